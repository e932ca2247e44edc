/*
 * Drives the overlay and snack-bar hosts as the app does: each test mounts them over a plain
 * screen, calls the handles read from the scope's container, then acts through presses, Back or a
 * drag. Results are checked on two sides, in what is rendered and in how the promise of the
 * `show…` call settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppHosts } from './app_hosts';
import type { OverlayHandle } from './overlay_handle';
import { overlayHandleProvider } from './overlay_handle';
import { SheetScrollView } from './sheet_scroll_view';
import { snackBarHandleProvider } from './snack_bar_handle';

// Reduced motion: overlays stand in their end state at once, so the test needs no animation frames.
// The scroll offset of a sheet's content is what the test sets.
let mockContentOffset = 0;
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names begin with `mock`. The offset is read when the hook runs, not when the factory does.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
  useScrollOffset: (_ref: unknown, provided?: { value: number }) => {
    const offset = provided ?? { value: 0 };
    // Copied on each call of the hook, so a test sets `mockContentOffset` before it opens the
    // sheet.
    offset.value = mockContentOffset;
    return offset;
  },
}));

/**
 * The handles come from the same container the hosts are mounted in, so a call on them shows on
 * this screen. A new container for each mount keeps overlays from carrying over between tests.
 */
function mount() {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <Text>screen</Text>
      </AppHosts>
    </ProviderScope>,
  );
  return {
    container,
    overlay: container.read(overlayHandleProvider),
    snackBar: container.read(snackBarHandleProvider),
  };
}

function Choice({ close }: { close: (v: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => close('picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}

// the scrim is hidden from screen readers (Back dismisses), so it is found among hidden elements
const scrim = () => screen.getByTestId('overlay-scrim', { includeHiddenElements: true });
/**
 * Emits the event React Native uses for the system Back button, inside `act` so that the resulting
 * render is done before the next line.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('OverlayHost', () => {
  it.each(['showSheet', 'showDialog', 'showOverlay'] as const)(
    '%s resolves with the value the view closes with',
    async (show) => {
      const { overlay } = mount();
      let result!: Promise<string | undefined>;
      // The callback must not return the promise: `act` would then wait for an overlay that
      // nothing has closed yet.
      act(() => {
        // The three methods differ in their option types, so the cast picks one signature that can
        // take a type argument.
        result = (overlay[show] as OverlayHandle['showSheet'])<string>((c) => <Choice close={c.close} />);
      });
      fireEvent.press(screen.getByText('pick'));
      await expect(result).resolves.toBe('picked');
      expect(screen.queryByText('pick')).toBeNull();
      expect(screen.getByText('screen')).toBeOnTheScreen();
    },
  );

  it('a scrim tap or Back dismisses the top one with no value', async () => {
    const { overlay } = mount();
    let sheet!: Promise<string | undefined>;
    let dialog!: Promise<string | undefined>;
    act(() => {
      sheet = overlay.showSheet<string>(() => <Text>sheet</Text>);
      dialog = overlay.showDialog<string>(() => <Text>dialog</Text>);
    });
    // The dialog was opened last and is on top, so Back takes it and leaves the sheet.
    pressBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    // With the dialog gone only the sheet's scrim is left, so the query finds a single match.
    fireEvent.press(scrim());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByTestId('overlay-scrim', { includeHiddenElements: true })).toBeNull();
  });

  it('honours dismissOnBack and dismissOnScrimTap set to false', () => {
    const { overlay } = mount();
    const settled = jest.fn();
    act(() => {
      void overlay
        .showSheet(() => <Text>stays</Text>, { dismissOnBack: false, dismissOnScrimTap: false })
        .then(settled);
    });
    pressBack();
    fireEvent.press(scrim());
    expect(screen.getByText('stays')).toBeOnTheScreen();
    expect(settled).not.toHaveBeenCalled();
  });

  it('close answers only once, and the end of the scope dismisses what is open', async () => {
    const { container, overlay } = mount();
    let closeTwice!: Promise<number | undefined>;
    let open!: Promise<number | undefined>;
    act(() => {
      closeTwice = overlay.showDialog<number>((c) => {
        function Twice() {
          // Closing notifies the hosts, which may not happen while a component renders, hence the
          // effect. The first call settles the promise with 1; the second finds the overlay closed
          // and is ignored.
          useEffect(() => {
            c.close(1);
            c.close(2);
          }, []);
          return null;
        }
        return <Twice />;
      });
      open = overlay.showOverlay<number>(() => <Text>open</Text>);
    });
    await expect(closeTwice).resolves.toBe(1);
    // Disposing the container disposes the overlay handle, which answers each caller still waiting
    // with undefined.
    act(() => container.dispose());
    await expect(open).resolves.toBeUndefined();
  });
});

describe('a sheet with dismissOnDrag', () => {
  // One case below sets the offset to 240, which would otherwise leak into later tests.
  beforeEach(() => {
    mockContentOffset = 0;
  });

  function open() {
    const { overlay } = mount();
    const settled = jest.fn();
    act(() => {
      void overlay
        .showSheet<string>(
          () => (
            <SheetScrollView>
              <Text>content</Text>
            </SheetScrollView>
          ),
          { dismissOnDrag: true },
        )
        .then(settled);
    });
    return settled;
  }
  // the test window is 1334 px high, the height the sheet has before its first layout
  const drag = (translationY: number, velocityY: number) =>
    act(async () => {
      // The helper supplies the gesture states left out here, so two events are enough for a whole
      // drag.
      fireGestureHandler(getByGestureTestId('overlay-sheet-drag'), [
        { translationY: 0 },
        { translationY, velocityY },
      ]);
    });

  // Half of 1334 is 667, so a drag of 700 closes the sheet even at rest. A drag of 120 falls far
  // short, and only its velocity of 1200 closes it.
  it.each([
    ['past half its height', 700, 0],
    ['with a downward fling', 120, 1200],
  ])('closes with no value when dragged %s', async (_, distance, velocity) => {
    const settled = open();
    await drag(distance, velocity);
    // The awaited `act` has let the promise's `then` run, so the call can be checked at once.
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('content')).toBeNull();
  });

  // The first drag misses both limits, with 200 against 667 and a slow release. The second would
  // pass on distance, and is held back only by the content offset of 240.
  it.each([
    ['a short slow drag', 0, 200, 100],
    ['a flung drag while the content is scrolled down', 240, 700, 1500],
  ])('stays open after %s', async (_, contentOffset, distance, velocity) => {
    mockContentOffset = contentOffset;
    const settled = open();
    await drag(distance, velocity);
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('SnackBarHost', () => {
  it('shows the current snack bar and runs its action', () => {
    const { snackBar } = mount();
    const onPress = jest.fn();
    act(() => snackBar.show('first'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    // A second message replaces the first at once instead of waiting behind it.
    act(() => snackBar.show('second', { action: { label: 'Retry', onPress } }));
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Running the action also takes the snack bar down.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
