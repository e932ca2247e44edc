/** The first `length` bytes of a blob:, data: or same-origin address; rejects when it cannot be read. */
export async function readFileHead(path: string, length: number): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${response.status}`);
  const blob = await response.blob();
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
}
