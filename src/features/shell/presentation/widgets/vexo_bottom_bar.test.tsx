/*
 * Renders the bar with a fixed unread total and checks the badge's text, its cap and its place.
 * Overriding the total directly keeps the chat data out of the test.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { totalUnreadProvider } from '@/features/chat/presentation/providers/total_unread_provider';
import { VexoBottomBar } from './vexo_bottom_bar';

async function renderBar(unread: number, currentIndex = 0) {
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      totalUnreadProvider.overrideWithValue(unread),
    ],
  });
  render(
    <ProviderScope container={container}>
      <VexoBottomBar currentIndex={currentIndex} onTap={() => {}} />
    </ProviderScope>,
  );
}

describe('VexoBottomBar', () => {
  // 99 and 100 sit on either side of the cap; 0 must draw no badge at all, not one reading "0".
  it.each<[number, string | null]>([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('with %i unread: badge %p, on the Chat tab only', async (unread, badge) => {
    await renderBar(unread);
    const badges = screen.queryAllByTestId('vexo-tab-badge');
    if (badge === null) {
      expect(badges).toHaveLength(0);
      return;
    }
    // Counted over the whole bar, so a badge on a second tab fails here before the Chat tab is
    // looked into.
    expect(badges).toHaveLength(1);
    const chat = screen.getByRole('tab', { name: 'Chat' });
    expect(within(chat).getByText(badge)).toBeTruthy();
  });
});
