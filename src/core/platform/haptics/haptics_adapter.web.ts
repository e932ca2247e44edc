import type { Haptics } from './haptics';

/** The browser build gives no tap feedback. */
export function createHaptics(): Haptics {
  return { impact() {} };
}
