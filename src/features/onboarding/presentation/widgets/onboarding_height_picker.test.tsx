/*
 * Renders the height picker over a 120 to 220 cm range and checks where the wheel starts, when it
 * reports a height, and how out-of-range starts and screen reader steps behave. Each test mounts
 * the picker through renderPicker, then most of them drive it with synthetic scroll or
 * accessibility events. Position is read from the wheel's contentOffset, emphasis from the labels'
 * font sizes and reports from the onChange mock, so the three are checked separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { OnboardingHeightPicker } from './onboarding_height_picker';

/**
 * Has to equal the row height the picker gives its wheel, because the offsets below are computed
 * from it: 175 cm is row 55, so y = 55 * 44 = 2420.
 */
const rowHeight = 44;

/**
 * Opening the preference store is asynchronous, so callers must await this before they query the
 * screen. The language is pinned to 'en' to keep the label texts predictable.
 */
async function renderPicker(initialHeight: number) {
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue('en'),
    ],
  });
  const onChange = jest.fn();
  render(
    <ProviderScope container={container}>
      <OnboardingHeightPicker lowest={120} highest={220} initialHeight={initialHeight} onChange={onChange} />
    </ProviderScope>,
  );
  return onChange;
}

const wheel = () => screen.getByTestId('height-wheel');
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('OnboardingHeightPicker', () => {
  it('starts on the initial height, emphasised, with 101 rows from 120 to 220 cm', async () => {
    await renderPicker(175);
    expect(wheel().props.contentOffset).toEqual({ x: 0, y: (175 - 120) * rowHeight });
    expect(fontSizeOf('175 cm')).toBe(24);
    expect(fontSizeOf('176 cm')).toBe(20);
    expect(screen.getByText('120 cm')).toBeOnTheScreen();
    expect(screen.getByText('220 cm')).toBeOnTheScreen();
    expect(screen.queryByText('221 cm')).toBeNull();
  });

  it('reports the row it settles on at once and emphasises it', async () => {
    const onChange = await renderPicker(175);
    // (178 - 120) * 44 = 2552 is exactly row 58, and no timer has to run before the callback is
    // seen.
    fireEvent(wheel(), 'momentumScrollEnd', scrollEvent((178 - 120) * rowHeight));
    expect(onChange).toHaveBeenCalledWith(178);
    expect(fontSizeOf('178 cm')).toBe(24);
    expect(fontSizeOf('175 cm')).toBe(20);
    // coming to rest on the same row again says nothing
    fireEvent(wheel(), 'momentumScrollEnd', scrollEvent((178 - 120) * rowHeight));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('settles a drag released without momentum on the nearest row', async () => {
    jest.useFakeTimers();
    try {
      const onChange = await renderPicker(175);
      fireEvent(wheel(), 'scrollBeginDrag', scrollEvent(55 * rowHeight));
      // 52.4 rows lie closest to row 52, hence the expected 120 + 52 = 172.
      fireEvent.scroll(wheel(), scrollEvent(52.4 * rowHeight));
      // The finger is still down here, so even a pause of half a second must not count as
      // settling.
      act(() => jest.advanceTimersByTime(500));
      expect(onChange).not.toHaveBeenCalled();
      fireEvent(wheel(), 'scrollEndDrag', scrollEvent(52.4 * rowHeight));
      act(() => jest.advanceTimersByTime(500));
      expect(onChange).toHaveBeenCalledWith(172);
    } finally {
      // Runs after a failed assertion too; otherwise the tests that follow would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // 90 lies below the range and lands on row 0 (120 cm), 250 lies above it and lands on row 100
  // (220 cm).
  it.each([
    [120, 0],
    [220, 100],
    [90, 0],
    [250, 100],
  ])('started with %i sits on row %i', async (initialHeight, row) => {
    await renderPicker(initialHeight);
    expect(wheel().props.contentOffset).toEqual({ x: 0, y: row * rowHeight });
    expect(fontSizeOf(`${120 + row} cm`)).toBe(24);
  });

  it('steps by one row for screen readers', async () => {
    const onChange = await renderPicker(220);
    const adjustable = screen.getByRole('adjustable');
    expect(adjustable.props.accessibilityValue).toEqual({ text: '220 cm' });
    // 220 is the last row, so an increment has nowhere to go and must not be reported.
    fireEvent(adjustable, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(adjustable, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange).toHaveBeenCalledWith(219);
  });
});
