import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

import { useSnackBar } from './use_snack_bar';

export interface SnackBarInset {
  target: (view: View | null) => void;
  onLayout: () => void;
}

/**
 * For a screen's bottom action area (its primary button): give that view the result's `target` as
 * its ref and its `onLayout`, and while the screen is the focused one the snack bar stands above
 * it, so a message never covers the button it asks for.
 */
export function useSnackBarInset(): SnackBarInset {
  const handle = useSnackBar();
  const navigation = useContext(NavigationContext);
  const [owner] = useState(() => ({}));
  const [view, target] = useState<View | null>(null);
  const measured = useRef<number | null>(null);
  const focused = useRef(navigation?.isFocused() ?? true);

  const apply = useCallback(
    () => handle.setBottomInset(owner, focused.current ? measured.current : null),
    [handle, owner],
  );

  const onLayout = useCallback(() => {
    view?.measureInWindow((_x, y) => {
      measured.current = Math.max(0, Dimensions.get('window').height - y);
      apply();
    });
  }, [view, apply]);

  useEffect(() => {
    if (!navigation) return;
    const follow = (isFocused: boolean) => () => {
      focused.current = isFocused;
      apply();
    };
    const offFocus = navigation.addListener('focus', follow(true));
    const offBlur = navigation.addListener('blur', follow(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, apply]);

  useEffect(() => () => handle.setBottomInset(owner, null), [handle, owner]);

  return { target, onLayout };
}
