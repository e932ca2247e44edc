import { Notifier, notifierProvider } from '@/core/providers';

/** The fraction of the running upload, from 0 to 1; null while no upload runs. */
export class PhotoUploadProgress extends Notifier<number | null> {
  build(): number | null {
    return null;
  }

  update(value: number | null): number | null {
    this.state = value;
    return value;
  }
}

/** One member's upload: reset when that member signs out. */
export const photoUploadProgressProvider = notifierProvider(() => new PhotoUploadProgress(), {
  memberScoped: true,
  name: 'photoUploadProgressProvider',
});
