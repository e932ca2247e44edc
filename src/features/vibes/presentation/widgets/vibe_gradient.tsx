import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One colour stop: where along the gradient (0 to 1), an opaque "#RRGGBB" colour and its opacity. */
export interface VibeGradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

const directions = {
  vertical: { x1: '0', y1: '0', x2: '0', y2: '1' },
  horizontal: { x1: '0', y1: '0', x2: '1', y2: '0' },
  diagonal: { x1: '0', y1: '0', x2: '1', y2: '1' },
} as const;

export interface VibeGradientProps {
  /** Top to bottom, left to right, or top left to bottom right. */
  direction: keyof typeof directions;
  stops: readonly VibeGradientStop[];
  testID?: string;
}

/** A linear gradient filling its parent, for the shades and fallbacks of the Vibes views. */
export function VibeGradient({ direction, stops, testID }: VibeGradientProps) {
  const id = `vibe-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg testID={testID} style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} {...directions[direction]}>
          {stops.map((stop, i) => (
            <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
