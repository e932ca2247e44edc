import type { Photo } from '../entities/photo';

/** The member's gallery on the service; every operation throws a `Failure`. */
export interface PhotoRepository {
  /** The photos in the service's order. */
  listPhotos(): Promise<Photo[]>;
  /** Uploads the local file; `onProgress` hears the fraction sent, from 0 to 1. */
  uploadPhoto(path: string, onProgress: (fraction: number) => void): Promise<Photo>;
  deletePhoto(id: string): Promise<void>;
}
