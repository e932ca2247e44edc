import type { StyleProp, ViewStyle } from 'react-native';

import { VexoPhoto } from '@/core/widgets';

/**
 * The photo of a Match card, detail sheet and match celebration: the service's address exactly as
 * given, through the image cache; the empty text shows the fallback box.
 */
export function DiscoveryPhoto({ source, style }: { source: string; style?: StyleProp<ViewStyle> }) {
  return (
    <VexoPhoto
      testID="discovery-photo"
      source={source}
      fallbackIconSize={56}
      resolveMedia={false}
      style={style}
    />
  );
}
