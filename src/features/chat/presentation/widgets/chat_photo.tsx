import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColors } from '@/core/theme';
import { VexoIcon, VexoPhoto } from '@/core/widgets';

const imageIcon = 0xf03e;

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
      fallback={<FallbackBox />}
      style={style}
    />
  );
}

function FallbackBox() {
  const colors = useColors();
  return (
    <View style={[styles.fallback, { backgroundColor: colors.surface }]}>
      <VexoIcon
        testID="chat-photo-fallback-icon"
        codePoint={imageIcon}
        iconStyle="regular"
        size={32}
        color={colors.muted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
