/*
 * Renders the segmented control at a fixed width and checks where its indicator lands, what taps
 * report and when a move is animated. The Reanimated mock makes animated values readable from the
 * rendered style, and a spy around withTiming lets a test tell a slide from a direct placement.
 * The spy is shared by the whole suite, so its calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { AppMotion } from '@/core/theme';
import { VexoSegmentedControl } from './vexo_segmented_control';

// The spy delegates to the mock's own withTiming, so animated values still reach their targets
// while the calls are recorded.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated/mock');
  return { ...mock, withTiming: jest.fn(mock.withTiming) };
});

beforeEach(() => jest.mocked(withTiming).mockClear());

/**
 * Layout is fired by hand because the test renderer measures nothing; without it the control's
 * width stays 0. indicatorX looks the indicator up again on each call, so it also sees the style
 * after a rerender.
 */
function renderControl(labels: string[], selectedIndex: number, onChanged = jest.fn()) {
  const view = render(
    <VexoSegmentedControl labels={labels} selectedIndex={selectedIndex} onChanged={onChanged} />,
  );
  // lay the control out 300 wide
  fireEvent(view.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
  const indicatorX = () => {
    const style = StyleSheet.flatten(screen.getByTestId('segmented-indicator').props.style);
    return (style.transform as { translateX: number }[])[0]!.translateX;
  };
  return { onChanged, indicatorX };
}

describe('VexoSegmentedControl', () => {
  // Slots of 100: the 28-wide indicator is centred in the slot at x = -1, 0, +1.
  it.each([
    [0, 36],
    [1, 136],
    [2, 236],
  ])('three labels, index %i: indicator at %i', (index, x) => {
    const { indicatorX } = renderControl(['Likes', 'Matches', 'Kisses'], index);
    expect(indicatorX()).toBe(x);
  });

  it('one label: the slot spans the width and the indicator is centred', () => {
    const { indicatorX } = renderControl(['Only'], 0);
    // (300 - 28) / 2 = 136.
    expect(indicatorX()).toBe(136);
  });

  it('reports every tap, also on the selected segment, and announces the selection', () => {
    const { onChanged } = renderControl(['Likes', 'Matches'], 1);
    expect(screen.getByRole('button', { name: 'Matches', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Likes', selected: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Matches' }));
    fireEvent.press(screen.getByRole('button', { name: 'Likes' }));
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });

  it('takes its place at once on layout and slides only when the selection changes', () => {
    const { indicatorX } = renderControl(['Likes', 'Matches'], 0);
    const targets = () => jest.mocked(withTiming).mock.calls.map(([to]) => to);
    // Two slots of 150: (150 - 28) / 2 = 61 in the first, 150 + 61 = 211 in the second.
    expect(indicatorX()).toBe(61);
    // Other withTiming calls are expected here: the segments animate their tint to 0 or 1, and the
    // effect on mount runs with width 0 and target -14. So the test looks for the value 61 instead
    // of demanding no calls.
    expect(targets()).not.toContain(61);
    jest.mocked(withTiming).mockClear();
    screen.rerender(
      <VexoSegmentedControl labels={['Likes', 'Matches']} selectedIndex={1} onChanged={jest.fn()} />,
    );
    expect(indicatorX()).toBe(211);
    expect(jest.mocked(withTiming)).toHaveBeenCalledWith(211, {
      duration: AppMotion.changeMs,
      easing: AppMotion.curve,
    });
  });
});
