// Jest support only: a signed-in scope over a profile held in memory, loaded (or failed) before the
// view mounts, in a chosen language.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { type Override, ProviderContainer, ProviderScope } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { currentUserProfileProvider } from '../presentation/providers/current_user_profile';
import { profileRepositoryProvider } from '../presentation/providers/profile_repository_providers';
import type { FakeProfileRepository } from './fake_profile_repository';

/**
 * Answers the container, so a test can read providers after the render. A load failure set on
 * `repo` does not reject the mount; the view is rendered all the same.
 */
export async function mountWithProfile(
  repo: FakeProfileRepository,
  screen: ReactNode,
  options: { language?: 'en' | 'tr'; overrides?: Override[] } = {},
) {
  // The preference store is opened before the container exists, because the override takes a ready
  // value and not a promise.
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(options.language ?? 'en'),
      profileRepositoryProvider.overrideWithValue(repo),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'usr_me' })),
      ...(options.overrides ?? []),
    ],
  });
  // Waits for the first load to settle, so the view does not start in the middle of it. The empty
  // catch stops a `loadFailure` from ending the test here.
  await container.read(currentUserProfileProvider.future).catch(() => {});
  // The scope gets the container that was just loaded; another one would start without that state.
  render(
    <ProviderScope container={container}>
      <AppHosts>{screen}</AppHosts>
    </ProviderScope>,
  );
  return container;
}
