import { useRef } from 'react';

import { useL10n } from '@/core/localization/use_l10n';
import type { OverlayController, OverlayHandle } from '@/core/widgets';
import { OnboardingHeightPicker } from '@/features/onboarding/presentation/widgets/onboarding_height_picker';
import { ProfileSaveButton } from './profile_save_button';
import { ProfileSheetScaffold } from './profile_sheet_scaffold';

const lowest = 120;
const highest = 220;
const defaultHeight = 170;

/**
 * Asks for a height in whole centimetres, starting at the stored one (170 when none is stored);
 * answers it when saved, nothing when dismissed.
 */
export function showProfileHeightSheet(
  overlay: OverlayHandle,
  storedHeight: number | null,
): Promise<number | undefined> {
  // the wheel has rows for 120 to 220 cm only
  const initial = Math.min(highest, Math.max(lowest, Math.round(storedHeight ?? defaultHeight)));
  // No drag-to-close here: a drag down over the wheel turns the wheel. A barrier tap or Back closes it.
  return overlay.showSheet<number>((controller) => (
    <ProfileHeightSheet controller={controller} initialHeight={initial} />
  ));
}

function ProfileHeightSheet({
  controller,
  initialHeight,
}: {
  controller: OverlayController<number>;
  initialHeight: number;
}) {
  const l10n = useL10n();
  // the wheel shows the value itself: keeping it needs no redraw
  const value = useRef(initialHeight);
  return (
    <ProfileSheetScaffold
      title={l10n.profileHeightSheetTitle}
      body={
        <OnboardingHeightPicker
          lowest={lowest}
          highest={highest}
          initialHeight={initialHeight}
          onChange={(centimetres) => {
            value.current = centimetres;
          }}
        />
      }
      action={
        <ProfileSaveButton
          label={l10n.profileSheetSave}
          onPressed={() => controller.close(value.current)}
          enabled
        />
      }
    />
  );
}
