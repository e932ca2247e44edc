import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, StatusColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

const flagIcon = 0xf024;

export interface BlockReportButtonProps {
  /** The member the flow blocks and reports. */
  userId: string;
  displayName: string;
  /** Runs only once the member was blocked. */
  onBlocked: () => void;
}

/**
 * The block-and-report entry at the end of a person sheet. The flow behind it is not built yet: a
 * tap opens nothing and never reports a block.
 */
export function BlockReportButton(_props: BlockReportButtonProps) {
  const l10n = useL10n();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.blockReportButtonLabel}
      android_ripple={{ color: withOpacity(StatusColors.red, 0.1) }}
      style={styles.button}
    >
      <VexoIcon codePoint={flagIcon} iconStyle="regular" size={14} color={StatusColors.red} />
      <Text style={copyTextStyle(textTheme.labelLarge, { color: StatusColors.red })}>
        {l10n.blockReportButtonLabel}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the platform's text-button metrics, centred in its row
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
