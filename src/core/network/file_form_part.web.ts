/** In the browser a picked file is a blob: or data: address, and the DOM's FormData wants its bytes. */
export async function fileFormPart(path: string): Promise<Blob> {
  const response = await fetch(path);
  return response.blob();
}
