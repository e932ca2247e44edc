// Jest support only: the Vibes views on a shell tab (with that tab's overlay host), in an app scope
// with a fake Vibes repository and the fakes of the kisses scope.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useWatch } from '@/core/providers';
import { TabOverlayBranch, TabOverlayHost, tabOverlaysProvider } from '@/core/widgets';
import { kissesTestScope } from '@/features/kisses/presentation/testing/kisses_test_scope';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { profileRepositoryProvider } from '@/features/profile/presentation/providers/profile_repository_providers';
import type { VibesRepository } from '../../domain/repositories/vibes_repository';
import { vibesRepositoryProvider } from '../providers/vibes_repository_providers';

/**
 * The tab index under which the screen is mounted and its overlay handle is read; both must use
 * the same one, or a test would watch another tab's overlays.
 */
export const vibesBranch = 1;

export type FakeVibesRepository = jest.Mocked<VibesRepository>;

/**
 * Overrides are spread last and replace the defaults as they are. A plain function passed here is
 * not a mock in spite of the cast, so a test that inspects calls has to pass a jest.fn.
 */
export function fakeVibesRepository(overrides: Partial<VibesRepository> = {}): FakeVibesRepository {
  return {
    activeVibe: jest.fn(async () => null),
    setActiveVibe: jest.fn(async () => {}),
    clearActiveVibe: jest.fn(async () => {}),
    peopleInVibe: jest.fn(async () => []),
    moodCounts: jest.fn(async () => new Map()),
    stories: jest.fn(async () => []),
    myStory: jest.fn(async () => null),
    addStorySegment: jest.fn(),
    removeStorySegment: jest.fn(async () => {}),
    markStoryViewed: jest.fn(async () => {}),
    ...overrides,
  } as FakeVibesRepository;
}

/**
 * The host comes after the children, so overlay entries are drawn above the screen.
 */
function OnTab({ children }: { children: ReactNode }) {
  const overlays = useWatch(tabOverlaysProvider);
  return (
    <TabOverlayBranch index={vibesBranch}>
      <View style={{ flex: 1 }}>
        {children}
        <TabOverlayHost handle={overlays.forBranch(vibesBranch)} visible canTakeBack={() => true} />
      </View>
    </TabOverlayBranch>
  );
}

/**
 * Builds a fresh repository unless one is given, and returns it with the scope so that a test can
 * inspect its calls.
 */
export async function vibesTestScope(options: {
  screen: ReactNode;
  repository?: FakeVibesRepository;
  language?: 'en' | 'tr';
}) {
  const repository = options.repository ?? fakeVibesRepository();
  const profiles: ProfileRepository = { getCurrentProfile: async () => null, save: async () => {} };
  const scope = await kissesTestScope({
    language: options.language,
    screen: <OnTab>{options.screen}</OnTab>,
    overrides: [
      vibesRepositoryProvider.overrideWithValue(repository),
      profileRepositoryProvider.overrideWithValue(profiles),
    ],
  });
  // Read from the same container the screen runs in, so its entries are those the screen inserts.
  const tabOverlay = scope.container.read(tabOverlaysProvider).forBranch(vibesBranch);
  return { ...scope, repository, tabOverlay };
}
