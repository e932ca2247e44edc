/*
 * Pins down the confetti animation in three layers: the generated pieces, the state of one piece
 * at a given moment, and the easing curve function. Pieces must be repeatable and stay within
 * fixed ranges, and frames are checked on one hand-made piece with round numbers.
 */
import { confettiBurstMs, confettiFrame, generateConfetti } from './confetti';
import { cubicBezierAt } from './cubic_bezier';

describe('generateConfetti', () => {
  const pieces = generateConfetti();

  it('draws the same 160 pieces on every showing', () => {
    expect(pieces).toHaveLength(160);
    expect(generateConfetti()).toEqual(pieces);
    // The count is the same, so the difference must come from the second argument.
    expect(generateConfetti(160, 8)).not.toEqual(pieces);
  });

  it('keeps every piece within its ranges, falling below its burst point', () => {
    for (const p of pieces) {
      const distance = Math.hypot(p.burstX, p.burstY);
      expect(distance).toBeGreaterThanOrEqual(60);
      expect(distance).toBeLessThan(280);
      expect(p.size).toBeGreaterThanOrEqual(5);
      expect(p.size).toBeLessThan(15);
      expect(Math.abs(p.endX - p.burstX)).toBeLessThanOrEqual(60);
      // y grows downward, so an end at least 220 beyond the burst point means a fall.
      expect(p.endY - p.burstY).toBeGreaterThanOrEqual(220);
      expect(Math.abs(p.spin)).toBeLessThanOrEqual(2 * Math.PI);
      expect(p.lifeMs).toBeGreaterThanOrEqual(2200);
      expect(p.lifeMs).toBeLessThan(4000);
      expect(p.delayMs).toBeLessThan(150);
    }
    // Equal sets mean that each of the five colours turns up and no other does.
    expect(new Set(pieces.map((p) => p.color))).toEqual(
      new Set(['#FDF9F5', '#FFFFFF', '#E08D6A', '#6B4660', '#7BA0C0']),
    );
    expect(pieces.some((p) => p.round) && pieces.some((p) => !p.round)).toBe(true);
  });
});

describe('confettiFrame', () => {
  const piece = {
    color: '#FFFFFF',
    size: 10,
    round: false,
    burstX: 100,
    burstY: -50,
    endX: 80,
    endY: 300,
    spin: Math.PI,
    lifeMs: 2500,
    delayMs: 100,
  };
  // confettiFrame takes a share of the whole burst, not milliseconds; this lets the tests speak in
  // milliseconds.
  const at = (ms: number) => confettiFrame(piece, ms / confettiBurstMs);

  it('draws nothing before the delay and once the life is over', () => {
    expect(at(0)).toBeNull();
    expect(at(100)).toBeNull();
    expect(at(100 + 2500)).toBeNull();
    // At share 1 each piece must be gone, so confettiBurstMs has to cover the longest delay plus
    // life.
    expect(generateConfetti().every((p) => confettiFrame(p, 1) === null)).toBe(true);
  });

  it('bursts out to its burst point, then falls to its end point while fading', () => {
    // The burst fills the first 28% of the life: 700 of 2500 ms, so it ends at 800 ms with the
    // delay.
    const burstEnd = at(100 + 0.28 * 2500)!;
    expect(burstEnd.x).toBeCloseTo(100);
    expect(burstEnd.y).toBeCloseTo(-50);
    expect(burstEnd.scale).toBeCloseTo(1.2);
    expect(burstEnd.opacity).toBe(1);
    expect(burstEnd.rotation).toBeCloseTo(0.28 * Math.PI);

    const nearEnd = at(100 + 0.99 * 2500)!;
    expect(nearEnd.x).toBeCloseTo(80, 0);
    expect(nearEnd.y).toBeCloseTo(300, -1);
    // At 99% of the life the fall is 0.71 / 0.72 done, so the scale is about 0.61. The fade starts
    // at 55%, leaving an opacity of about 0.02.
    expect(nearEnd.scale).toBeCloseTo(1.2 - 0.6 * (0.71 / 0.72));
    expect(nearEnd.opacity).toBeCloseTo(1 - 0.44 / 0.45);
  });

  it('never turns a round piece', () => {
    // 2000 ms is 76% into the life, where a piece that turns would have a clear angle.
    expect(confettiFrame({ ...piece, round: true }, 2000 / confettiBurstMs)!.rotation).toBe(0);
  });
});

describe('cubicBezierAt', () => {
  it.each([0, 0.25, 0.5, 0.9, 1])('is the identity on the straight curve at %p', (x) => {
    // Control points at thirds of the diagonal make x and y equal all along the curve, so the
    // input comes back.
    expect(cubicBezierAt(1 / 3, 1 / 3, 2 / 3, 2 / 3, x)).toBeCloseTo(x, 6);
  });

  it('swells past 1 on an overshooting curve and settles at 1', () => {
    const values = [0.2, 0.4, 0.6, 0.8].map((x) => cubicBezierAt(0.34, 1.56, 0.64, 1, x));
    expect(Math.max(...values)).toBeGreaterThan(1);
    expect(cubicBezierAt(0.34, 1.56, 0.64, 1, 1)).toBe(1);
    // the ease-out of the burst rises fast: most of the way by a third of the time
    expect(cubicBezierAt(0.1, 0.8, 0.3, 1, 1 / 3)).toBeGreaterThan(0.8);
  });
});
