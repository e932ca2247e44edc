import { useState } from 'react';

import { useL10n } from '@/core/localization/use_l10n';
import type { OverlayController, OverlayHandle } from '@/core/widgets';
import { ProfileChoiceCards } from './profile_choice_cards';
import { ProfileSaveButton } from './profile_save_button';
import { ProfileSheetScaffold } from './profile_sheet_scaffold';

export interface ProfileChoiceSheetArgs<T> {
  title: string;
  /** Shown in this order. */
  options: readonly T[];
  labelOf: (option: T) => string;
  initialSelection: ReadonlySet<T>;
  /** Several options may be chosen; else exactly the one tapped. */
  multiple: boolean;
}

/**
 * Asks for a choice among `options`; answers the chosen set (in the order chosen) when saved,
 * nothing when dismissed. The caller's set is never changed.
 */
export function showProfileChoiceSheet<T>(
  overlay: OverlayHandle,
  args: ProfileChoiceSheetArgs<T>,
): Promise<Set<T> | undefined> {
  return overlay.showSheet<Set<T>>((controller) => <ProfileChoiceSheet controller={controller} {...args} />, {
    dismissOnDrag: true,
  });
}

function ProfileChoiceSheet<T>({
  controller,
  title,
  options,
  labelOf,
  initialSelection,
  multiple,
}: ProfileChoiceSheetArgs<T> & { controller: OverlayController<Set<T>> }) {
  const l10n = useL10n();
  const [selected, setSelected] = useState<ReadonlySet<T>>(() => new Set(initialSelection));

  const toggle = (option: T) =>
    setSelected((current) => {
      if (!multiple) return new Set([option]);
      const next = new Set(current);
      if (!next.delete(option)) next.add(option);
      return next;
    });
  // a single choice may close with nothing chosen when nothing was stored
  const canSave = !multiple || selected.size > 0;

  return (
    <ProfileSheetScaffold
      title={title}
      body={
        <ProfileChoiceCards
          options={options}
          labelOf={labelOf}
          isSelected={(option) => selected.has(option)}
          onTap={toggle}
          choiceStyle={multiple ? 'multiple' : 'single'}
        />
      }
      action={
        <ProfileSaveButton
          label={l10n.profileSheetSave}
          onPressed={() => controller.close(new Set(selected))}
          enabled={canSave}
        />
      }
    />
  );
}
