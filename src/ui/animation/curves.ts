/** Maps the linear progress of an animation (0 to 1) to the eased one. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x is slower than Newton's method but never diverges on steep curves.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** A value from `begin` to `end` along `curve`, read at an animation's progress. */
export function tween(begin: number, end: number, curve: Curve = linear): (progress: number) => number {
  return (progress) => begin + (end - begin) * curve(progress);
}

/** A spring's physical make-up: its mass, its stiffness and its damping coefficient. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * Where a damped spring released at `start` with `velocity` (units per second) stands `seconds` later on
 * its way to rest at `end`, by the closed form of its motion: critically damped, overdamped or
 * underdamped (it then overshoots `end` and swings about it).
 */
export function springPosition(
  spring: SpringDescription,
  start: number,
  end: number,
  velocity: number,
): (seconds: number) => number {
  const { mass, stiffness, damping } = spring;
  const distance = start - end;
  const discriminant = damping * damping - 4 * mass * stiffness;
  if (discriminant === 0) {
    const r = -damping / (2 * mass);
    const c2 = velocity - r * distance;
    return (t) => end + (distance + c2 * t) * Math.exp(r * t);
  }
  if (discriminant > 0) {
    const r1 = (-damping - Math.sqrt(discriminant)) / (2 * mass);
    const r2 = (-damping + Math.sqrt(discriminant)) / (2 * mass);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return (t) => end + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
  }
  const omega = Math.sqrt(-discriminant) / (2 * mass);
  const r = -damping / (2 * mass);
  const c2 = (velocity - r * distance) / omega;
  return (t) => end + Math.exp(r * t) * (distance * Math.cos(omega * t) + c2 * Math.sin(omega * t));
}

/** An elastic ease out: overshoots the end and settles on it in waves of `period` (of the progress). */
export function elasticOut(period = 0.4): Curve {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  };
}
