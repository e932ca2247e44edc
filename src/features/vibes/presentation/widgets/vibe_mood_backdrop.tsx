import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { lerpColor, useColors } from '@/core/theme';
import { VibeMood } from '../../domain/entities/vibe_mood';
import { VibeGradient } from './vibe_gradient';

/**
 * The artwork of each mood ("assets/images/vibes/<mood>.png"). An entry stays null until its file
 * exists: a require of a missing file breaks the bundle. Null entries show the gradient.
 */
const backdropImages: Readonly<Record<VibeMood, number | null>> = {
  coffee: null,
  music: null,
  calm: null,
  spontaneous: null,
  nature: null,
  adventure: null,
};

/** The mood's artwork covering its box, or a diagonal gradient in the mood's colour without it. */
export function VibeMoodBackdrop({ mood }: { mood: VibeMood }) {
  const colors = useColors();
  const [failedMood, setFailedMood] = useState<VibeMood | null>(null);
  const image = backdropImages[mood];
  if (image === null || failedMood === mood) {
    const color = VibeMood.color(mood);
    return (
      <VibeGradient
        testID="vibe-backdrop-fallback"
        direction="diagonal"
        stops={[
          { offset: 0, color: lerpColor(colors.surface, color, 0.55) },
          { offset: 1, color: lerpColor(colors.surface, color, 0.85) },
        ]}
      />
    );
  }
  return (
    <Image
      source={image}
      contentFit="cover"
      // the previous artwork stays while the next one loads
      transition={0}
      onError={() => setFailedMood(mood)}
      style={StyleSheet.absoluteFill}
    />
  );
}
