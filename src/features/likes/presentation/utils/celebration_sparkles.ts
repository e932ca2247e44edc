/** One sparkle of a celebration: its place as fractions of the canvas, its phase and its size. */
export interface Sparkle {
  readonly x: number;
  readonly y: number;
  readonly phase: number;
  readonly size: number;
}

const sparkleCount = 28;

const frac = (x: number) => x - Math.floor(x);

/** The 28 sparkles: the same places for every frame and canvas; only their twinkle changes. */
export const celebrationSparkles: readonly Sparkle[] = Array.from({ length: sparkleCount }, (_, i) => {
  const s = i * 12.9898;
  const h = (k: number) => frac(Math.sin(s + 78.233 * k) * 43758.5453);
  return { x: h(1.1), y: h(2.2), phase: h(3.3), size: h(4.4) };
});

/** A sparkle's radius and opacity at loop time `t` (0..1); radius 0 means it is not drawn. */
export function sparkleAt(sparkle: Sparkle, t: number): { radius: number; opacity: number } {
  'worklet';
  const twinkle = Math.sin(((t + sparkle.phase) % 1) * Math.PI);
  if (twinkle <= 0) return { radius: 0, opacity: 0 };
  return { radius: (1.4 + 2.6 * sparkle.size) * twinkle, opacity: twinkle * 0.6 };
}
