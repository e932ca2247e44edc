/*
 * Renders CallHistoryRow in a provider container and checks the label for the listed pairs of
 * direction and status in English and Turkish, then the style that sets a missed incoming call
 * apart. The language comes from an overridden provider, so comparing two languages or two calls
 * takes two renders, with the first tree unmounted in between.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { StatusColors } from '@/core/theme';
import type { CallStatus } from '../../domain/entities/call_status';
import { makeCall } from '../testing/call_fixtures';
import { CallHistoryRow } from './call_history_row';

async function renderRow(isIncoming: boolean, status: CallStatus, language: string) {
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(language),
    ],
  });
  render(
    <ProviderScope container={container}>
      <CallHistoryRow call={makeCall({ isIncoming, status })} />
    </ProviderScope>,
  );
}

describe('CallHistoryRow', () => {
  // The last three rows pin the fallback: a pair with no wording of its own, such as a declined
  // outgoing call, reads as a plain call.
  it.each<[boolean, CallStatus, string, string]>([
    [true, 'missed', 'Missed call', 'Cevapsız arama'],
    [true, 'declined', 'Declined call', 'Reddedilen arama'],
    [false, 'missed', 'No answer', 'Cevap alınamadı'],
    [false, 'busy', 'Busy', 'Meşgul'],
    [false, 'declined', 'Call', 'Arama'],
    [true, 'busy', 'Call', 'Arama'],
    [true, 'failed', 'Call', 'Arama'],
  ])('incoming %p with status %s reads "%s" / "%s"', async (incoming, status, en, tr) => {
    await renderRow(incoming, status, 'en');
    expect(screen.getByText(en)).toBeOnTheScreen();
    screen.unmount();
    await renderRow(incoming, status, 'tr');
    expect(screen.getByText(tr)).toBeOnTheScreen();
  });

  it('draws only an incoming missed call red and bold', async () => {
    await renderRow(true, 'missed', 'en');
    expect(StyleSheet.flatten(screen.getByText('Missed call').props.style)).toMatchObject({
      color: StatusColors.red,
    });
    // Taken before the unmount, because the query needs the row still on screen.
    const missedWeight = StyleSheet.flatten(screen.getByText('Missed call').props.style);
    screen.unmount();
    await renderRow(false, 'missed', 'en');
    const other = StyleSheet.flatten(screen.getByText('No answer').props.style);
    expect(other.color).not.toBe(StatusColors.red);
    // Family and weight are compared as a pair, so the test holds whether boldness is carried by
    // the font family, the weight or both.
    expect([missedWeight.fontFamily, missedWeight.fontWeight]).not.toEqual([
      other.fontFamily,
      other.fontWeight,
    ]);
  });
});
