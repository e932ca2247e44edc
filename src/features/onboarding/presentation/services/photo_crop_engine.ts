import { provider } from '@/core/providers';
import type { ImageFormat } from '@/core/utils/image_format';
import type { CropRect } from '../utils/crop_geometry';
import { ManipulatorCropEngine } from './manipulator_crop_engine';

/** A source image read for cropping: its pixel size and the format its bytes declare. */
export interface CropSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly format: ImageFormat | null;
}

/** Reads and crops images away from the UI thread; the crop screen's only way to touch the files. */
export interface PhotoCropEngine {
  /** Rejects when the file cannot be read or decoded. */
  load(uri: string): Promise<CropSource>;
  /** Encodes the rectangle at full resolution into a new cropped file and answers its path. */
  crop(source: CropSource, rect: CropRect): Promise<string>;
}

export const photoCropEngineProvider = provider<PhotoCropEngine>(() => new ManipulatorCropEngine(), {
  name: 'photoCropEngineProvider',
});
