/** Lets the person pick images from the device gallery; shared by onboarding, the profile and stories. */
export interface PhotoPicker {
  /** Local paths of at most `max` picked images, in the picker's order; empty when cancelled. */
  pickImages(max: number): Promise<string[]>;
}
