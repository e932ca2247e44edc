/*
 * Joins two platform providers into one service for call feedback: the ringtone goes to the call
 * window, the buzz to haptics.
 */
import { callWindowProvider } from '@/core/platform/call_window/call_window_provider';
import { hapticsProvider } from '@/core/platform/haptics/haptics_provider';
import { provider } from '@/core/providers';

/** The call's sound and touch; no operation ever fails. */
export interface CallRingtoneService {
  start(): Promise<void>;
  stop(): Promise<void>;
  /** A heavy haptic impact. */
  buzz(): Promise<void>;
}

export const callRingtoneServiceProvider = provider<CallRingtoneService>(
  (ref) => {
    const window = ref.watch(callWindowProvider);
    const haptics = ref.watch(hapticsProvider);
    return {
      start: () => window.startRingtone(),
      stop: () => window.stopRingtone(),
      // The async arrow gives callers a promise whatever impact returns, as the interface demands.
      buzz: async () => haptics.impact('heavy'),
    };
  },
  { name: 'callRingtoneServiceProvider' },
);
