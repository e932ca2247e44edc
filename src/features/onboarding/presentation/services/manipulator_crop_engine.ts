import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readFileHead } from '@/core/platform/file_head';
import { imageFormatOf, imageSignatureLength } from '@/core/utils/image_format';
import type { CropRect } from '../utils/crop_geometry';
import type { CropSource, PhotoCropEngine } from './photo_crop_engine';
import { storeCroppedImage } from './store_cropped_image';

/**
 * Crops with the platform's image manipulator, which decodes and encodes on its own worker. A JPEG
 * source stays JPEG at full quality; every other source becomes PNG (lossless), the manipulator's
 * only other encoder that keeps every pixel.
 */
export class ManipulatorCropEngine implements PhotoCropEngine {
  async load(uri: string): Promise<CropSource> {
    const format = imageFormatOf(await readFileHead(uri, imageSignatureLength));
    const context = ImageManipulator.manipulate(uri);
    try {
      const image = await context.renderAsync();
      const { width, height } = image;
      image.release();
      return { uri, width, height, format };
    } finally {
      context.release();
    }
  }

  async crop(source: CropSource, rect: CropRect): Promise<string> {
    const context = ImageManipulator.manipulate(source.uri).crop(rect);
    try {
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({
          format: source.format === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG,
          compress: 1,
        });
        return await storeCroppedImage(saved.uri);
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  }
}
