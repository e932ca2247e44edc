// The native call window: the ringtone, and showing the app over the lock screen. Each operation
// is fire-and-forget: it never fails towards the caller, and does nothing where the platform has no
// such window.

export interface CallWindow {
  /** The system ringtone sounds from here until `stopRingtone`. */
  startRingtone(): Promise<void>;
  /** Also safe when nothing rings. */
  stopRingtone(): Promise<void>;
  setShowWhenLocked(show: boolean): Promise<void>;
}

/** The native module's methods, named as on the "dating.vexo.app/call_window" channel. */
export interface CallWindowModule {
  startRingtone(): Promise<void> | void;
  stopRingtone(): Promise<void> | void;
  setShowWhenLocked(show: boolean): Promise<void> | void;
}

/** The native module's name in the app's local module (modules/call-window). */
export const callWindowModuleName = 'VexoCallWindow';

/** Calls `invoke` and swallows both an error thrown at once and a failed completion. */
async function swallow(invoke: () => Promise<void> | void): Promise<void> {
  try {
    await invoke();
  } catch {
    // the ringtone and the lock-screen window are comfort only: a call goes on without them
  }
}

/** A call window over `module`; without one, every operation does nothing. */
export function callWindowOver(module: CallWindowModule | null): CallWindow {
  return {
    startRingtone: () => swallow(() => module?.startRingtone()),
    stopRingtone: () => swallow(() => module?.stopRingtone()),
    setShowWhenLocked: (show) => swallow(() => module?.setShowWhenLocked(show)),
  };
}
