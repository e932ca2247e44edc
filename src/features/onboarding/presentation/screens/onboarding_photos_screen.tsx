/*
 * Keeps a working copy of the photo paths while a person adds, crops, reorders or removes them.
 * The list is read once from the onboarding controller and written back only on Continue, so going
 * back saves nothing. Adding runs the picker first and then the cropper once per picked image;
 * recropping runs the cropper alone, and both share one busy flag.
 */
import { useRef, useState } from 'react';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { useIsMounted } from '@/core/widgets';
import { onboardingControllerProvider } from '../providers/onboarding_controller';
import { photoCropperProvider } from '../services/photo_cropper_provider';
import { photoPickerProvider } from '../services/photo_picker_provider';
import { useOnboardingStepNavigation } from '../utils/use_onboarding_step_navigation';
import { OnboardingPhotoGrid, photoSlotCount } from '../widgets/onboarding_photo_grid';
import { OnboardingScaffold } from '../widgets/onboarding_scaffold';

const minimumPhotos = 2;

/** The last answer step: two to six cropped photos, ordered by dragging; the first is the cover. */
export function OnboardingPhotosScreen() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const nav = useOnboardingStepNavigation('photos');
  const isMounted = useIsMounted();
  const [photos, setPhotos] = useState<readonly string[]>(
    () => ref.read(onboardingControllerProvider).photoPaths,
  );
  // One picker or crop screen at a time, also when a second tap lands before the first opens it.
  const busy = useRef(false);

  // A crop that fails gives the same null as a crop screen the person closed, so one bad image is
  // skipped and the rest of the batch goes on.
  const cropOrSkip = async (path: string): Promise<string | null> => {
    try {
      return await ref.read(photoCropperProvider).crop(path);
    } catch {
      return null;
    }
  };

  const addPhotos = async () => {
    // With six slots and four photos, room is 2, which caps both the picker and the crop loop.
    const room = photoSlotCount - photos.length;
    if (room <= 0 || busy.current) return;
    busy.current = true;
    try {
      let picked: string[];
      try {
        picked = await ref.read(photoPickerProvider).pickImages(room);
      } catch {
        return; // a picker that fails counts as nothing picked
      }
      if (!isMounted() || picked.length === 0) return;
      const kept: string[] = [];
      for (const path of picked.slice(0, room)) {
        // Checked before each crop, so no further crop screen opens once this screen is gone.
        if (!isMounted()) return;
        const cropped = await cropOrSkip(path);
        if (cropped !== null) kept.push(cropped);
      }
      if (isMounted() && kept.length > 0) {
        // Appends to the list as it is now, not as it was before the awaits, and cuts it to the
        // slot count again.
        setPhotos((current) => [...current, ...kept].slice(0, photoSlotCount));
      }
    } finally {
      busy.current = false;
    }
  };

  const recrop = async (index: number) => {
    const path = photos[index];
    if (path === undefined || busy.current) return;
    busy.current = true;
    try {
      const cropped = await cropOrSkip(path);
      // Matches by path, not index: a photo moved meanwhile is still replaced, and one removed
      // stays removed.
      if (cropped !== null && isMounted())
        setPhotos((current) => current.map((p) => (p === path ? cropped : p)));
    } finally {
      busy.current = false;
    }
  };

  const remove = (index: number) => setPhotos((current) => current.filter((_, i) => i !== index));

  const move = (from: number, to: number) =>
    setPhotos((current) => {
      const moved = current[from];
      if (moved === undefined || to < 0 || to >= current.length) return current;
      const next = current.filter((_, i) => i !== from);
      // `to` is the index in the finished list: moving 0 to 2 in [a, b, c] leaves [b, c], then
      // gives [b, c, a].
      next.splice(to, 0, moved);
      return next;
    });

  const onContinue = () => {
    if (photos.length < minimumPhotos) return;
    // Saved before advancing, so the draft already holds the photos when the next step opens.
    ref.read(onboardingControllerProvider.notifier).setPhotoPaths(photos);
    nav.advance();
  };

  return (
    <OnboardingScaffold
      position={nav.position}
      stepCount={nav.stepCount}
      title={l10n.onboardingPhotosTitle}
      subtitle={l10n.onboardingPhotosSubtitle}
      onContinue={onContinue}
      continueEnabled={photos.length >= minimumPhotos}
      onBack={nav.back}
      bottomButtonLabel={l10n.onboardingContinue}
    >
      <OnboardingPhotoGrid
        photos={photos}
        onAdd={() => void addPhotos()}
        onEdit={(index) => void recrop(index)}
        onRemove={remove}
        onMove={move}
      />
    </OnboardingScaffold>
  );
}
