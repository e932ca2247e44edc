/*
 * Renders the kiss button alone and checks its press, its heart burst and its sent form. The
 * reduced-motion answer is a variable each burst test sets before mounting. The test renderer
 * performs no layout, so a test that expects hearts must call `layOut` between `mount` and the
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hapticsProvider } from '@/core/platform/haptics/haptics_provider';
import { vexoLightColors } from '@/core/theme';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { KissButton } from './kiss_button';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names begin with `mock`, so the prefix has to stay.
 */
let mockReducedMotion = false;
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // Read on each call, not when the factory runs, so a value set inside a test takes effect.
  useReducedMotion: () => mockReducedMotion,
}));

const rose = '#E11D48';

async function mount(props: { sent?: boolean; onDarkSurface?: boolean } = {}) {
  const haptics = { impact: jest.fn() };
  // The check sits inside the callback because order can only be seen at this moment; afterwards
  // both calls would have happened either way.
  const onPressed = jest.fn(() => {
    // the haptic tap comes first
    expect(haptics.impact).toHaveBeenCalledTimes(1);
  });
  await mountHosts({
    overrides: [hapticsProvider.overrideWithValue(haptics)],
    screen: (
      <KissButton
        color={rose}
        sent={props.sent ?? false}
        onPressed={onPressed}
        onDarkSurface={props.onDarkSurface}
      />
    ),
  });
  return { haptics, onPressed };
}

/** Lays the button out, as the device does before anyone can press it. */
function layOut() {
  // The burst layer has no test id, so it is found by its mix of ignored touches and a layout
  // handler.
  const layer = screen.UNSAFE_root.findAll((n) => n.props.pointerEvents === 'none' && n.props.onLayout)[0]!;
  // Any size above zero will do; this one puts the origin at 160, 24.
  fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } } });
}

describe('KissButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with reduced motion %p a press taps once, runs the action and bursts %i times',
    async (reduced, bursts) => {
      // Set before `mount`, since the hook is read while rendering.
      mockReducedMotion = reduced;
      const { haptics, onPressed } = await mount();
      layOut();
      fireEvent.press(screen.getByRole('button', { name: 'Send a kiss' }));
      expect(haptics.impact.mock.calls).toEqual([['medium']]);
      expect(onPressed).toHaveBeenCalledTimes(1);
      // Counted before anything is awaited, while the burst is still in the list.
      expect(screen.queryAllByTestId('kiss-burst')).toHaveLength(bursts);
      // the burst's run ends and takes it away
      await act(async () => {});
      expect(screen.queryAllByTestId('kiss-burst')).toHaveLength(0);
    },
  );

  it('draws no burst before it is laid out', async () => {
    mockReducedMotion = false;
    const { onPressed } = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Send a kiss' }));
    // A missing layout costs only the hearts; the action still runs.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('kiss-burst')).toHaveLength(0);
  });

  it.each([
    [false, rose],
    [true, vexoLightColors.onDark],
  ])(
    'the sent form (on a dark surface: %p) is not pressable and draws in its colour',
    async (dark, colour) => {
      await mount({ sent: true, onDarkSurface: dark });
      expect(screen.queryByRole('button', { name: 'Send a kiss' })).toBeNull();
      // The style prop may be nested arrays, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(screen.getByText('Kiss sent').props.style).color).toBe(colour);
    },
  );
});
