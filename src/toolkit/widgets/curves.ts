/** An easing curve: maps the linear progress of an animation (0..1) to its eased progress. */
export interface Curve {
  transform(t: number): number;
  /** The same curve as a CSS easing function. */
  toCss(): string;
}

/** A cubic Bézier from (0, 0) to (1, 1) with the control points (a, b) and (c, d). */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisect on the curve's parameter until its x matches t; 1e-3 is below a pixel at any duration we use.
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.001) return Cubic.evaluate(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }

  toCss(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

const linear: Curve = { transform: (t) => Math.min(1, Math.max(0, t)), toCss: () => 'linear' };

export const Curves = {
  linear,
  /** Starts fast and slows to a stop: for things that come into view. */
  decelerate: new Cubic(0, 0, 0.2, 1),
  ease: new Cubic(0.25, 0.1, 0.25, 1),
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1),
} as const;
