import { staggeredEntranceFrame } from './staggered_entrance';

// The feed's entrance: 900 ms, distance 16, span 0.55, step 0.09.
const entranceMs = 900;
const frameAt = (ms: number, index: number) => staggeredEntranceFrame(ms / entranceMs, index, 16, 0.55, 0.09);

/** The first whole millisecond at which the item is no longer fully hidden. */
function startMs(index: number): number {
  for (let ms = 0; ms <= entranceMs; ms++) if (frameAt(ms + 0.5, index).opacity > 0) return ms;
  return Number.NaN;
}

describe('staggeredEntranceFrame', () => {
  it('starts seven items 81 ms apart, the sixth and seventh together at 405 ms', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(startMs)).toEqual([0, 81, 162, 243, 324, 405, 405]);
  });

  it('holds an item hidden 16 px low before its start and in place from 495 ms after it', () => {
    expect(frameAt(80, 1)).toEqual({ opacity: 0, translateY: 16 });
    expect(frameAt(81 + 495, 1)).toEqual({ opacity: 1, translateY: 0 });
    expect(frameAt(entranceMs, 6)).toEqual({ opacity: 1, translateY: 0 });
    // eased: well past half way at a quarter of its span
    const quarter = frameAt(495 / 4, 0);
    expect(quarter.opacity).toBeGreaterThan(0.5);
    expect(quarter.translateY).toBeCloseTo(16 * (1 - quarter.opacity));
  });
});
