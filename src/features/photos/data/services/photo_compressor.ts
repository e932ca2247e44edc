/** Prepares a picked image for upload. */
export interface PhotoCompressor {
  /** The path of the file to upload; never none (the input itself when nothing better came out). */
  compress(path: string): Promise<string>;
}
