import type { PhotoPicker, PhotoSource } from '@/features/onboarding/presentation/services/photo_picker';
import type { PhotoSourcePicker } from './photo_source_picker';

/** The device's single-image picker with its own defaults: no size or quality limit of the gallery's. */
export class DevicePhotoSourcePicker implements PhotoSourcePicker {
  constructor(private readonly picker: PhotoPicker) {}

  pickFromGallery(): Promise<string | null> {
    return this._pick('gallery');
  }

  pickFromCamera(): Promise<string | null> {
    return this._pick('camera');
  }

  private _pick(source: PhotoSource): Promise<string | null> {
    return this.picker.pickImage(source);
  }
}
