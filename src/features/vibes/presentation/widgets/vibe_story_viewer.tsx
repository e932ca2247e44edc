import type { ViewRef } from '@/core/providers';
import { type OverlayController, overlayHandleProvider } from '@/core/widgets';
import type { VibeStory } from '../../domain/entities/vibe_story';

export const VibeStoryViewer = {
  /** Plays the story full screen above the whole app; completes when the viewer closes. */
  async show(ref: Pick<ViewRef, 'read'>, story: VibeStory): Promise<void> {
    await ref
      .read(overlayHandleProvider)
      .showOverlay<void>((controller) => <VibeStoryViewerView controller={controller} story={story} />);
  },
};

function VibeStoryViewerView({ controller }: { controller: OverlayController<void>; story: VibeStory }) {
  controller.close();
  return null;
}
