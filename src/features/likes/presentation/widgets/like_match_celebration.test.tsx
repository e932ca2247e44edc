/*
 * Drives the match celebration through mounted overlay hosts, from opening it to the answer its
 * promise resolves with, and checks the sparkle arithmetic separately through plain function
 * calls. The screen tests open the celebration, inspect its texts and styles, leave it, and only
 * then await the answer, which stays pending while the overlay is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import type { OverlayHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { celebrationSparkles, sparkleAt } from '../utils/celebration_sparkles';
import {
  LikeMatchAction,
  LikeMatchCelebration,
  type LikeMatchCelebrationArgs,
} from './like_match_celebration';

// `useReducedMotion` comes after the spread so that it replaces whatever the library's mock
// supplies under that name.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

const tint = '#8A2BE2';

/**
 * Opens the celebration with defaults that `args` can override, being spread last. The promise
 * travels inside an object because an async function adopts a promise it returns: returned bare,
 * `await show()` would wait for the overlay to close before the test could close it.
 */
async function show(args: Partial<LikeMatchCelebrationArgs> = {}) {
  const { overlay } = await mountHosts();
  let answer!: Promise<LikeMatchAction | undefined>;
  act(() => {
    answer = LikeMatchCelebration.show(overlay as OverlayHandle, {
      tint,
      name: 'Ece T.',
      photo: '',
      ...args,
    });
  });
  return { answer };
}

describe('LikeMatchCelebration', () => {
  // Each row holds a way to leave, the answer expected from it and the act itself; system Back
  // makes no choice, so its answer is undefined.
  it.each<[string, LikeMatchAction | undefined, () => void]>([
    [
      'the primary button',
      'sendMessage',
      () => fireEvent.press(screen.getByRole('button', { name: 'Send a message' })),
    ],
    [
      'the secondary button',
      'keepSwiping',
      () => fireEvent.press(screen.getByRole('button', { name: 'Keep exploring' })),
    ],
    ['system Back', undefined, () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s answers %p, with the default texts and no note', async (_, action, leave) => {
    const { answer } = await show();
    expect(screen.getByText("It's a match!")).toBeOnTheScreen();
    expect(screen.getByText('You and Ece T. liked each other.')).toBeOnTheScreen();
    // Hidden elements are included so that a note glyph kept from accessibility would still be
    // found and fail this check.
    expect(screen.queryByText(String.fromCodePoint(0xf252), { includeHiddenElements: true })).toBeNull();
    leave();
    await expect(answer).resolves.toBe(action);
  });

  it('takes every text, the note and the badge from its caller, in the tint', async () => {
    const { answer } = await show({
      title: 'Mutual kiss!',
      subtitle: 'Ece kissed you back.',
      note: '24 hours to say hello',
      primaryLabel: 'Open chat',
      secondaryLabel: 'Later',
      badgeIcon: 0xf4c6,
    });
    expect(screen.getByText('Mutual kiss!')).toBeOnTheScreen();
    expect(screen.getByText('Ece kissed you back.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('24 hours to say hello').props.style).color).toBe(tint);
    expect(screen.getByText(String.fromCodePoint(0xf4c6), { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('celebration-badge').props.style).backgroundColor).toBe(
      tint,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
    await expect(answer).resolves.toBe('sendMessage');
  });

  it('draws its 28 sparkles at fixed places; each twinkles and fades out over one loop', () => {
    expect(celebrationSparkles).toHaveLength(28);
    for (const sparkle of celebrationSparkles) {
      expect(sparkle.x).toBeGreaterThanOrEqual(0);
      expect(sparkle.x).toBeLessThan(1);
      // at the loop's start and its phase-shifted end it is invisible; in between it shows
      expect(sparkleAt(sparkle, 1 - sparkle.phase).radius).toBeCloseTo(0);
      // The time that brings the phase-shifted loop to its middle: for phase 0.7, t is 1.5 - 0.7 =
      // 0.8, and (0.8 + 0.7) % 1 = 0.5, where the sine is 1 and radius and opacity reach their
      // maximum.
      const peak = sparkleAt(sparkle, (1.5 - sparkle.phase) % 1);
      expect(peak.opacity).toBeCloseTo(0.6);
      expect(peak.radius).toBeCloseTo(1.4 + 2.6 * sparkle.size);
    }
  });
});
