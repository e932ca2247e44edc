/*
 * Passes the photo calls to the remote source inside one shared guard, which turns the three photo
 * exceptions into domain failures, and converts the DTOs it gets back into entities.
 */
import {
  FileTooLargeException,
  fileTooLargeFailure,
  InvalidFileException,
  invalidFileFailure,
  makeRepositoryGuard,
  mapException,
  PhotoLimitException,
  photoLimitReachedFailure,
} from '@/core/error';
import type { Photo } from '../../domain/entities/photo';
import type { PhotoRepository } from '../../domain/repositories/photo_repository';
import type { PhotoRemoteDataSource } from '../datasources/photo_remote_data_source';

// The service's codes are dropped: auth and server refusals become plain AuthFailure and ServerFailure.
const _guard = makeRepositoryGuard([
  mapException(InvalidFileException, () => invalidFileFailure),
  mapException(FileTooLargeException, () => fileTooLargeFailure),
  mapException(PhotoLimitException, () => photoLimitReachedFailure),
]);

export class PhotoRepositoryImpl implements PhotoRepository {
  constructor(private readonly remote: PhotoRemoteDataSource) {}

  listPhotos(): Promise<Photo[]> {
    // Awaited inside the guarded callback, so a rejection from the source and an error in the
    // conversion both reach the guard.
    return _guard(async () => (await this.remote.listPhotos()).map((dto) => dto.toEntity()));
  }

  uploadPhoto(path: string, onProgress: (fraction: number) => void): Promise<Photo> {
    // onProgress is handed on unchanged, so fractions reach the caller while the promise is still
    // pending.
    return _guard(async () => (await this.remote.uploadPhoto(path, onProgress)).toEntity());
  }

  deletePhoto(id: string): Promise<void> {
    return _guard(() => this.remote.deletePhoto(id));
  }
}
