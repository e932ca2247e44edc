/*
 * Exercises the overlay handle without any view, feeding it root route stacks through `syncRoutes`
 * and reading back its entries. The tests follow one rule through its cases: an overlay belongs to
 * the route on top when it opened, unless it is app-level.
 */
import { createOverlayHandle } from './overlay_handle';

/**
 * Ids count from 1 in each handle, in order of opening, so the expected lists name overlays by
 * that order.
 */
const shown = (handle: ReturnType<typeof createOverlayHandle>) =>
  handle
    .entries()
    .filter((e) => !e.closing && !e.steppedBack)
    .map((e) => e.id);

describe('overlays and the root routes', () => {
  it('steps an overlay back while a later route stands above its own, and brings it back on the pop', async () => {
    const handle = createOverlayHandle();
    // Routes must be known before the sheet opens, because its route key is taken at that moment
    // and not updated later.
    handle.syncRoutes(['shell']);
    const sheet = handle.showSheet(() => null);
    const [entry] = handle.entries();
    expect(entry!.routeKey).toBe('shell');

    handle.syncRoutes(['shell', 'conversation']);
    expect(shown(handle)).toEqual([]);
    // Back is the navigator's: the sheet is skipped
    expect(handle.handleBack()).toBe(false);

    // one opened over the later route belongs to it and is shown
    const dialog = handle.showDialog(() => null);
    // The sheet, id 1, is still among the entries but stepped back, so only the dialog is listed.
    expect(shown(handle)).toEqual([2]);
    expect(handle.handleBack()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();

    handle.syncRoutes(['shell']);
    expect(shown(handle)).toEqual([1]);
    expect(handle.handleBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('dismisses the overlays of a route that leaves the stack, at once when they stand back', async () => {
    const handle = createOverlayHandle();
    handle.syncRoutes(['shell', 'settings']);
    const onSettings = handle.showSheet(() => null);
    handle.syncRoutes(['shell', 'settings', 'call']);
    // Two routes leave in one step; the sheet was hidden under `call`, so it has no exit to play
    // and its entry is gone.
    handle.syncRoutes(['shell']);
    await expect(onSettings).resolves.toBeUndefined();
    expect(handle.entries()).toEqual([]);

    handle.syncRoutes(['shell', 'settings2']);
    const shownSheet = handle.showSheet(() => null);
    handle.syncRoutes(['shell']);
    await expect(shownSheet).resolves.toBeUndefined();
    // a shown one plays its exit first
    expect(handle.entries().map((e) => e.closing)).toEqual([true]);
  });

  it('leaves the app-level overlays alone: above every route, open through a replaced stack', async () => {
    const handle = createOverlayHandle();
    handle.syncRoutes(['welcome']);
    const update = jest.fn();
    const sheet = jest.fn();
    void handle.showSheet(() => null, { appLevel: true }).then(update);
    void handle.showSheet(() => null).then(sheet);

    handle.dismissRouteBound();
    handle.syncRoutes(['shell', 'conversation']);
    // Lets the `then` callbacks of the settled promises run before the mocks are checked.
    await Promise.resolve();
    expect(sheet).toHaveBeenCalledWith(undefined);
    expect(update).not.toHaveBeenCalled();
    expect(shown(handle)).toEqual([1]);
  });
});
