import type { Listenable } from '@/core/providers';
import type { OverlayHandle } from '@/core/widgets/hosts/overlay_handle';

/** What a gate step of the welcome screen needs from it, taken before anything is awaited. */
export interface GateStepContext {
  readonly overlay: OverlayHandle;
  readonly ref: { read<T>(l: Listenable<T>): T };
  /** Whether the asking screen is still in the tree. */
  readonly isMounted: () => boolean;
}
