import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

import { stackTransitionEvents } from './stack_transition_events';

export interface Focusable {
  focus(): void;
}

/** What this needs of a screen's navigation object. */
export interface TransitionNavigation {
  addListener(type: 'transitionEnd', callback: (event: { data?: { closing?: boolean } }) => void): () => void;
  getState(): { type: string } | undefined;
}

/**
 * Calls `focus` once the entry transition of the screen that `navigation` belongs to has ended, so
 * that the keyboard does not open during the transition; outside a stack screen, at once. If the
 * screen closes before its entry has ended, `focus` is never called. Answers the unsubscription.
 */
export function focusAfterRouteTransition(
  navigation: TransitionNavigation | undefined,
  focus: () => void,
): () => void {
  if (!stackTransitionEvents || !navigation || navigation.getState()?.type !== 'stack') {
    focus();
    return () => {};
  }
  const unsubscribe = navigation.addListener('transitionEnd', (event) => {
    if (event.data?.closing) return;
    unsubscribe();
    focus();
  });
  return unsubscribe;
}

/** Gives the field the focus once its screen's entry transition has ended; use it in the screen's first render. */
export function useFocusAfterRouteTransition(ref: RefObject<Focusable | null>): void {
  const navigation = useContext(NavigationContext) as unknown as TransitionNavigation | undefined;
  useEffect(() => focusAfterRouteTransition(navigation, () => ref.current?.focus()), [navigation, ref]);
}
