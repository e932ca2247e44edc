/** The viewer's zoom stays between the fitted size and four times it. */
export const photoZoomMin = 1;
export const photoZoomMax = 4;

export function clampPhotoZoom(scale: number): number {
  'worklet';
  return Math.min(photoZoomMax, Math.max(photoZoomMin, scale));
}

/** A pan offset that keeps the zoomed photo over its box: none at the fitted size. */
export function clampPhotoPan(offset: number, boxLength: number, scale: number): number {
  'worklet';
  const room = (boxLength * (scale - 1)) / 2;
  return Math.min(room, Math.max(-room, offset));
}
