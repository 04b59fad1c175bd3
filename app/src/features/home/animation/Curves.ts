/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), as CSS's cubic-bezier(). */
function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises with m, so halving the interval finds the m whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (at(a, c, middle) < t) low = middle;
      else high = middle;
    }
    return at(b, d, (low + high) / 2);
  };
}

export class Curves {
  static readonly easeIn = cubic(0.42, 0, 1, 1);
  static readonly linear = (t: number): number => t;
}
