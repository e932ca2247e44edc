/** One image for the gallery, from the device's gallery or camera. */
export interface PhotoSourcePicker {
  /** The picked image's path; null when the person cancels. */
  pickFromGallery(): Promise<string | null>;
  /** The taken photo's path; null when the person cancels or refuses the camera permission. */
  pickFromCamera(): Promise<string | null>;
}
