/*
 * Opens the profile sheet in mounted overlay hosts and checks what its promise answers for each
 * way out, then what the sheet shows for different profiles. Every test starts with `open`, which
 * mounts the hosts, shows the sheet and returns the pending answer with the fakes to inspect.
 * Tests of an answer act first and await it afterwards, while those that expect the sheet to stay
 * watch the promise through a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { OverlayHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import type { SwipeDirection } from '../../domain/entities/swipe_direction';
import { DiscoveryProfileDetail } from './discovery_profile_detail';
import { discoveryProfile } from './testing/discovery_profile_fixture';

// Reduced motion: the sheet stands open at once and leaves at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * The answer travels inside an object. An async function that returned the promise itself would
 * settle only once the sheet had closed, and no test could press anything before that.
 */
async function open(fields: Parameters<typeof discoveryProfile>[0] = {}, language: 'en' | 'tr' = 'en') {
  // Stands in for the external browser and reports success, so the opened address can be checked
  // without leaving the test.
  const browser = { open: jest.fn(async () => true) };
  const { overlay, snackBar } = await mountHosts({
    language,
    overrides: [externalBrowserProvider.overrideWithValue(browser)],
  });
  // The `!` is needed because the compiler cannot see that the callback given to `act` assigns
  // this before it is returned.
  let answer!: Promise<SwipeDirection | undefined>;
  act(() => {
    answer = DiscoveryProfileDetail.show(overlay as OverlayHandle, discoveryProfile(fields));
  });
  return { answer, browser, snackBar };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('DiscoveryProfileDetail', () => {
  it.each([
    ['Pass', 'pass'],
    ['Like', 'like'],
    ['Super Like', 'superLike'],
    ['Close', undefined],
  ])('%s answers %p and closes the sheet', async (label, direction) => {
    const { answer } = await open();
    fireEvent.press(button(label));
    await expect(answer).resolves.toBe(direction);
    expect(screen.queryByTestId('discovery-profile-detail')).toBeNull();
  });

  it('a drag down closes it with no decision', async () => {
    const { answer } = await open();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('overlay-sheet-drag'), [
        { translationY: 0 },
        { translationY: 320, velocityY: 1400 },
      ]);
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it('the block button is a placeholder: a tap answers nothing and keeps the sheet', async () => {
    const { answer } = await open();
    const settled = jest.fn();
    void answer.then(settled);
    fireEvent.press(button('Block & Report'));
    // Lets pending promise callbacks run. Without it the spy could not have been called yet, and
    // the next check would pass whatever the button did.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByTestId('discovery-profile-detail')).toBeOnTheScreen();
  });

  // Each row gives fields, language and expected line. An empty part drops out with its separator,
  // a distance of 0 is left out, and with nothing left there is no line at all.
  it.each<[Parameters<typeof discoveryProfile>[0], 'en' | 'tr', string | null]>([
    [{ neighborhood: '', city: 'Ankara', distanceKm: 12 }, 'en', 'Ankara · 12 km away'],
    [{ neighborhood: 'Moda', city: 'İstanbul', distanceKm: 3 }, 'tr', 'Moda, İstanbul · 3 km uzakta'],
    [{ neighborhood: 'Moda', city: '', distanceKm: 0 }, 'en', 'Moda'],
    [{ neighborhood: '', city: '', distanceKm: 0 }, 'en', null],
  ])('place line of %j in %s: %p', async (fields, language, line) => {
    await open(fields, language);
    // With no line expected there is no text to search for, so it looks for the traces one would
    // leave: the unit or the dot.
    if (line === null) expect(screen.queryByText(/km|·/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The cover is always drawn, so zero photos and one photo both count 1; four photos count as the
  // cover plus three.
  it.each([
    ['no photo: the fallback cover only', [], 1],
    ['one photo: the cover only', ['https://x/1.jpg'], 1],
    [
      'four photos: the cover and three more',
      ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg', 'https://x/4.jpg'],
      4,
    ],
  ])('%s', async (_, photoUrls, shown) => {
    await open({ photoUrls });
    expect(screen.getAllByTestId('discovery-photo')).toHaveLength(shown);
  });

  it('shows every interest; social chips open a shared profile or say it is not shared', async () => {
    const { browser, snackBar } = await open({
      interests: ['art', 'photography', 'dancing', 'writing', 'fashion', 'gym'],
      socialLinks: new Map([['tiktok', '  @ada.dance ']]),
    });
    // The label of `gym`, the last of six interests, which shows that the list is not cut short.
    expect(screen.getByText('Fitness')).toBeOnTheScreen();
    const show = jest.spyOn(snackBar, 'show');
    // The stored handle has spaces around it; both the chip's name and the opened address use it
    // trimmed.
    fireEvent.press(button('@ada.dance'));
    await act(async () => {});
    expect(browser.open).toHaveBeenCalledWith('https://www.tiktok.com/@ada.dance');
    // Instagram is missing from the links yet still has a chip, which answers with a message.
    // Spotify is missing too but gets no chip, as the last check shows.
    fireEvent.press(button('Instagram'));
    expect(show).toHaveBeenCalledWith("This user hasn't shared their Instagram account.", {
      keepCurrent: true,
    });
    expect(screen.queryByRole('button', { name: 'Spotify' })).toBeNull();
  });
});
