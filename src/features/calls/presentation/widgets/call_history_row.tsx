/*
 * Turns a call's direction, status and medium into an icon and a short label. `describe` settles
 * both the label and the missed flag, and the flag then drives the colour shared by icon and text
 * as well as the text weight. The medium only picks the icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, StatusColors, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import type { Call } from '../../domain/entities/call';

const videoIcon = 0xf03d;
const phoneIcon = 0xf095;

/** The label of a past call, and whether it is a missed call of the member's (drawn red and bold). */
function describe(l10n: AppLocalizations, call: Call): { label: string; missed: boolean } {
  // The same status reads differently by direction: missed means the member's own miss when
  // incoming, but no answer when outgoing. The four conditions exclude each other, so their order
  // is free.
  if (call.isIncoming && call.status === 'missed') return { label: l10n.callRowMissed, missed: true };
  if (call.isIncoming && call.status === 'declined') return { label: l10n.callRowDeclined, missed: false };
  if (!call.isIncoming && call.status === 'missed') return { label: l10n.callRowNoAnswer, missed: false };
  if (!call.isIncoming && call.status === 'busy') return { label: l10n.callRowBusy, missed: false };
  // Takes the remaining pairs, for example incoming busy, outgoing declined or failed in either
  // direction.
  return { label: l10n.callRowCall, missed: false };
}

/** One past call among a conversation's messages: a centred pill with the medium's icon and a label. */
export function CallHistoryRow({ call }: { call: Call }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const { label, missed } = describe(l10n, call);
  const color = missed ? StatusColors.red : colors.muted;
  return (
    <View style={styles.row}>
      <View style={[styles.pill, { backgroundColor: colors.surface }]}>
        <VexoIcon
          codePoint={call.media === 'video' ? videoIcon : phoneIcon}
          iconStyle="solid"
          size={12}
          color={color}
        />
        <Text style={copyTextStyle(textTheme.labelMedium, { color, weight: missed ? 700 : 500 })}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
