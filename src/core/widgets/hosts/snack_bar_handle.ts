import { provider } from '@/core/providers';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarOptions {
  action?: SnackBarAction;
  /** How long it stays, in ms (default 4000). */
  duration?: number;
  /** Queue it after the current one instead of hiding the current one first. */
  keepCurrent?: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly content: string;
  readonly action?: SnackBarAction;
  readonly duration: number;
}

/** The snack bars of one app scope: one on screen at a time, the rest waiting in order. */
export interface SnackBarHandle {
  /** Shows a message; as a rule the current one is hidden first. */
  show(content: string, options?: SnackBarOptions): void;
  hideCurrent(): void;
  /** Host side: the one on screen, or null. */
  current(): SnackBarEntry | null;
  subscribe(listener: () => void): () => void;
  /** Host side: the action was tapped; runs it and hides the snack bar. */
  pressAction(id: number): void;
  /**
   * Screen side: while `owner` holds an inset, the snack bar stands at least `px` above the
   * window's bottom (over the screen's bottom action area); null gives it up.
   */
  setBottomInset(owner: object, px: number | null): void;
  /** Host side: the inset of the screen that set one last, or 0. */
  bottomInset(): number;
  dispose(): void;
}

export const defaultSnackBarDuration = 4000;

export function createSnackBarHandle(): SnackBarHandle {
  let queue: readonly SnackBarEntry[] = [];
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  // in the order they were set: the newest screen's wins
  let insets: readonly { owner: object; px: number }[] = [];

  const startTimer = () => {
    clearTimeout(timer);
    timer = undefined;
    const head = queue[0];
    if (head) timer = setTimeout(hideCurrent, head.duration);
  };
  const emit = () => {
    for (const l of [...listeners]) l();
  };

  function hideCurrent() {
    if (!queue.length) return;
    queue = queue.slice(1);
    startTimer();
    emit();
  }

  return {
    show(content, options = {}) {
      if (!options.keepCurrent) hideCurrent();
      const entry: SnackBarEntry = {
        id: nextId++,
        content,
        action: options.action,
        duration: options.duration ?? defaultSnackBarDuration,
      };
      queue = [...queue, entry];
      if (queue.length === 1) startTimer();
      emit();
    },
    hideCurrent,
    current: () => queue[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    pressAction(id) {
      const head = queue[0];
      if (!head || head.id !== id) return;
      hideCurrent();
      head.action?.onPress();
    },
    setBottomInset(owner, px) {
      const before = insets.at(-1)?.px ?? 0;
      const held = insets.some((i) => i.owner === owner);
      if (px === null) insets = insets.filter((i) => i.owner !== owner);
      // a new measure keeps the screen's place: only a screen that comes later stands before it
      else if (held) insets = insets.map((i) => (i.owner === owner ? { owner, px } : i));
      else insets = [...insets, { owner, px }];
      if ((insets.at(-1)?.px ?? 0) !== before) emit();
    },
    bottomInset: () => insets.at(-1)?.px ?? 0,
    dispose() {
      clearTimeout(timer);
      queue = [];
      insets = [];
      listeners.clear();
    },
  };
}

/** The snack-bar handle of this scope; a restart builds a new one. */
export const snackBarHandleProvider = provider<SnackBarHandle>(
  (ref) => {
    const handle = createSnackBarHandle();
    ref.onDispose(() => handle.dispose());
    return handle;
  },
  { name: 'snackBarHandleProvider' },
);
