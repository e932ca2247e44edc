import { File, Paths } from 'expo-file-system';

/**
 * Moves an encoded crop to `vexo_crop_<t>.jpg` in the temporary (cache) folder, `<t>` the time in
 * microseconds; the name keeps ".jpg" whatever the encoding. The app never deletes these files.
 */
export async function storeCroppedImage(encodedUri: string): Promise<string> {
  const target = new File(Paths.cache, `vexo_crop_${Date.now() * 1000}.jpg`);
  await new File(encodedUri).move(target);
  return target.uri;
}
