import type { OverlayHandle } from '@/core/widgets';
import { OnboardingPhotoCropScreen } from '../screens/onboarding_photo_crop_screen';
import type { PhotoCropper } from './photo_cropper';

/** Shows the crop screen full-screen above the shell, every tab and any open sheet. */
export class InAppPhotoCropper implements PhotoCropper {
  constructor(private readonly overlay: OverlayHandle) {}

  async crop(path: string): Promise<string | null> {
    const cropped = await this.overlay.showOverlay<string>((controller) => (
      <OnboardingPhotoCropScreen path={path} controller={controller} />
    ));
    return cropped ?? null;
  }
}
