import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { localeProvider } from '@/core/localization/locale_notifier';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, type ViewRef } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import {
  AppRadius,
  copyTextStyle,
  StatusColors,
  useAppTheme,
  useColors,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import {
  type OverlayController,
  overlayHandleProvider,
  snackBarHandleProvider,
  useIsMounted,
  VexoIcon,
} from '@/core/widgets';
import { ProfileChoiceCards } from '@/features/profile/presentation/widgets/profile_choice_cards';
import { ProfileSheetScaffold } from '@/features/profile/presentation/widgets/profile_sheet_scaffold';
import { type BlockReportReason, blockReportReasons } from '../../domain/entities/block_report_reason';
import { blockedUsersProvider } from '../providers/blocked_users_providers';

const flagIcon = 0xf024;

/**
 * Asks for a report reason, then blocks the member with it. Answers true once the member was
 * blocked (after the snack bar saying so), false when the sheet was dismissed or the member who
 * asked has signed out meanwhile. A failed block is thrown to the caller, with nothing shown.
 */
export async function showBlockReportSheet(
  ref: Pick<ViewRef, 'read'>,
  displayName: string,
  userId: string,
): Promise<boolean> {
  const binding = bindMember(ref);
  const snackBar = ref.read(snackBarHandleProvider);
  const l10n = lookupAppLocalizations(ref.read(localeProvider));
  const reason = await ref
    .read(overlayHandleProvider)
    .showSheet<BlockReportReason>((controller) => <BlockReportSheet controller={controller} />, {
      dismissOnDrag: true,
    });
  if (reason === undefined || !binding.isCurrent()) return false;
  await ref.read(blockedUsersProvider.notifier).block(userId, reason);
  if (!binding.isCurrent()) return false;
  void ref.read(analyticsServiceProvider).logEvent('user_blocked');
  snackBar.show(l10n.blockReportBlocked(displayName));
  return true;
}

export interface BlockReportButtonProps {
  /** The member the flow blocks and reports. */
  userId: string;
  displayName: string;
  /** Runs only once the member was blocked. */
  onBlocked: () => void;
}

/** The block-and-report entry at the end of a person sheet. */
export function BlockReportButton({ userId, displayName, onBlocked }: BlockReportButtonProps) {
  const l10n = useL10n();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const isMounted = useIsMounted();

  const onPressed = async () => {
    try {
      if ((await showBlockReportSheet(ref, displayName, userId)) && isMounted()) onBlocked();
    } catch {
      // A failed block is not shown: the sheet has closed and the person can try again.
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.blockReportButtonLabel}
      onPress={() => void onPressed()}
      android_ripple={{ color: withOpacity(StatusColors.red, 0.1) }}
      style={styles.textButton}
    >
      <VexoIcon codePoint={flagIcon} iconStyle="regular" size={14} color={StatusColors.red} />
      <Text style={copyTextStyle(textTheme.labelLarge, { color: StatusColors.red })}>
        {l10n.blockReportButtonLabel}
      </Text>
    </Pressable>
  );
}

/** The reason sheet: answers the chosen reason, or nothing when dismissed. */
function BlockReportSheet({ controller }: { controller: OverlayController<BlockReportReason> }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const [selected, setSelected] = useState<BlockReportReason | null>(null);
  return (
    <ProfileSheetScaffold
      title={l10n.blockReportSheetTitle}
      body={
        <View>
          <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.muted, height: 1.4 })}>
            {l10n.blockReportSheetBody}
          </Text>
          <View style={styles.reasons}>
            <ProfileChoiceCards
              options={blockReportReasons}
              labelOf={(reason) => l10n.blockReportReasonLabels[reason]}
              isSelected={(reason) => reason === selected}
              onTap={setSelected}
              choiceStyle="single"
            />
          </View>
        </View>
      }
      action={
        <ConfirmButton
          label={l10n.blockReportConfirm}
          enabled={selected !== null}
          onPress={() => {
            if (selected !== null) controller.close(selected);
          }}
        />
      }
    />
  );
}

function ConfirmButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colorScheme.onError, 0.2) }}
      style={[styles.confirm, { backgroundColor: colorScheme.error }, !enabled && styles.disabled]}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colorScheme.onError, weight: 600 })}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the platform's text-button metrics, centred in its row
  textButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  reasons: { marginTop: 24 },
  confirm: {
    width: '100%',
    height: 52,
    borderRadius: AppRadius.pillRadius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: 0.4 },
});
