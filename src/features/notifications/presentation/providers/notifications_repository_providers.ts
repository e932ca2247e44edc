/*
 * Provides the local store of the notification list and the repository on top of it. The store
 * works on the shared preferences; the repository also receives the member session, and the list's
 * controller reaches the store through it.
 */
import { provider } from '@/core/providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { sharedPreferencesProvider } from '@/core/storage';
import {
  type NotificationsLocalDataSource,
  NotificationsLocalDataSourceImpl,
} from '../../data/datasources/notifications_local_data_source';
import { NotificationsRepositoryImpl } from '../../data/repositories/notifications_repository_impl';
import type { NotificationsRepository } from '../../domain/repositories/notifications_repository';

export const notificationsLocalDataSourceProvider = provider<NotificationsLocalDataSource>(
  (ref) => new NotificationsLocalDataSourceImpl(ref.watch(sharedPreferencesProvider)),
  { name: 'notificationsLocalDataSourceProvider' },
);

/**
 * The session is read, not watched, so a change of that provider does not rebuild the repository.
 */
export const notificationsRepositoryProvider = provider<NotificationsRepository>(
  (ref) =>
    new NotificationsRepositoryImpl(
      ref.watch(notificationsLocalDataSourceProvider),
      ref.read(memberSessionProvider),
    ),
  { name: 'notificationsRepositoryProvider' },
);
