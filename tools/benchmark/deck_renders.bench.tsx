// Run by deck_renders_benchmark.mjs inside Jest (the deck needs the app's module set-up): how many
// cards render for one decision on a deck of 20, and which ones. Prints one JSON line per decision.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountMatchScreen, page } from '@/features/home/presentation/testing/match_screen_harness';
import { discoveryProfile } from '@/features/home/presentation/widgets/testing/discovery_profile_fixture';

const renders: string[] = [];

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/core/utils/testing/reanimated_stable_mock')>(
      '@/core/utils/testing/reanimated_stable_mock',
    )
    .reanimatedStableMock({ useReducedMotion: () => true }),
);
jest.mock('@/features/home/presentation/widgets/discovery_card', () => {
  const actual = jest.requireActual<typeof import('@/features/home/presentation/widgets/discovery_card')>(
    '@/features/home/presentation/widgets/discovery_card',
  );
  return {
    ...actual,
    DiscoveryCard: (props: Parameters<typeof actual.DiscoveryCard>[0]) => {
      renders.push(props.profile.name);
      return actual.DiscoveryCard(props);
    },
  };
});

it('counts the cards rendered per decision on a deck of 20', async () => {
  const people = Array.from({ length: 20 }, (_, i) => discoveryProfile({ id: `usr_${i}`, name: `P${i}` }));
  await mountMatchScreen({ pages: [page(people)] });
  for (let decision = 1; decision <= 10; decision++) {
    renders.length = 0;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: decision % 2 ? 'Like' : 'Pass' })),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    process.stdout.write(
      `${JSON.stringify({ decision, cardsRendered: renders.length, cards: [...renders] })}\n`,
    );
  }
}, 120_000);
