import { type JsonObject, optionalString } from '@/core/error';
import type { AppUpdateInfo } from '../../domain/entities/app_update_info';
import { AppUpdateStatus } from '../../domain/entities/app_update_status';

/** The update check's answer as it travels; a missing or null member reads as its default. */
export class AppUpdateInfoDto {
  constructor(
    readonly status: string,
    readonly latestVersion: string,
    readonly minVersion: string,
    readonly storeUrl: string,
    readonly updateTitle: string,
    readonly updateMessage: string,
  ) {}

  /** A present member that is not a text throws ShapeError. */
  static fromJson(json: JsonObject): AppUpdateInfoDto {
    const read = (key: string) => optionalString(json, key) ?? '';
    return new AppUpdateInfoDto(
      optionalString(json, 'status') ?? 'up_to_date',
      read('latest_version'),
      read('min_version'),
      read('store_url'),
      read('update_title'),
      read('update_message'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      latest_version: this.latestVersion,
      min_version: this.minVersion,
      store_url: this.storeUrl,
      update_title: this.updateTitle,
      update_message: this.updateMessage,
    };
  }

  /** Any status text the app does not know lets the app open. */
  toEntity(): AppUpdateInfo {
    return {
      status:
        this.status === 'force_update'
          ? AppUpdateStatus.forceUpdate
          : this.status === 'optional_update'
            ? AppUpdateStatus.optionalUpdate
            : AppUpdateStatus.upToDate,
      latestVersion: this.latestVersion,
      minVersion: this.minVersion,
      storeUrl: this.storeUrl,
      updateTitle: this.updateTitle,
      updateMessage: this.updateMessage,
    };
  }
}
