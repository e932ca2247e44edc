import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker } from './photo_picker';

/** The system gallery's multi-image picker, answering the images as they are stored (no resizing or re-compression). */
export class DevicePhotoPicker implements PhotoPicker {
  async pickImages(max: number): Promise<string[]> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      // the multi-image picker takes no limit below 2; 0 asks for no limit
      selectionLimit: max >= 2 ? max : 0,
      quality: 1,
      allowsEditing: false,
      exif: false,
      base64: false,
    });
    if (result.canceled) return [];
    return result.assets.slice(0, Math.max(0, max)).map((asset) => asset.uri);
  }
}
