import { Easing, useReducedMotion } from 'react-native-reanimated';

/** The app's own curve and durations; a feature uses other values only where its design says so. */
export const AppMotion = {
  curve: Easing.bezier(0.22, 1, 0.36, 1),
  /** Taps and toggles. */
  tapMs: 200,
  /** Selection and view changes; also a bottom sheet's exit. */
  changeMs: 350,
  /** Sheet and dialog entrances. */
  entranceMs: 500,
} as const;

/** An entrance's duration, or 0 when the platform asks for reduced motion (the end state shows at once). */
export function useEntranceDuration(ms: number): number {
  return useReducedMotion() ? 0 : ms;
}
