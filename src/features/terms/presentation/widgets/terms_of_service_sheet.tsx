import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import { LegalDocument } from '@/features/legal/domain/entities/legal_document';
import { useOpenLegalDocument } from '@/features/legal/presentation/utils/use_open_legal_document';
import { LegalFooterParagraph } from './legal_footer_paragraph';
import { PillButton } from './pill_button';
import { SheetCloseButton } from './sheet_close_button';
import { SlideUpPage } from './slide_up_page';

/**
 * Asks for the terms on a full-screen page: true when accepted, false when closed with its close
 * button, none when dismissed otherwise (system Back).
 */
export function showTermsOfServiceSheet(overlay: OverlayHandle): Promise<boolean | undefined> {
  return overlay.showOverlay<boolean>((controller) => <TermsOfServiceSheet controller={controller} />);
}

function termsBody(l10n: AppLocalizations): string {
  return [l10n.termsIntro, l10n.termsPurposes.join('\n'), l10n.termsPreferences, l10n.termsRights].join(
    '\n\n',
  );
}

function TermsOfServiceSheet({ controller }: { controller: OverlayController<boolean> }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  return (
    <SlideUpPage testID="terms-of-service-sheet">
      <View style={styles.content}>
        <View style={styles.closeRow}>
          <SheetCloseButton onPress={() => controller.close(false)} />
        </View>
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            copyTextStyle(textTheme.displayLarge, { size: 34, weight: 700, height: 1.08, color: colors.ink }),
          ]}
        >
          {l10n.termsTitle}
        </Text>
        <ScrollView style={styles.body}>
          <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.7 })}>
            {termsBody(l10n)}
          </Text>
        </ScrollView>
        <PillButton variant="dark" label={l10n.termsAccept} onPress={() => controller.close(true)} />
        <View style={styles.footer}>
          <TermsFooter />
        </View>
      </View>
    </SlideUpPage>
  );
}

/** Under the accept button; its links open the pages and leave the sheet open. */
function TermsFooter() {
  const colors = useColors();
  const l10n = useL10n();
  const open = useOpenLegalDocument();
  return (
    <LegalFooterParagraph
      textColor={colors.muted}
      linkColor={colors.ink}
      segments={[
        l10n.legalFooterPrefix,
        { link: l10n.legalFooterTermsOfService, onPress: () => void open(LegalDocument.terms) },
        l10n.legalFooterComma,
        { link: l10n.legalFooterPrivacyPolicy, onPress: () => void open(LegalDocument.privacy) },
        l10n.legalFooterAnd,
        { link: l10n.legalFooterCookiePolicy, onPress: () => void open(LegalDocument.cookies) },
        l10n.legalFooterSuffix,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  closeRow: { alignItems: 'flex-end' },
  title: { marginTop: 16, marginBottom: 16 },
  body: { flex: 1, marginBottom: 24 },
  footer: { marginTop: 16 },
});
