/*
 * Shows a confirmation dialog over the current screen and turns its result into a plain boolean.
 * The dialog's two buttons close it through the controller with false or true, and the caller does
 * the actual unmatching.
 */
import { useL10n } from '@/core/localization/use_l10n';
import { StatusColors } from '@/core/theme';
import { type OverlayController, type OverlayHandle, VexoDialog, VexoTextButton } from '@/core/widgets';

/** Asks before ending the match with `name`; true only on "Unmatch". */
export async function confirmUnmatch(overlay: OverlayHandle, name: string): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>((controller) => (
    <UnmatchDialog controller={controller} name={name} />
  ));
  // A dialog that ends without an answer yields undefined, and the strict comparison counts that
  // as a refusal.
  return answer === true;
}

function UnmatchDialog({ controller, name }: { controller: OverlayController<boolean>; name: string }) {
  const l10n = useL10n();
  return (
    <VexoDialog
      title={l10n.chatDetailUnmatchTitle}
      message={l10n.chatDetailUnmatchMessage(name)}
      actions={
        <>
          <VexoTextButton label={l10n.chatDetailUnmatchCancel} onPress={() => controller.close(false)} />
          <VexoTextButton
            label={l10n.chatDetailUnmatch}
            color={StatusColors.red}
            onPress={() => controller.close(true)}
          />
        </>
      }
    />
  );
}
