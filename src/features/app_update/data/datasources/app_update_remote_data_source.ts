import type { AppUpdateInfoDto } from '../models/app_update_info_dto';

export interface AppUpdateRemoteDataSource {
  /** Throws NetworkException or ServerException when the service gives no usable answer. */
  checkVersion(platform: string, version: string): Promise<AppUpdateInfoDto>;
}
