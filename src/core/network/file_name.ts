/** The last segment of a local path or file address, without query or fragment. */
export function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}
