import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useProviderRef } from '@/core/providers';
import { useIsMounted } from '@/core/widgets';
import { photoCropperProvider } from '@/features/onboarding/presentation/services/photo_cropper_provider';
import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import {
  OnboardingPhotoGrid,
  photoSlotCount,
} from '@/features/onboarding/presentation/widgets/onboarding_photo_grid';
import { currentUserProfileProvider } from '../providers/current_user_profile';
import { ProfilePhoto } from './profile_photo';

export interface ProfilePhotosEditorProps {
  /** The own profile's photo paths when the editor first shows. */
  photoPaths: readonly string[];
}

const renderPhoto = (path: string) => <ProfilePhoto path={path} style={StyleSheet.absoluteFill} />;

/**
 * The own profile's photos in six slots: add, re-crop, remove and drag to reorder; every change hands
 * the whole list to the profile without waiting. The list is taken once: the profile rebuilds the
 * screen after every save, and photos after the sixth (the gallery holds more) stay hidden in it and
 * go with every change.
 */
export function ProfilePhotosEditor({ photoPaths }: ProfilePhotosEditorProps) {
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const [paths, setPaths] = useState<readonly string[]>(() => [...photoPaths]);
  // the list as last changed, for the steps that finish after a wait
  const latest = useRef(paths);
  // One picker or crop screen at a time, also when a second tap lands before the first opens it.
  const busy = useRef(false);

  const commit = (next: readonly string[]) => {
    latest.current = next;
    setPaths(next);
    // A failed save leaves the profile's previous list; the grid keeps showing this one.
    ref
      .read(currentUserProfileProvider.notifier)
      .updatePhotos(next)
      .catch(() => {});
  };

  const cropOrSkip = async (path: string): Promise<string | null> => {
    try {
      return await ref.read(photoCropperProvider).crop(path);
    } catch {
      return null;
    }
  };

  /** Runs one picker or crop flow unless another is open. */
  const exclusive = async (flow: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await flow();
    } finally {
      busy.current = false;
    }
  };

  const addPhotos = () =>
    exclusive(async () => {
      const remaining = photoSlotCount - latest.current.length;
      if (remaining <= 0) return;
      let picked: string[];
      try {
        picked = await ref.read(photoPickerProvider).pickImages(remaining);
      } catch {
        return; // a picker that fails counts as nothing picked
      }
      if (!isMounted() || picked.length === 0) return;
      const collected: string[] = [];
      for (const path of picked.slice(0, remaining)) {
        if (!isMounted()) return;
        const cropped = await cropOrSkip(path);
        if (cropped !== null) collected.push(cropped);
      }
      if (isMounted() && collected.length > 0) commit([...latest.current, ...collected]);
    });

  const edit = (index: number) =>
    exclusive(async () => {
      const original = latest.current[index];
      if (original === undefined) return;
      const cropped = await cropOrSkip(original);
      if (cropped === null || !isMounted() || latest.current[index] !== original) return;
      commit(latest.current.map((p, i) => (i === index ? cropped : p)));
    });

  const remove = (index: number) => {
    if (index >= latest.current.length) return;
    commit(latest.current.filter((_, i) => i !== index));
  };

  const reorder = (from: number, to: number) => {
    const current = latest.current;
    const moved = current[from];
    if (from === to || moved === undefined || to < 0 || to >= current.length) return;
    const next = current.filter((_, i) => i !== from);
    next.splice(to, 0, moved);
    commit(next);
  };

  return (
    <OnboardingPhotoGrid
      photos={paths.slice(0, photoSlotCount)}
      showCounter={false}
      keepGrabPoint
      renderPhoto={renderPhoto}
      onAdd={() => void addPhotos()}
      onEdit={(index) => void edit(index)}
      onRemove={remove}
      onMove={reorder}
    />
  );
}
