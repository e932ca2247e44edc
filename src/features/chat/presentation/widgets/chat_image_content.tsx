/*
 * Shows a photo message's picture as a pressable frame; a tap records an analytics event and opens
 * the viewer with the same path.
 */
import { Pressable, StyleSheet } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { useProviderRef } from '@/core/providers';
import { useOverlay } from '@/core/widgets';
import { ChatPhoto } from './chat_photo';
import { showChatPhotoViewer } from './chat_photo_viewer';

/** A photo message's picture in its bubble; a tap opens it full screen. */
export function ChatImageContent({ path }: { path: string }) {
  const overlay = useOverlay();
  const ref = useProviderRef();
  // Neither call is awaited, so the viewer does not wait for the event to be logged.
  const open = () => {
    void ref.read(analyticsServiceProvider).logEvent('chat_photo_opened');
    void showChatPhotoViewer(overlay, path);
  };
  return (
    <Pressable
      testID="chat-image-content"
      accessibilityRole="imagebutton"
      onPress={open}
      style={styles.frame}
    >
      <ChatPhoto path={path} fit="cover" style={styles.photo} />
    </Pressable>
  );
}

/**
 * The frame does the clipping that rounds the picture's corners; the width cap lets the picture
 * narrow below 240 in a tight bubble.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', maxHeight: 240 },
  photo: { width: 240, maxWidth: '100%', height: 240 },
});
