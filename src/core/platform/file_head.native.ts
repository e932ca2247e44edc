import { File, FileMode } from 'expo-file-system';

/** The first `length` bytes of a local file (fewer when the file is shorter); rejects when it cannot be read. */
export async function readFileHead(path: string, length: number): Promise<Uint8Array> {
  const uri = /^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`;
  const handle = new File(uri).open(FileMode.ReadOnly);
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}
