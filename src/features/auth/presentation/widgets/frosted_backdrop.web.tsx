import type { RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's backdrop filter blurs whatever lies behind; its length is the Gaussian sigma.
// React Native's style type does not list it, so the web-only property is cast in.
const backdropBlur = { backdropFilter: 'blur(14px)', WebkitBackdropFilter: 'blur(14px)' } as ViewStyle;

/** Blurs what lies behind the view it fills. */
export function FrostedBackdrop(_props: { blurTarget: RefObject<View | null> }) {
  return <View style={[StyleSheet.absoluteFill, backdropBlur]} />;
}
