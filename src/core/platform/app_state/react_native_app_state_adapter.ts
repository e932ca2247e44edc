import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateAdapter, AppVisibilityChange } from './app_state_adapter';

/** What the adapter needs of React Native's `AppState` (react-native-web's follows page visibility). */
export interface AppStateSource {
  readonly currentState: AppStateStatus | null | undefined;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } | undefined;
}

/**
 * Turns the platform's app states into resumed and paused. Only a move between the front and the
 * background counts: a transient "inactive" (a system dialog over the app) and its return to
 * "active" are ignored, and so is the start of the app itself.
 */
export class ReactNativeAppStateAdapter implements AppStateAdapter {
  constructor(private readonly source: AppStateSource = AppState) {}

  listen(listener: (change: AppVisibilityChange) => void): () => void {
    let inFront = this.source.currentState !== 'background';
    const subscription = this.source.addEventListener('change', (state) => {
      if (state === 'active' && !inFront) {
        inFront = true;
        listener('resumed');
      } else if (state === 'background' && inFront) {
        inFront = false;
        listener('paused');
      }
    });
    // react-native-web answers nothing where the page has no visibility state
    return () => subscription?.remove();
  }
}
