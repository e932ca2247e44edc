import type { StyleProp, ViewStyle } from 'react-native';

import { VexoPhoto } from '@/core/widgets';

const fallbackIconSize = 56;

export interface ProfilePhotoProps {
  /** A web address, an "assets/…" path or a file on the device. */
  path: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One of the member's own photos, cropped to cover its box, with the person icon when it cannot be
 * shown. Web addresses load exactly as the profile holds them.
 */
export function ProfilePhoto({ path, style }: ProfilePhotoProps) {
  return (
    <VexoPhoto
      testID="profile-photo"
      source={path}
      resolveMedia={false}
      fallbackIconSize={fallbackIconSize}
      style={style}
    />
  );
}
