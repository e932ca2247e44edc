/** Where a single picked image comes from. */
export type PhotoSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** Compression quality from 0 to 1; without it the picker's default. */
  quality?: number;
}

/** Lets the person pick images from the device gallery or camera; shared by onboarding, the profile, the chat and stories. */
export interface PhotoPicker {
  /** Local paths of at most `max` picked images, in the picker's order; empty when cancelled. */
  pickImages(max: number): Promise<string[]>;
  /**
   * The local path of one image taken with the camera or chosen in the gallery; null when cancelled
   * or when the camera permission is refused. Other picker failures are thrown.
   */
  pickImage(source: PhotoSource, options?: PickImageOptions): Promise<string | null>;
}
