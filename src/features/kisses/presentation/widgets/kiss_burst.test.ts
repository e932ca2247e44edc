/*
 * Checks the pure frame function of the heart burst at chosen times, without rendering or running
 * an animation.
 */
import { burstHeartFrame } from './kiss_burst';

describe('burstHeartFrame', () => {
  it('starts heart i after i/14 of the run and draws none at the start', () => {
    expect(Array.from({ length: 7 }, (_, i) => burstHeartFrame(i, 0))).toEqual(Array(7).fill(null));
    // The start itself is excluded: at exactly 6/14 the heart's progress is 0, which gives null.
    expect(burstHeartFrame(6, 6 / 14)).toBeNull();
    expect(burstHeartFrame(6, 6 / 14 + 0.01)).not.toBeNull();
  });

  it('fades in over the first quarter, then out, ending 96 px up at 1.2 times its size', () => {
    const quarter = burstHeartFrame(0, 0.25)!;
    expect(quarter.opacity).toBeCloseTo(1);
    expect(burstHeartFrame(0, 0.125)!.opacity).toBeCloseTo(0.5);
    const end = burstHeartFrame(3, 1)!;
    // -105 is the 96 px climb plus 9 px, half of the heart's size.
    expect(end).toMatchObject({ y: -105, scale: 1.2, opacity: 0 });
    // sideways drift and tilt stay within their bounds
    for (let i = 0; i < 7; i++) {
      const { x, rotation } = burstHeartFrame(i, 1)!;
      // Adding 9 undoes the centring offset and leaves the pure drift.
      expect(Math.abs(x + 9)).toBeLessThanOrEqual(30);
      expect(Math.abs(rotation)).toBeLessThanOrEqual(0.3);
    }
    // the curve runs ahead of time early on
    expect(burstHeartFrame(0, 0.25)!.y).toBeLessThan(-96 * 0.25 - 9);
  });
});
