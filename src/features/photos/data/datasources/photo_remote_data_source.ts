import type { PhotoDto } from '../models/photo_dto';

/** The gallery endpoints; transport errors arrive as the exceptions of `core/error`. */
export interface PhotoRemoteDataSource {
  listPhotos(): Promise<PhotoDto[]>;
  /** `onProgress` hears bytes sent ÷ bytes to send, only while the total is known. */
  uploadPhoto(path: string, onProgress: (fraction: number) => void): Promise<PhotoDto>;
  deletePhoto(id: string): Promise<void>;
}
