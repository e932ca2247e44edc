/*
 * Paints two colours as an SVG layer that takes no touches.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A gradient from the top left to the bottom right, filling its parent. */
export function DiagonalGradient({ from, to }: { from: string; to: string }) {
  // Each instance needs its own gradient id, or one could be filled with another's colours.
  // Characters unfit for the url reference are removed: ':r1:' gives 'diagonal-r1'.
  const id = `diagonal-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
