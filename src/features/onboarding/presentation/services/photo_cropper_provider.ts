/*
 * Binds photo cropping to the in-app crop screen, giving it the overlay handle it opens on.
 */
import { provider } from '@/core/providers';
import { overlayHandleProvider } from '@/core/widgets';
import { InAppPhotoCropper } from './in_app_photo_cropper';
import type { PhotoCropper } from './photo_cropper';

export const photoCropperProvider = provider<PhotoCropper>(
  (ref) => new InAppPhotoCropper(ref.read(overlayHandleProvider)),
  { name: 'photoCropperProvider' },
);
