/*
 * Encodes the request with the shared helper, then moves the result onto the requested target and
 * reports the moved file's address and size. Null means that no file existed before or after the
 * move.
 */
import { File, Paths } from 'expo-file-system';

import type {
  CompressedJpeg,
  JpegCompressionRequest,
  PlatformJpegCompressor,
} from './platform_jpeg_compressor';
import { encodeReducedJpeg } from './encode_reduced_jpeg';

/** The manipulator on the device: it encodes without the source's metadata; the result moves to the target. */
class ManipulatorJpegCompressor implements PlatformJpegCompressor {
  /**
   * Trailing slashes go because the compressor puts its own slash between this folder and the file
   * name.
   */
  readonly temporaryFolder = Paths.cache.uri.replace(/\/+$/, '');

  async compress(request: JpegCompressionRequest): Promise<CompressedJpeg | null> {
    const encoded = await encodeReducedJpeg(request);
    const written = new File(encoded);
    if (!written.exists) return null;
    const target = new File(request.target);
    // Target names repeat for the same source path, so a file from an earlier run may already be
    // there.
    written.move(target, { overwrite: true });
    return target.exists ? { path: target.uri, byteSize: target.size ?? 0 } : null;
  }
}

export function createPlatformJpegCompressor(): PlatformJpegCompressor {
  return new ManipulatorJpegCompressor();
}
