import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VexoPhoto } from '@/core/widgets';

export interface StoryImageProps {
  /** A web address, an "assets/…" path or a file on the device; the empty text shows the fallback. */
  source: string;
  /** Fills the box while a web image loads, when the image cannot be shown, and for the empty text. */
  fallback: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The picture of every Vibes photo, covering its box. Web addresses go through the image cache with
 * the service's local media hosts mapped onto the API address; an asset or a file keeps the previous
 * picture until the new one is ready.
 */
export function StoryImage({ source, fallback, style, testID }: StoryImageProps) {
  return (
    <VexoPhoto
      testID={testID}
      source={source}
      fallback={fallback}
      fallbackWhileLoading
      fit="cover"
      style={style}
    />
  );
}
