/** The browser keeps picked and cropped photos at blob or data addresses, loaded as they stand. */
export const passThroughPhotoSchemes: readonly string[] = ['blob:', 'data:'];
