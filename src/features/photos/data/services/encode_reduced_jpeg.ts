import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { JpegCompressionRequest } from './platform_jpeg_compressor';

/** The factor that brings a width × height image down towards the minimum sides; never above 1. */
export function minimumSideScale(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * Decodes the source, reduces it towards the request's minimum sides (never enlarging it) and
 * encodes it as JPEG at the request's quality, without the source's metadata. Answers the address
 * the manipulator wrote it to.
 */
export async function encodeReducedJpeg(request: JpegCompressionRequest): Promise<string> {
  const probe = ImageManipulator.manipulate(request.source);
  let width: number;
  let height: number;
  try {
    const original = await probe.renderAsync();
    ({ width, height } = original);
    original.release();
  } finally {
    probe.release();
  }
  const scale = minimumSideScale(width, height, request.minWidth, request.minHeight);
  const context = ImageManipulator.manipulate(request.source);
  try {
    if (scale < 1) {
      context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: request.quality / 100 });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
