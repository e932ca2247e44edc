/** One re-encoding request: the source image written as a JPEG at `target`. */
export interface JpegCompressionRequest {
  readonly source: string;
  readonly target: string;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** A larger image is reduced, keeping its proportions, no further than these; a smaller one is kept. */
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface CompressedJpeg {
  /** Where the encoded image is: the target on the device, the encoder's own address in the browser. */
  readonly path: string;
  readonly byteSize: number;
}

/** The platform's JPEG encoder: orientation applied, no metadata kept. */
export interface PlatformJpegCompressor {
  /** The folder the targets are named in, without a trailing slash. */
  readonly temporaryFolder: string;
  /** The written file, or null when none came out. */
  compress(request: JpegCompressionRequest): Promise<CompressedJpeg | null>;
}
