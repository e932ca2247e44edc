import { type CallWindow, callWindowOver } from './call_window';

/** The browser has no ringtone or lock screen to show over. */
export function createCallWindow(): CallWindow {
  return callWindowOver(null);
}
