/*
 * Lays out a legal sentence with two links in it and a text button below. It opens nothing itself:
 * each tap goes to a callback of the caller, and the texts come from the active language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { LegalFooterParagraph } from '@/features/terms/presentation/widgets/legal_footer_paragraph';

export interface WelcomeLegalFooterProps {
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  /** None: "Connection issues?" is disabled. The two links are never disabled. */
  onConnectionIssues?: () => void;
}

/** The legal sentence over the welcome photo and the "Connection issues?" button under it. */
export function WelcomeLegalFooter({
  onOpenTerms,
  onOpenPrivacy,
  onConnectionIssues,
}: WelcomeLegalFooterProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  // The sentence is put together from five pieces in a fixed order: prefix, terms, "and", privacy,
  // suffix. Plain strings are text, objects are links with their own handler. A translation can
  // change the words of each piece but not the order of the links.
  return (
    <View style={styles.footer}>
      <LegalFooterParagraph
        textColor={withOpacity(colors.onDark, 0.7)}
        linkColor={colors.onDark}
        segments={[
          l10n.legalFooterPrefix,
          { link: l10n.legalFooterTermsOfService, onPress: onOpenTerms },
          l10n.legalFooterAnd,
          { link: l10n.legalFooterPrivacyPolicy, onPress: onOpenPrivacy },
          l10n.legalFooterSuffix,
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.welcomeConnectionIssues}
        accessibilityState={{ disabled: onConnectionIssues === undefined }}
        disabled={onConnectionIssues === undefined}
        onPress={onConnectionIssues}
        style={styles.connectionIssues}
      >
        <Text style={copyTextStyle(textTheme.bodySmall, { color: withOpacity(colors.onDark, 0.85) })}>
          {l10n.welcomeConnectionIssues}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The padding around the small "Connection issues?" text belongs to its button, so it enlarges the
 * touch area too.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  connectionIssues: { marginTop: 4, paddingHorizontal: 12, paddingVertical: 8 },
});
