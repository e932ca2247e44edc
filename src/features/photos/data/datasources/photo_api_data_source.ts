import { FileTooLargeException, InvalidFileException, isJsonObject, PhotoLimitException } from '@/core/error';
import {
  type ApiClient,
  type ApiResponse,
  bodyObject,
  guardRequest,
  mapRequestErrorWith,
  requiredBodyObject,
} from '@/core/network';
import { PhotoDto } from '../models/photo_dto';
import type { PhotoRemoteDataSource } from './photo_remote_data_source';

const photosPath = '/api/mobile/v1/photos';

// The three calls read the refusals alike, whichever of them answers one.
const mapPhotoError = mapRequestErrorWith((api) => {
  switch (api.statusCode) {
    case 400:
      return new InvalidFileException();
    case 409:
      return new PhotoLimitException();
    case 413:
      return new FileTooLargeException();
    default:
      return undefined;
  }
});

function request(run: () => Promise<ApiResponse>): Promise<ApiResponse> {
  return guardRequest(run, mapPhotoError);
}

export class PhotoApiDataSource implements PhotoRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * The answer's "data" array in the service's order. No body, or a "data" that is missing or no
   * array, is the empty list; entries that are no objects are skipped.
   */
  async listPhotos(): Promise<PhotoDto[]> {
    const data = bodyObject(await request(() => this.client.get(photosPath))).data;
    if (!Array.isArray(data)) return [];
    return data.filter(isJsonObject).map((json) => PhotoDto.fromJson(json));
  }

  /** The answer is the new photo itself and must be there. */
  async uploadPhoto(path: string, onProgress: (fraction: number) => void): Promise<PhotoDto> {
    const response = await request(() =>
      this.client.postMultipart(photosPath, {
        file: { field: 'photo', path },
        onSendProgress: (sent, total) => {
          if (total > 0) onProgress(sent / total);
        },
      }),
    );
    return PhotoDto.fromJson(requiredBodyObject(response));
  }

  async deletePhoto(id: string): Promise<void> {
    // the id travels as one path segment, whatever it holds
    await request(() => this.client.delete(`${photosPath}/${encodeURIComponent(id)}`, { ignoreBody: true }));
  }
}
