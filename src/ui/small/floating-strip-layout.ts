/** The fixed size of a strip item. */
export const floatingItemSize = 120;

/** Where one strip item sits: its left and bottom padding. */
export interface FloatingPlacement {
  readonly left: number;
  readonly bottom: number;
}

const extra = [25, 10, 10, 15, 20] as const;

function e(i: number): number {
  return extra[i % 5] ?? 0;
}

/** The left and bottom of item `i` of a strip of `count` items (an absent count is 0). */
export function floatingItemPlacement(count: number, i: number): FloatingPlacement {
  if (count <= 2) return { left: i * floatingItemSize, bottom: (0.6 * floatingItemSize) / 3 };
  if (count === 3) return { left: i * floatingItemSize, bottom: e(i) + (i % 2 === 0 ? 36 : 0) };
  if (count === 4) return { left: i * 80, bottom: e(i) + (i % 2 === 1 ? 72 : 0) };
  return { left: i * 72, bottom: e(i) + (i % 2 === 1 ? 72 : 0) };
}

/** The strip scrolls only from 5 items on. */
export function floatingStripScrolls(count: number): boolean {
  return count >= 5;
}

/** Movement ranges of every floating item. */
export const floatingRangeX = [-3, 3] as const;
export const floatingRangeY = [-2, 3] as const;

/** The offset of item `index` at the shared animation's progress: a loop inside the ranges, phased by index. */
export function floatingOffset(progress: number, index: number): { dx: number; dy: number } {
  const phase = (progress + index * 0.37) * Math.PI * 2;
  const within = ([low, high]: readonly [number, number], s: number) => low + ((high - low) * (s + 1)) / 2;
  return { dx: within(floatingRangeX, Math.sin(phase)), dy: within(floatingRangeY, Math.cos(phase)) };
}
