import { useL10n } from '@/core/localization/use_l10n';
import type { IconStyle } from '@/core/widgets';
import { LikesEmptyView } from '@/features/likes/presentation/widgets/likes_empty_view';

const rotate = { codePoint: 0xf021, iconStyle: 'solid' as const };

export interface VibeEmptyViewProps {
  color: string;
  /** Leaves the mood (the Vibes screen clears it). */
  onChange: () => void;
  icon: { codePoint: number; iconStyle: IconStyle };
}

/** Nobody shares the mood yet: the breathing medallion and the way to another mood. */
export function VibeEmptyView({ color, onChange, icon }: VibeEmptyViewProps) {
  const l10n = useL10n();
  return (
    <LikesEmptyView
      icon={icon}
      color={color}
      title={l10n.vibeEmptyTitle}
      body={l10n.vibeEmptyBody}
      actionLabel={l10n.vibeEmptyChange}
      actionIcon={rotate}
      onAction={onChange}
    />
  );
}
