import type { OverlayHandle } from '@/core/widgets';
import type { PhotoPicker } from '@/features/onboarding/presentation/services/photo_picker';
import { showChatImageSendSheet } from '../widgets/chat_image_send_sheet';
import { showChatPhotoSourceSheet } from '../widgets/chat_photo_source_sheet';

/** Photo messages are compressed a little; the gallery keeps the picker's defaults. */
export const chatPhotoQuality = 0.8;

/**
 * The steps from the attach button to a confirmed photo: where it comes from, the pick, the send
 * sheet. Answers the local file to send, or null when any step ends without one (a dismissed sheet,
 * a cancelled or failing picker, a refused permission) or the screen went meanwhile.
 */
export async function pickChatPhoto(
  overlay: OverlayHandle,
  picker: PhotoPicker,
  isMounted: () => boolean,
): Promise<string | null> {
  const source = await showChatPhotoSourceSheet(overlay);
  if (!source || !isMounted()) return null;
  let path: string | null;
  try {
    path = await picker.pickImage(source, { quality: chatPhotoQuality });
  } catch {
    return null;
  }
  if (!path || !isMounted()) return null;
  const answer = await showChatImageSendSheet(overlay, path);
  return answer === 'send' && isMounted() ? path : null;
}
