import { useWatch } from '@/core/providers';
import { type SnackBarHandle, snackBarHandleProvider } from './snack_bar_handle';

/** The app-wide snack bar: `show(text, { action, duration, keepCurrent })`, `hideCurrent()`. */
export function useSnackBar(): SnackBarHandle {
  return useWatch(snackBarHandleProvider);
}
