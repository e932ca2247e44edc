import type { StyleProp, ViewStyle } from 'react-native';

import { VexoPhoto } from '@/core/widgets';

const imageIcon = { codePoint: 0xf03e, iconStyle: 'regular' } as const;

export interface ChatPhotoProps {
  /** A web address (used as given, through the image cache), an "assets/…" path or a local file. */
  path: string;
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture view of the chat and call screens; a surface box with an image icon when it cannot be shown. */
export function ChatPhoto({ path, fit, style, testID }: ChatPhotoProps) {
  return (
    <VexoPhoto
      testID={testID}
      source={path}
      fit={fit}
      resolveMedia={false}
      fallbackIcon={imageIcon}
      fallbackIconSize={32}
      style={style}
    />
  );
}
