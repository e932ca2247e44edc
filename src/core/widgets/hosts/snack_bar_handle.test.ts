/*
 * Checks the snack bar queue without any view, on fake timers, so that durations can be stepped to
 * the millisecond. The cases cover replacing and queueing messages, the action's single run, the
 * end of the scope and the bottom insets held by screens.
 */
import { ProviderContainer } from '@/core/providers';
import { createSnackBarHandle, snackBarHandleProvider } from './snack_bar_handle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const text = (h: ReturnType<typeof createSnackBarHandle>) => h.current()?.content ?? null;

describe('SnackBarHandle', () => {
  it('hides the current one first by default', () => {
    const h = createSnackBarHandle();
    h.show('first');
    h.show('second');
    expect(text(h)).toBe('second');
    // 4000 is the default duration, counted from the moment "second" took the place of "first".
    jest.advanceTimersByTime(4000);
    expect(text(h)).toBeNull();
  });

  it('keepCurrent queues it after the current one, which keeps its own time', () => {
    const h = createSnackBarHandle();
    h.show('first', { duration: 1000 });
    jest.advanceTimersByTime(600);
    h.show('second', { keepCurrent: true, duration: 2000 });
    expect(text(h)).toBe('first');
    // 600 + 400 reaches the first one's 1000 ms. The second's 2000 ms start only now, not when it
    // was queued, so it still shows after 1999 and is gone one later.
    jest.advanceTimersByTime(400);
    expect(text(h)).toBe('second');
    jest.advanceTimersByTime(1999);
    expect(text(h)).toBe('second');
    jest.advanceTimersByTime(1);
    expect(text(h)).toBeNull();
  });

  it('an action runs once and hides its snack bar; a stale id does nothing', () => {
    const h = createSnackBarHandle();
    const onPress = jest.fn();
    h.show('failed', { action: { label: 'Retry', onPress } });
    const id = h.current()!.id;
    h.pressAction(id);
    // The first press already took this entry off the queue, so its id no longer matches the head
    // and the call is ignored.
    h.pressAction(id);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(text(h)).toBeNull();
  });

  it('tells its listeners and stops at the end of the scope', () => {
    const container = new ProviderContainer();
    const h = container.read(snackBarHandleProvider);
    const listener = jest.fn();
    h.subscribe(listener);
    h.show('x');
    expect(listener).toHaveBeenCalledTimes(1);
    container.dispose();
    expect(text(h)).toBeNull();
    jest.advanceTimersByTime(10_000);
    // Disposing clears the timer and the listeners without notifying anyone, so the count stays at
    // the one call from `show`.
    expect(listener).toHaveBeenCalledTimes(1);
    // a restart builds another handle
    expect(new ProviderContainer().read(snackBarHandleProvider)).not.toBe(h);
  });

  it('stands above the inset of the newest screen that holds one, and falls back when it lets go', () => {
    const h = createSnackBarHandle();
    const listener = jest.fn();
    h.subscribe(listener);
    // Owners are told apart by identity alone, so empty objects will do.
    const photos = {};
    const celebration = {};
    h.setBottomInset(photos, 104);
    h.setBottomInset(celebration, 120);
    expect(h.bottomInset()).toBe(120);
    // a new measure of the older screen does not take the place of the newer one
    h.setBottomInset(photos, 110);
    expect(h.bottomInset()).toBe(120);
    h.setBottomInset(celebration, null);
    expect(h.bottomInset()).toBe(110);
    h.setBottomInset(photos, null);
    expect(h.bottomInset()).toBe(0);
    // The effective inset changed four times: 104, 120, 110 and 0. Measuring the older screen
    // again at 110 left it at 120 and told nobody.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
