import { NetworkException, ServerException } from '@/core/error';
import { type ApiClient, ApiException, bodyObject, guardRequest, type RequestError } from '@/core/network';
import { AppUpdateInfoDto } from '../models/app_update_info_dto';
import type { AppUpdateRemoteDataSource } from './app_update_remote_data_source';

const path = '/api/mobile/v1/app-version';
// The check holds up the first screen, so it gets far less time than other requests.
const phaseTimeoutMs = 5000;
const wholeRequestMs = 5000;

export class AppUpdateApiDataSource implements AppUpdateRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async checkVersion(platform: string, version: string): Promise<AppUpdateInfoDto> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(NetworkException.instance);
        controller.abort();
      }, wholeRequestMs);
    });
    try {
      const response = await Promise.race([
        guardRequest(
          () =>
            this.client.get(path, {
              query: { platform, version },
              timeouts: { send: phaseTimeoutMs, receive: phaseTimeoutMs },
              signal: controller.signal,
            }),
          _mapRequestError,
        ),
        deadline,
      ]);
      return AppUpdateInfoDto.fromJson(bodyObject(response));
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Narrower than the usual mapping: there is no identity case, since a refused identity must not
 * read as anything but a failed check.
 */
function _mapRequestError(error: RequestError): Error {
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return NetworkException.instance;
    default:
      return new ServerException(ApiException.fromRequestError(error).error);
  }
}
