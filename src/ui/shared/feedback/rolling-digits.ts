/** The entries of a rolling counter, left to right: for 123 they are [1, 12, 123]; for 0, [0]. */
export function rollingEntries(value: number): number[] {
  if (value === 0) return [0];
  const entries: number[] = [];
  for (let rest = Math.abs(Math.trunc(value)); rest !== 0; rest = Math.trunc(rest / 10)) entries.push(rest);
  if (entries.length === 0) entries.push(0);
  return entries.reverse();
}

/** What one digit cell shows for the animated number x: the digit leaving, the one coming and how far. */
export interface DigitFrame {
  /** The digit rolling out upwards. */
  readonly current: number;
  /** The digit rolling in from below. */
  readonly next: number;
  /** How far the roll between them has come, 0 to 1. */
  readonly fraction: number;
}

/** The digit cell's frame for x: the units digit of its whole part and the one after it. */
export function digitFrame(x: number): DigitFrame {
  const whole = Math.trunc(x);
  const current = ((whole % 10) + 10) % 10;
  return { current, next: (current + 1) % 10, fraction: x - whole };
}
