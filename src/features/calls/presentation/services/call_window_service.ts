import { callWindowProvider } from '@/core/platform/call_window/call_window_provider';
import { provider } from '@/core/providers';

/** Shows the call screen over the lock screen, or stops doing so; never fails. */
export interface CallWindowService {
  setShowWhenLocked(show: boolean): Promise<void>;
}

export const callWindowServiceProvider = provider<CallWindowService>(
  (ref) => {
    const window = ref.watch(callWindowProvider);
    return { setShowWhenLocked: (show) => window.setShowWhenLocked(show) };
  },
  { name: 'callWindowServiceProvider' },
);
