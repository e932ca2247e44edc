import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import type { Photo } from '../../domain/entities/photo';
import { photoRepositoryProvider } from './photo_providers';
import { photoUploadProgressProvider } from './photo_upload_progress';

/**
 * The member's gallery in the service's order. It loads once; only an upload, a deletion or an
 * invalidation reads it again, and those re-reads keep the list on screen until the answer arrives.
 */
export class PhotosController extends AsyncNotifier<Photo[]> {
  build(): Promise<Photo[]> {
    return this._repo.listPhotos();
  }

  /**
   * Uploads one local file with progress, then re-reads the list; completes once the list is in.
   * A failed upload is thrown; a failed re-read becomes the error state and is not. The progress is
   * non-null from the start until both ended, however they ended.
   */
  async upload(path: string): Promise<void> {
    const member = bindMember(this.ref);
    const progress = this.ref.read(photoUploadProgressProvider.notifier);
    progress.update(0);
    try {
      await this._repo.uploadPhoto(path, (fraction) => {
        if (member.isCurrent()) progress.update(fraction);
      });
      await this._refresh(member);
    } finally {
      progress.update(null);
    }
  }

  /** Deletes one photo, then re-reads the list; a refused deletion is thrown before any re-read. */
  async delete(id: string): Promise<void> {
    const member = bindMember(this.ref);
    await this._repo.deletePhoto(id);
    await this._refresh(member);
  }

  /** The list, or the failure as the error state; nothing is asked or kept once the member changed. */
  private async _refresh(member: MemberBinding): Promise<void> {
    if (!member.isCurrent()) return;
    const next = await AsyncValue.guard(() => this._repo.listPhotos());
    if (member.isCurrent()) this.state = next;
  }

  private get _repo() {
    return this.ref.read(photoRepositoryProvider);
  }
}

/** One member's gallery: reset when that member signs out. */
export const photosControllerProvider = asyncNotifierProvider(() => new PhotosController(), {
  memberScoped: true,
  name: 'photosControllerProvider',
});
