/*
 * Mounts the card with a fixture profile and checks what a person would see: stamp opacities for a
 * drag, the place line in two languages, and the interests, social chips and tap. A drag is a
 * fixed position handed over at mount, so each case checks one moment and no movement between
 * positions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { DiscoveryCard, type DiscoveryDragProgress } from './discovery_card';
import { discoveryProfile } from './testing/discovery_profile_fixture';

/**
 * The card reads nothing but `value` from the shared value, so a plain object is enough; the cast
 * covers the members it lacks.
 */
const drag = (x: number, y: number) => ({ value: { x, y } }) as SharedValue<DiscoveryDragProgress>;
/**
 * The stamp's style is a list of several styles, which has to be merged before its opacity can be
 * read.
 */
const opacity = (kind: string) =>
  StyleSheet.flatten(screen.getByTestId(`discovery-stamp-${kind}`).props.style).opacity as number;

describe('DiscoveryCard', () => {
  // Positions are percentages of the swipe threshold. 180 is cut to 1, and 60 with -30 lights two
  // stamps at once, because the axes are judged separately.
  it.each([
    ['at rest', 0, 0, [0, 0, 0]],
    ['half the threshold to the right', 50, 0, [0.5, 0, 0]],
    ['at the threshold to the right', 100, 0, [1, 0, 0]],
    ['beyond the threshold to the right', 180, 10, [1, 0, 0]],
    ['a quarter of the threshold to the left', -25, 0, [0, 0.25, 0]],
    ['beyond the threshold to the left', -140, 0, [0, 1, 0]],
    ['the threshold upwards', 0, -100, [0, 0, 1]],
    ['downwards', 0, 90, [0, 0, 0]],
    ['up and to the right at once', 60, -30, [0.6, 0, 0.3]],
  ])('LIKE, NOPE and SUPER opacities %s', async (_, x, y, [like, pass, superLike]) => {
    await mountHosts({
      screen: <DiscoveryCard profile={discoveryProfile()} onTap={() => {}} progress={drag(x, y)} />,
    });
    expect([opacity('like'), opacity('pass'), opacity('superLike')]).toEqual([like, pass, superLike]);
  });

  it('a card below the top one shows no stamp', async () => {
    await mountHosts({ screen: <DiscoveryCard profile={discoveryProfile()} onTap={() => {}} /> });
    expect([opacity('like'), opacity('pass'), opacity('superLike')]).toEqual([0, 0, 0]);
  });

  // A null line means that neither a distance nor the city may appear.
  it.each<['en' | 'tr', Parameters<typeof discoveryProfile>[0], string | null]>([
    ['en', { neighborhood: 'Moda', city: 'İstanbul', distanceKm: 3 }, 'Moda · 3 km away'],
    ['tr', { neighborhood: 'Moda', city: 'İstanbul', distanceKm: 3 }, 'Moda · 3 km uzakta'],
    ['en', { neighborhood: '', city: 'Ankara', distanceKm: 12 }, '12 km away'],
    ['en', { neighborhood: 'Kızılay', city: 'Ankara', distanceKm: 0 }, 'Kızılay'],
    ['en', { neighborhood: '', city: 'Ankara', distanceKm: 0 }, null],
  ])('place line in %s for %j: %p (never the city)', async (language, fields, line) => {
    await mountHosts({
      language,
      screen: <DiscoveryCard profile={discoveryProfile(fields)} onTap={() => {}} />,
    });
    // A string query matches the whole text, so 'Kızılay' would not be found if the city were
    // added behind it.
    if (line === null) expect(screen.queryByText(/km|Ankara/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows the first four interests, untappable social chips, and runs its tap', async () => {
    const onTap = jest.fn();
    // Six interests put two beyond the shown four, and the empty photo list brings up the
    // fallback.
    const profile = discoveryProfile({
      interests: ['art', 'photography', 'dancing', 'writing', 'fashion', 'gym'],
      socialLinks: new Map([['instagram', 'ada.k']]),
      photoUrls: [],
    });
    await mountHosts({ screen: <DiscoveryCard profile={profile} onTap={onTap} /> });
    expect(screen.getByText('Art')).toBeOnTheScreen();
    expect(screen.getByText('Writing')).toBeOnTheScreen();
    expect(screen.queryByText('Fashion')).toBeNull();
    expect(screen.getByText('@ada.k')).toBeOnTheScreen();
    // Holds as long as the card's own pressable has no button role and the social chips are
    // rendered as not interactive.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // no photo: the fallback box
    expect(
      within(screen.getByTestId('discovery-photo')).getByTestId('photo-fallback-icon', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The press starts on the chip's text and has to reach the card around it.
    fireEvent.press(screen.getByText('@ada.k'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
