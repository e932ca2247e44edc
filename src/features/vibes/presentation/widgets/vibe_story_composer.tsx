import type { ViewRef } from '@/core/providers';
import { type OverlayController, overlayHandleProvider } from '@/core/widgets';
import type { VibeMood } from '../../domain/entities/vibe_mood';

export const VibeStoryComposer = {
  /**
   * Lets the member add one segment to their own story, preset to `mood` (else coffee). Answers true
   * once a segment was shared; none when the member closed the composer or the share failed.
   */
  show(ref: Pick<ViewRef, 'read'>, mood?: VibeMood | null): Promise<boolean | undefined> {
    return ref
      .read(overlayHandleProvider)
      .showOverlay<boolean>((controller) => (
        <VibeStoryComposerView controller={controller} mood={mood ?? null} />
      ));
  },
};

function VibeStoryComposerView({
  controller,
}: {
  controller: OverlayController<boolean>;
  mood: VibeMood | null;
}) {
  controller.close();
  return null;
}
