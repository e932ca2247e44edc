/*
 * Draws the confetti pieces as absolutely placed views that follow one shared progress value. The
 * layer measures itself first, then mounts the pieces around a common origin; from there each
 * piece works out its own position, fade and turn in an animated style, so progress moves them
 * without a React render.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { type ConfettiPiece, confettiFrame, generateConfetti } from '../utils/confetti';

interface Props {
  /** The burst's progress, 0 to 1; the pieces repaint whenever it changes. */
  progress: SharedValue<number>;
}

/** The full-screen confetti layer of the final celebration; it ignores touches. */
export function ConfettiBurst({ progress }: Props) {
  // Kept across renders, so a layout change moves the origin without rebuilding the pieces.
  const pieces = useMemo(() => generateConfetti(), []);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      testID="confetti-burst"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size &&
        pieces.map((piece, i) => (
          <Piece
            key={i}
            piece={piece}
            progress={progress}
            originX={size.width / 2}
            originY={size.height * 0.43}
          />
        ))}
    </View>
  );
}

function Piece({
  piece,
  progress,
  originX,
  originY,
}: {
  piece: ConfettiPiece;
  progress: SharedValue<number>;
  originX: number;
  originY: number;
}) {
  const half = piece.size / 2;
  // Frame offsets refer to the piece's centre, so half its size is subtracted: at origin 180 and x
  // 20, a 10-point piece is placed at 195. A null frame, before the delay ends or after its life,
  // hides the piece.
  const placed = useAnimatedStyle(() => {
    const frame = confettiFrame(piece, progress.value);
    if (!frame) return { opacity: 0 };
    return {
      opacity: frame.opacity,
      transform: [
        { translateX: originX + frame.x - half },
        { translateY: originY + frame.y - half },
        { rotate: `${frame.rotation}rad` },
        { scale: frame.scale },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        {
          width: piece.size,
          height: piece.size,
          borderRadius: piece.round ? half : 0,
          backgroundColor: piece.color,
        },
        placed,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
