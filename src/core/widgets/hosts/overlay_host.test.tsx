/*
 * Drives the overlay host through a real provider container and a mocked reanimated, to check when
 * an overlay takes presses, when its entered signal is raised and how it leaves. Each test opens
 * one overlay through `open`, which renders the hosts, calls the handle and keeps both the
 * controller and the answer of the returned promise. Animations never run: `withTiming` records
 * its length and holds its end callback in `mockMotion` until `endEntrances` releases it. That
 * state is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { AppHosts } from './app_hosts';
import {
  type OverlayController,
  type OverlayHandle,
  type OverlayOptions,
  overlayHandleProvider,
} from './overlay_handle';

// The real guard has to run here, since the blocked presses and the raised signal asserted below
// come from it.
jest.unmock('@/core/widgets/use_entrance_guard');

// Entrances end when the test says so: each timing's end callback is held until then.
const mockMotion = {
  reduced: false,
  ends: [] as ((finished: boolean) => void)[],
  durations: [] as (number | undefined)[],
};
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => mockMotion.reduced,
  // Returning `to` puts the shared value at its target at once, so just the end callback is late
  // and styles can't show how far an entrance has come.
  withTiming: (to: number, config: { duration?: number } | undefined, end?: (finished: boolean) => void) => {
    mockMotion.durations.push(config?.duration);
    if (end) mockMotion.ends.push(end);
    return to;
  },
}));

beforeEach(() => {
  mockMotion.reduced = false;
  mockMotion.ends = [];
  mockMotion.durations = [];
});

// the end callbacks reach the JS side in a microtask
const endEntrances = () =>
  act(async () => {
    // `splice(0)` empties the list before the callbacks run, so no end fires twice, and a timing
    // started by one of them waits for the next call.
    mockMotion.ends.splice(0).forEach((end) => end(true));
  });
/**
 * A real 20 ms wait, longer than one frame at 60 per second (about 16.7 ms).
 */
const nextFrame = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

function open(kind: 'showSheet' | 'showDialog' | 'showOverlay', options?: OverlayOptions) {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <Text>screen</Text>
      </AppHosts>
    </ProviderScope>,
  );
  const overlay = container.read(overlayHandleProvider);
  let controller!: OverlayController<string>;
  // Null stands for "not answered yet", which keeps it apart from the undefined of an overlay
  // closed without a value.
  let answer: string | undefined | null = null;
  act(() => {
    // The cast gives the three methods one call signature, so a single generic call serves each
    // kind. The builder runs when the host renders inside this `act`, which is why `controller` is
    // set by the time `open` returns.
    void (overlay[kind] as OverlayHandle['showSheet'])<string>((c) => {
      controller = c;
      return (
        <Pressable accessibilityRole="button" onPress={() => c.close('confirmed')}>
          <Text>Confirm</Text>
        </Pressable>
      );
    }, options).then((value) => (answer = value));
  });
  return { controller, answer: () => answer };
}

describe('the overlay entrance guard', () => {
  it.each(['showSheet', 'showDialog', 'showOverlay'] as const)(
    '%s takes no press until its entrance has ended, then raises entered',
    async (kind) => {
      const { controller, answer } = open(kind);
      const entered = jest.fn();
      controller.entered.subscribe(entered);

      fireEvent.press(screen.getByText('Confirm'));
      // An empty async act lets pending promise callbacks run; without it the answer would still
      // be null even if the press had got through.
      await act(async () => {});
      expect(answer()).toBeNull();
      expect(controller.entered.raised).toBe(false);

      await endEntrances();
      expect(entered).toHaveBeenCalledTimes(1);
      expect(controller.entered.raised).toBe(true);
      fireEvent.press(screen.getByText('Confirm'));
      await act(async () => {});
      expect(answer()).toBe('confirmed');
    },
  );

  it('a scrim tap during the entrance does not dismiss the sheet', async () => {
    const { controller } = open('showSheet');
    // The sheet beside the scrim is marked as modal for accessibility, so the query counts the
    // scrim as hidden unless told to include such elements.
    fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));
    await act(async () => {});
    expect(controller.isOpen).toBe(true);
  });

  it('with reduced motion it lifts after the first frame', async () => {
    mockMotion.reduced = true;
    const { controller, answer } = open('showSheet');
    fireEvent.press(screen.getByText('Confirm'));
    expect(controller.entered.raised).toBe(false);
    await nextFrame();
    expect(controller.entered.raised).toBe(true);
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    expect(answer()).toBe('confirmed');
  });

  it('an overlay closed during its entrance never raises entered', async () => {
    const { controller } = open('showDialog');
    const entered = jest.fn();
    controller.entered.subscribe(entered);
    act(() => controller.close());
    // The entrance's end callback is still held and now runs with finished true, where a real
    // replaced animation would report false. The signal must stay down even then.
    await endEntrances();
    expect(entered).not.toHaveBeenCalled();
    expect(controller.entered.raised).toBe(false);
  });
});

describe('an overlay with its own transition', () => {
  const transition = { enterMs: 350, exitMs: 300, slideFraction: 0.04 };

  it('enters and leaves in its own lengths, and takes presses once its entrance has ended', async () => {
    const { controller } = open('showOverlay', { transition, backdropColor: '#FDF9F5' });
    expect(mockMotion.durations).toEqual([350]);
    expect(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#FDF9F5',
    });
    await endEntrances();
    expect(controller.entered.raised).toBe(true);
    act(() => controller.close());
    expect(mockMotion.durations).toEqual([350, 300]);
  });

  it('with reduced motion shows at once and leaves at once', async () => {
    mockMotion.reduced = true;
    const { controller } = open('showOverlay', { transition });
    await nextFrame();
    expect(controller.entered.raised).toBe(true);
    act(() => controller.close());
    expect(mockMotion.durations).toEqual([]);
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});
