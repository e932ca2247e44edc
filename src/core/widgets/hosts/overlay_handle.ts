import type { ReactNode } from 'react';

import { provider } from '@/core/providers';
import { RefreshSignal } from '@/core/routing/refresh_signal';

export type OverlayKind = 'sheet' | 'dialog' | 'overlay';

/** Given to the view an overlay shows: `close(value)` answers the `show…` promise (once). */
export interface OverlayController<R> {
  close(value?: R): void;
  /** False once the overlay was closed or dismissed. */
  readonly isOpen: boolean;
  /** Raised once its entrance has ended and it takes presses; never when it closed before. */
  readonly entered: OverlayEnteredSignal;
}

export interface OverlayEnteredSignal {
  readonly raised: boolean;
  /** Tells `listener` when the signal is raised; answers the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export type OverlayRender<R> = (controller: OverlayController<R>) => ReactNode;

export interface OverlayOptions {
  /** System Back closes it without a value (default true); when false, Back does nothing while it is on top. */
  dismissOnBack?: boolean;
  /** Length of the exit fade in ms, where the view's design names one (default: the host's for the kind). */
  exitMs?: number;
  /**
   * Length of the entrance in ms (default 500); 0 for a view that draws its own entrance: it stands
   * at full opacity from its first frame.
   */
  entranceMs?: number;
  /**
   * An overlay of the app itself rather than of a screen (the optional-update sheet): it stays above
   * every route and is left open by `go`.
   */
  appLevel?: boolean;
}

export interface ModalOptions extends OverlayOptions {
  /** A tap on the scrim closes it without a value (default true). */
  dismissOnScrimTap?: boolean;
  /** Default: black at 45 % for sheets, 54 % for dialogs. */
  scrimColor?: string;
}

export interface SheetOptions extends ModalOptions {
  /** Default: the page background colour. */
  backgroundColor?: string;
  /** Radius of the two top corners (default 28). */
  topRadius?: number;
  /**
   * A drag down past half the sheet, or a downward fling, closes it with no value (default false);
   * scrolling content inside goes in a `SheetScrollView`.
   */
  dismissOnDrag?: boolean;
}

export type DialogOptions = ModalOptions;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: OverlayRender<unknown>;
  readonly options: SheetOptions;
  readonly controller: OverlayController<unknown>;
  /** Closed and leaving: the host plays its exit, then removes it. */
  readonly closing: boolean;
  /** The root route on top when it opened; null for the app's own overlays and before any route is known. */
  readonly routeKey: string | null;
  /** A later root route stands above its route: it is not shown, takes nothing and Back skips it. */
  readonly steppedBack: boolean;
}

/**
 * The overlays of one app scope, drawn by `OverlayHost` above every screen. Each belongs to the root
 * route on top when it opened: a root route pushed later stands above it (it steps back until that
 * route pops), and it goes when its route leaves the stack.
 */
export interface OverlayHandle {
  showSheet<R>(render: OverlayRender<R>, options?: SheetOptions): Promise<R | undefined>;
  showDialog<R>(render: OverlayRender<R>, options?: DialogOptions): Promise<R | undefined>;
  /** A full-screen view above everything (a full-screen dialog or celebration). */
  showOverlay<R>(render: OverlayRender<R>, options?: OverlayOptions): Promise<R | undefined>;
  /** Host side: the entries, bottom first. */
  entries(): readonly OverlayEntry[];
  subscribe(listener: () => void): () => void;
  /** Host side, for system Back: dismisses the top shown overlay; false when none is shown. */
  handleBack(): boolean;
  /** Router side: the root routes, bottom first, after every change of the root stack. */
  syncRoutes(keys: readonly string[]): void;
  /** Router side, before the stack is replaced: dismisses every overlay but the app's own. */
  dismissRouteBound(): void;
  /** Host side: its entrance finished and it takes presses; raises its `entered` signal. */
  markEntered(id: number): void;
  /** Host side: its exit finished. */
  remove(id: number): void;
  /** Dismisses everything, for the end of the scope. */
  dispose(): void;
}

export function createOverlayHandle(): OverlayHandle {
  let entries: readonly OverlayEntry[] = [];
  let routes: readonly string[] = [];
  let nextId = 1;
  const enteredSignals = new Map<number, RefreshSignal>();
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const l of [...listeners]) l();
  };
  const steppedBack = (routeKey: string | null) =>
    routeKey !== null && routes.includes(routeKey) && routes[routes.length - 1] !== routeKey;

  function show<R>(
    kind: OverlayKind,
    render: OverlayRender<R>,
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = nextId++;
      let open = true;
      const entered = new RefreshSignal();
      enteredSignals.set(id, entered);
      const controller: OverlayController<R> = {
        close(value?: R) {
          if (!open) return;
          open = false;
          resolve(value);
          enteredSignals.delete(id);
          entered.dispose();
          // One that stands back has no exit to play: it goes at once.
          entries = entries.flatMap((e) =>
            e.id !== id ? [e] : e.steppedBack ? [] : [{ ...e, closing: true }],
          );
          emit();
        },
        get isOpen() {
          return open;
        },
        entered: {
          get raised() {
            return entered.value > 0;
          },
          subscribe: (listener) => entered.subscribe(listener),
        },
      };
      const entry: OverlayEntry = {
        id,
        kind,
        render: render as OverlayRender<unknown>,
        options,
        controller: controller as OverlayController<unknown>,
        closing: false,
        routeKey: options.appLevel ? null : (routes[routes.length - 1] ?? null),
        steppedBack: false,
      };
      entries = [...entries, entry];
      emit();
    });
  }

  return {
    showSheet: (render, options) => show('sheet', render, options),
    showDialog: (render, options) => show('dialog', render, options),
    showOverlay: (render, options) => show('overlay', render, options),
    entries: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    handleBack() {
      const top = [...entries].reverse().find((e) => !e.closing && !e.steppedBack);
      if (!top) return false;
      if (top.options.dismissOnBack ?? true) top.controller.close(undefined);
      return true;
    },
    syncRoutes(keys) {
      routes = [...keys];
      // A route that left the stack takes its overlays with it.
      for (const e of entries) {
        if (!e.closing && e.routeKey !== null && !routes.includes(e.routeKey)) e.controller.close(undefined);
      }
      if (!entries.some((e) => e.steppedBack !== steppedBack(e.routeKey))) return;
      entries = entries.map((e) => ({ ...e, steppedBack: steppedBack(e.routeKey) }));
      emit();
    },
    dismissRouteBound() {
      for (const e of entries) if (!e.closing && !e.options.appLevel) e.controller.close(undefined);
    },
    markEntered(id) {
      const signal = enteredSignals.get(id);
      if (signal?.value === 0) signal.raise();
    },
    remove(id) {
      if (!entries.some((e) => e.id === id && e.closing)) return;
      entries = entries.filter((e) => e.id !== id);
      emit();
    },
    dispose() {
      // The views go with the scope: answer the waiting callers without redrawing anything.
      listeners.clear();
      for (const e of entries) e.controller.close(undefined);
      entries = [];
    },
  };
}

/** The overlay handle of this scope; a restart builds a new one and dismisses what was open. */
export const overlayHandleProvider = provider<OverlayHandle>(
  (ref) => {
    const handle = createOverlayHandle();
    ref.onDispose(() => handle.dispose());
    return handle;
  },
  { name: 'overlayHandleProvider' },
);
