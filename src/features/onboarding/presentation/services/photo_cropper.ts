/** Crops one image to the 4:5 portrait on the device; shared by onboarding, the profile and stories. */
export interface PhotoCropper {
  /** The path of the cropped file, or null when the person closed the crop screen. */
  crop(path: string): Promise<string | null>;
}
