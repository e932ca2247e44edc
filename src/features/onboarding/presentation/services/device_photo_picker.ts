import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PhotoPicker, PhotoSource, PickImageOptions } from './photo_picker';

/** The system gallery and camera pickers, answering the images as they are stored unless a quality is asked for. */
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

  async pickImage(source: PhotoSource, options: PickImageOptions = {}): Promise<string | null> {
    const request: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      exif: false,
      base64: false,
      ...(options.quality === undefined ? {} : { quality: options.quality }),
    };
    let result;
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await launchCameraAsync(request);
    } else {
      result = await launchImageLibraryAsync(request);
    }
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  }
}
