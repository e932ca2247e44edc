import { clampOffset, coverScale, cropFrameSize, cropRectFor } from './crop_geometry';

describe('crop geometry', () => {
  const frame = cropFrameSize({ width: 360, height: 600 }, 0.8, 16);

  it('fits the 4:5 frame in the area less its margin', () => {
    expect(frame).toEqual({ width: 328, height: 410 });
    expect(cropFrameSize({ width: 400, height: 300 }, 0.8, 10)).toEqual({ width: 224, height: 280 });
  });

  it.each([
    // a landscape photo just covers the frame by its height: the centred full-height 4:5 band
    [
      'centred, zoom 1',
      { width: 4000, height: 3000 },
      { zoom: 1, offsetX: 0, offsetY: 0 },
      [800, 0, 2400, 3000],
    ],
    // twice the zoom takes half the pixels around the same centre
    ['zoom 2', { width: 4000, height: 3000 }, { zoom: 2, offsetX: 0, offsetY: 0 }, [1400, 750, 1200, 1500]],
    // moving the image right shows more of its left side
    [
      'moved right',
      { width: 4000, height: 3000 },
      { zoom: 1, offsetX: 41, offsetY: 0 },
      [500, 0, 2400, 3000],
    ],
    // an offset past the edge is held inside the image
    [
      'moved too far',
      { width: 4000, height: 3000 },
      { zoom: 1, offsetX: 9999, offsetY: 0 },
      [0, 0, 2400, 3000],
    ],
  ])('takes the source pixels under the frame: %s', (_name, image, placement, [x, y, w, h]) => {
    expect(cropRectFor(image, frame, placement)).toEqual({ originX: x, originY: y, width: w, height: h });
  });

  it('lets the image move only as far as it still covers the frame', () => {
    const image = { width: 4000, height: 3000 };
    const scale = coverScale(image, frame);
    // at zoom 1 the image overhangs the frame sideways only
    expect(clampOffset(500, image.width, frame.width, scale)).toBeCloseTo((4000 * scale - 328) / 2);
    expect(clampOffset(-50, image.height, frame.height, scale)).toBeCloseTo(0);
  });
});
