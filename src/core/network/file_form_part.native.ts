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

/** A local path or file address as a form part, under the file's own name. */
export async function fileFormPart(path: string): Promise<FilePart> {
  const uri = /^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`;
  const name = fileName(path);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return { uri, name, type: mimeTypes[extension] ?? 'application/octet-stream' };
}
