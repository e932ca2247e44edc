/**
 * The curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), read at progress `x`:
 * the curve's parameter is solved for `x` (Newton steps, then bisection) and its y answered. Runs on
 * the UI thread, where per-frame values such as each confetti piece's own clock are eased.
 */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const curveY = (t: number) => ((ay * t + by) * t + cy) * t;
  const epsilon = 1e-7;

  let t = x;
  for (let i = 0; i < 8; i++) {
    const error = curveX(t) - x;
    if (Math.abs(error) < epsilon) return curveY(t);
    const slope = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  let low = 0;
  let high = 1;
  t = x;
  for (let i = 0; i < 60 && low < high; i++) {
    const value = curveX(t);
    if (Math.abs(value - x) < epsilon) break;
    if (value < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return curveY(t);
}
