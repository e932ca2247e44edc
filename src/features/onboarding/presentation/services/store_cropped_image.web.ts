/** The browser has no temporary folder: the crop stays at the blob or data address the encoder gave it. */
export async function storeCroppedImage(encodedUri: string): Promise<string> {
  return encodedUri;
}
