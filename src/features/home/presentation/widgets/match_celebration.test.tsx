/*
 * Shows the match celebration in mounted overlay hosts, once as a like and once as a super-like,
 * and checks its answers, colours, glyphs and texts. `show` starts it and returns the pending
 * answer; the tests then press a button, send system Back or tap the barrier. Further tests cover
 * the Turkish texts and the state shown under reduced motion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { vexoLightColors, withOpacity } from '@/core/theme';
import type { OverlayHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { MatchCelebration, type MatchCelebrationAction } from './match_celebration';
import { discoveryProfile } from './testing/discovery_profile_fixture';

// Reduced motion: the first frame is the end state of the entrance, and the loop rests at 0.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

async function show(isSuperLike: boolean, language: 'en' | 'tr' = 'en') {
  const { overlay } = await mountHosts({ language });
  let answer!: Promise<MatchCelebrationAction | undefined>;
  act(() => {
    answer = MatchCelebration.show(overlay as OverlayHandle, {
      isSuperLike,
      profile: discoveryProfile({ name: 'Ada K.', photoUrls: [] }),
    });
  });
  // wrapped, so that awaiting the mount does not await the answer
  return { answer };
}

/**
 * Each row holds a label, the expected answer and a way to trigger it. With `null` the label is
 * the name of the button to press; system Back has no button, so its row emits the event itself.
 */
const outcomes: [string, MatchCelebrationAction | undefined, (() => void) | null][] = [
  ['Send a message', 'sendMessage', null],
  ['Keep exploring', 'keepSwiping', null],
  ['system Back', undefined, () => DeviceEventEmitter.emit('hardwareBackPress')],
];
/**
 * An icon is rendered as one character of an icon font, so it can be found as text made from its
 * code point.
 */
const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

// The last column is checked twice: as the badge's fill and as the colour of the glow.
describe.each([
  ['like', false, glyph(0xf004), vexoLightColors.accent],
  ['super-like', true, glyph(0xf005), vexoLightColors.primary],
])('MatchCelebration after a %s', (_, isSuperLike, badgeGlyph, glowColor) => {
  it.each(outcomes)('%s answers %p and closes it', async (label, action, act_) => {
    const { answer } = await show(isSuperLike);
    // The trailing underscore keeps the row's action from hiding the imported `act` that has to
    // wrap it.
    if (act_) act(act_);
    else fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(action);
    expect(screen.queryByText("It's a match!")).toBeNull();
  });

  it('shows its own badge and glow, its texts and the labelled photo', async () => {
    await show(isSuperLike);
    const badge = screen.getByTestId('celebration-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(glowColor);
    // Queries skip elements hidden from screen readers by default, so a decorative glyph would not
    // be found without this option.
    expect(within(badge).getByText(badgeGlyph, { includeHiddenElements: true })).toBeTruthy();
    const shadow = StyleSheet.flatten(screen.getByTestId('celebration-glow').props.style).boxShadow;
    // The shadow's colour stays at its peak alpha of 0.55. The pulse shows in the view's opacity
    // instead, which is why the reduced-motion test expects 0.4 / 0.55, about 0.73.
    expect(shadow[0].color).toBe(withOpacity(glowColor, 0.55));
    expect(screen.getByText('You and Ada K. liked each other.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Match with Ada K.')).toBeOnTheScreen();
  });
});

describe('MatchCelebration', () => {
  it('speaks Turkish', async () => {
    await show(false, 'tr');
    expect(screen.getByText('Eşleştiniz!')).toBeOnTheScreen();
    // Turkish places the name differently in the subtitle and the photo label, so each text has to
    // take the name as a parameter.
    expect(screen.getByText('Sen ve Ada K. birbirinizi beğendiniz.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mesaj gönder' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Ada K. ile eşleşme')).toBeOnTheScreen();
  });

  it('with reduced motion, everything shows at once: full opacity, scale 1, no offset; glow at mid pulse', async () => {
    await show(false);
    for (const text of ["It's a match!", 'You and Ada K. liked each other.']) {
      let node = screen.getByText(text).parent;
      // The animated style sits on some ancestor of the text, so this climbs to the nearest one
      // that sets an opacity. If none does, `node` ends as null and the check below fails.
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
      expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
        opacity: 1,
        transform: [{ translateY: 0 }, { scale: 1 }],
      });
    }
    // pulse 0.5 at loop time 0: shadow strength 0.25 + 0.3 × 0.5 of its 0.55 peak
    expect(StyleSheet.flatten(screen.getByTestId('celebration-glow').props.style).opacity).toBeCloseTo(
      0.4 / 0.55,
    );
  });

  it('a tap on its barrier closes nothing', async () => {
    const { answer } = await show(true);
    const settled = jest.fn();
    void answer.then(settled);
    fireEvent.press(screen.getByTestId('celebration-barrier'));
    // Gives a wrongly settled promise the chance to reach the spy before the check that it was not
    // called.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText("It's a match!")).toBeOnTheScreen();
  });
});
