import { apiClientProvider } from '@/core/network';
import { futureProvider, provider } from '@/core/providers';
import { AppUpdateApiDataSource } from '../../data/datasources/app_update_api_data_source';
import type { AppUpdateRemoteDataSource } from '../../data/datasources/app_update_remote_data_source';
import { AppUpdateRepositoryImpl } from '../../data/repositories/app_update_repository_impl';
import { type AppUpdateInfo, upToDateAppUpdateInfo } from '../../domain/entities/app_update_info';
import type { AppUpdateRepository } from '../../domain/repositories/app_update_repository';
import { packageInfoProvider } from './package_info_provider';

// The longest the first screen waits for the verdict.
const checkDeadlineMs = 6000;

export const appUpdateRemoteDataSourceProvider = provider<AppUpdateRemoteDataSource>(
  (ref) => new AppUpdateApiDataSource(ref.watch(apiClientProvider)),
  { name: 'appUpdateRemoteDataSourceProvider' },
);

export const appUpdateRepositoryProvider = provider<AppUpdateRepository>(
  (ref) => new AppUpdateRepositoryImpl(ref.watch(appUpdateRemoteDataSourceProvider)),
  { name: 'appUpdateRepositoryProvider' },
);

/**
 * The verdict on this app version, checked once per run. It never fails: an error or a check that
 * takes too long lets the app open, since the check must never keep the app closed.
 */
export const appUpdateProvider = futureProvider<AppUpdateInfo>(
  async (ref) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<AppUpdateInfo>((resolve) => {
      timer = setTimeout(() => resolve(upToDateAppUpdateInfo), checkDeadlineMs);
    });
    ref.onDispose(() => clearTimeout(timer));
    // Read, not watched: nothing may start the check again within the run. Inside the async
    // function so that a provider failing to build counts like any other error.
    const check = (async () => {
      const repository = ref.read(appUpdateRepositoryProvider);
      const { version } = await ref.read(packageInfoProvider.future);
      return repository.checkForUpdate('android', version);
    })().catch(() => upToDateAppUpdateInfo);
    try {
      return await Promise.race([check, deadline]);
    } finally {
      clearTimeout(timer);
    }
  },
  { name: 'appUpdateProvider' },
);
