/*
 * Supplies the device gallery and camera picker to code that knows only the PhotoPicker interface.
 */
import { provider } from '@/core/providers';
import { DevicePhotoPicker } from './device_photo_picker';
import type { PhotoPicker } from './photo_picker';

export const photoPickerProvider = provider<PhotoPicker>(() => new DevicePhotoPicker(), {
  name: 'photoPickerProvider',
});
