import { cubicBezierAt } from './cubic_bezier';
import { seededRandom } from './seeded_random';

/** One piece of the celebration's burst; offsets are from the burst origin, times in ms. */
export interface ConfettiPiece {
  readonly color: string;
  readonly size: number;
  /** A circle; otherwise a square that spins. */
  readonly round: boolean;
  readonly burstX: number;
  readonly burstY: number;
  readonly endX: number;
  readonly endY: number;
  /** Radians turned over the piece's life. */
  readonly spin: number;
  readonly lifeMs: number;
  readonly delayMs: number;
}

/** Where a piece is drawn at one moment, relative to the burst origin. */
export interface ConfettiFrame {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly opacity: number;
  readonly rotation: number;
}

export const confettiBurstMs = 4600;
export const confettiCount = 160;
/** Seeded, so every showing draws the same pattern. */
export const confettiSeed = 7;

const colors = ['#FDF9F5', '#FFFFFF', '#E08D6A', '#6B4660', '#7BA0C0'] as const;

/** The pieces in their draw order; each takes its random numbers in a fixed order. */
export function generateConfetti(count = confettiCount, seed = confettiSeed): ConfettiPiece[] {
  const next = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const angle = next() * 2 * Math.PI;
    const distance = next() * 220 + 60;
    const color = colors[Math.floor(next() * colors.length)]!;
    const size = next() * 10 + 5;
    const round = next() > 0.5;
    const burstX = Math.cos(angle) * distance;
    const burstY = Math.sin(angle) * distance;
    // every piece falls below its burst point
    const endX = burstX + (next() - 0.5) * 120;
    const endY = burstY + next() * 320 + 220;
    const spin = ((next() * 720 - 360) * Math.PI) / 180;
    const lifeMs = next() * 1800 + 2200;
    const delayMs = next() * 150;
    return { color, size, round, burstX, burstY, endX, endY, spin, lifeMs, delayMs };
  });
}

/** The piece at burst progress `burst` (0 to 1 over the burst); null before it starts and once it is gone. */
export function confettiFrame(piece: ConfettiPiece, burst: number): ConfettiFrame | null {
  'worklet';
  const elapsed = burst * confettiBurstMs - piece.delayMs;
  if (elapsed <= 0) return null;
  const t = elapsed / piece.lifeMs;
  if (t >= 1) return null;
  let x: number;
  let y: number;
  let scale: number;
  if (t <= 0.28) {
    const u = t / 0.28;
    const eased = cubicBezierAt(0.1, 0.8, 0.3, 1, u);
    x = piece.burstX * eased;
    y = piece.burstY * eased;
    scale = 1 + 0.2 * u;
  } else {
    const u = (t - 0.28) / 0.72;
    const eased = cubicBezierAt(0.1, 0.8, 0.3, 1, u);
    x = piece.burstX + (piece.endX - piece.burstX) * eased;
    y = piece.burstY + (piece.endY - piece.burstY) * eased;
    scale = 1.2 - 0.6 * u;
  }
  const opacity = t <= 0.55 ? 1 : Math.min(1, Math.max(0, 1 - (t - 0.55) / 0.45));
  return { x, y, scale, opacity, rotation: piece.round ? 0 : piece.spin * t };
}
