import { readFileHead } from '@/core/platform/file_head';
import { imageFormatOf, imageMimeTypes, imageSignatureLength } from '@/core/utils/image_format';
import { fileName } from './file_name';
import type { FilePart } from './file_part';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
};

/** The type the file's own bytes declare; null when they name no known image or cannot be read. */
async function sniffedType(uri: string): Promise<string | null> {
  try {
    const format = imageFormatOf(await readFileHead(uri, imageSignatureLength));
    return format && imageMimeTypes[format];
  } catch {
    return null;
  }
}

/**
 * A local path or file address as a form part, under the file's own name. Its type is what the bytes
 * say (a cropped PNG is still named .jpg), else what the name says.
 */
export async function fileFormPart(path: string): Promise<FilePart> {
  const uri = /^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`;
  const name = fileName(path);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const type = (await sniffedType(uri)) ?? mimeTypes[extension] ?? 'application/octet-stream';
  return { uri, name, type };
}
