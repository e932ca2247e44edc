import { provider } from '@/core/providers';
import { overlayHandleProvider } from '@/core/widgets';
import { InAppPhotoCropper } from './in_app_photo_cropper';

/** Crops one image to the 4:5 portrait on the device; shared by onboarding, the profile and stories. */
export interface PhotoCropper {
  /** The path of the cropped file, or null when the person closed the crop screen. */
  crop(path: string): Promise<string | null>;
}

export const photoCropperProvider = provider<PhotoCropper>(
  (ref) => new InAppPhotoCropper(ref.read(overlayHandleProvider)),
  { name: 'photoCropperProvider' },
);
