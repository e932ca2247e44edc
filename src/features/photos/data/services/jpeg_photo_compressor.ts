import type { PhotoCompressor } from './photo_compressor';
import type { PlatformJpegCompressor } from './platform_jpeg_compressor';

/** The service refuses larger uploads. */
export const photoUploadMaxBytes = 8 * 1024 * 1024;
const qualities = [90, 70, 50, 30] as const;
const minSide = 1440;

/** A stable 32-bit hash of the text, as an unsigned integer. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/**
 * Re-encodes as JPEG at falling qualities until the file fits the service's limit. The same input
 * always gives the same target names, so a later run overwrites them; nothing deletes them.
 */
export class JpegPhotoCompressor implements PhotoCompressor {
  constructor(private readonly platform: PlatformJpegCompressor) {}

  async compress(path: string): Promise<string> {
    const hash = textHash(path);
    for (const [i, quality] of qualities.entries()) {
      const written = await this.platform.compress({
        source: path,
        target: `${this.platform.temporaryFolder}/vexo_photo_${hash}_${i}.jpg`,
        quality,
        minWidth: minSide,
        minHeight: minSide,
      });
      if (!written) return path;
      if (written.byteSize <= photoUploadMaxBytes) return written.path;
    }
    return path;
  }
}
