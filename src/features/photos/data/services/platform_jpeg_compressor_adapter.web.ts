import type {
  CompressedJpeg,
  JpegCompressionRequest,
  PlatformJpegCompressor,
} from './platform_jpeg_compressor';
import { encodeReducedJpeg } from './encode_reduced_jpeg';

/**
 * The manipulator in the browser, which has no temporary folder: the encoded image stays at the
 * blob: or data: address the encoder answers (the target names nothing), and its size is the blob's.
 */
class BrowserJpegCompressor implements PlatformJpegCompressor {
  readonly temporaryFolder = '';

  async compress(request: JpegCompressionRequest): Promise<CompressedJpeg | null> {
    const encoded = await encodeReducedJpeg(request);
    const response = await fetch(encoded);
    if (!response.ok) return null;
    return { path: encoded, byteSize: (await response.blob()).size };
  }
}

export function createPlatformJpegCompressor(): PlatformJpegCompressor {
  return new BrowserJpegCompressor();
}
