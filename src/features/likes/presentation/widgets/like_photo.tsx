import type { StyleProp, ViewStyle } from 'react-native';

import { VexoPhoto } from '@/core/widgets';

/**
 * The photo of the likes and kisses views: the service's address exactly as given, through the image
 * cache; the empty text shows the fallback box.
 */
export function LikePhoto({ source, style }: { source: string; style?: StyleProp<ViewStyle> }) {
  return (
    <VexoPhoto testID="like-photo" source={source} fallbackIconSize={32} resolveMedia={false} style={style} />
  );
}
