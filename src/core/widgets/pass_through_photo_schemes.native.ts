/** Address schemes a photo view loads as they stand; on the device every other text is a file. */
export const passThroughPhotoSchemes: readonly string[] = [];
