import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { AppMotion } from '@/core/theme';
import {
  focusAfterRouteTransition,
  type TransitionNavigation,
} from '@/core/utils/focus_after_route_transition';
import { stackTransitionEvents } from '@/core/utils/stack_transition_events';
import { useEntranceGuard } from './use_entrance_guard';

export interface ScreenEntranceGuardProps {
  /** The navigation object of the screen being shown. */
  navigation: TransitionNavigation;
  children: ReactNode;
}

/**
 * Wraps a navigator's screen so that it takes no press until its entry transition has ended (with
 * reduced motion, until its first frame has been drawn). Where the stack reports no transitions (the
 * browser build swaps screens at once) the entrance counts as one view change.
 */
export function ScreenEntranceGuard({ navigation, children }: ScreenEntranceGuardProps) {
  const reducedMotion = useReducedMotion();
  const { pointerEvents, lift } = useEntranceGuard(reducedMotion);

  useEffect(() => {
    if (reducedMotion) return;
    if (stackTransitionEvents) return focusAfterRouteTransition(navigation, lift);
    const timer = setTimeout(lift, AppMotion.changeMs);
    return () => clearTimeout(timer);
  }, [reducedMotion, navigation, lift]);

  return (
    <View testID="screen-entrance-guard" style={styles.fill} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
