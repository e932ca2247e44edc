// The arithmetic of the fixed crop frame: a pure function of the image size, the frame and the
// image's zoom and offset, so the gestures (on the UI thread) and the crop (on the JS side) agree.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in source pixels, as the image manipulator takes it. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Where the image stands under the frame: zoom 1 just covers it; the offset moves the image's centre. */
export interface CropPlacement {
  readonly zoom: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** The largest box of `aspectRatio` (width to height) that fits in `area` less `margin` on every side. */
export function cropFrameSize(area: Size, aspectRatio: number, margin: number): Size {
  const width = Math.max(0, Math.min(area.width - 2 * margin, (area.height - 2 * margin) * aspectRatio));
  return { width, height: width / aspectRatio };
}

/** Points per source pixel at zoom 1, where the image just covers the frame. */
export function coverScale(image: Size, frame: Size): number {
  'worklet';
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** The offset along one axis kept within what leaves the frame covered by the image. */
export function clampOffset(offset: number, imageExtent: number, frameExtent: number, scale: number): number {
  'worklet';
  const limit = Math.max(0, (imageExtent * scale - frameExtent) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}

/** The source pixels under the frame, rounded to whole pixels and kept inside the image. */
export function cropRectFor(image: Size, frame: Size, placement: CropPlacement): CropRect {
  const scale = coverScale(image, frame) * placement.zoom;
  const width = Math.min(image.width, Math.max(1, Math.round(frame.width / scale)));
  const height = Math.min(image.height, Math.max(1, Math.round(frame.height / scale)));
  const left = image.width / 2 - frame.width / (2 * scale) - placement.offsetX / scale;
  const top = image.height / 2 - frame.height / (2 * scale) - placement.offsetY / scale;
  return {
    originX: Math.min(image.width - width, Math.max(0, Math.round(left))),
    originY: Math.min(image.height - height, Math.max(0, Math.round(top))),
    width,
    height,
  };
}
