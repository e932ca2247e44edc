/*
 * Asks for a cookie choice in two views on one sliding page: a short banner, and a preferences
 * view reached from it. The sheet component owns the switch and expansion state and hands it down,
 * while the views report back through callbacks. Every answer leaves by the overlay controller as
 * a complete consent object, and closing without one gives undefined. Nothing is stored here; the
 * caller saves the result, so switches moved before closing without a choice are simply lost.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import {
  AppElevation,
  AppMotion,
  copyTextStyle,
  useColors,
  useEntranceDuration,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import { VexoIcon } from '@/core/widgets/vexo_icon';
import { VexoSwitch } from '@/core/widgets/vexo_switch';
import { LegalDocument } from '@/features/legal/domain/entities/legal_document';
import { useOpenLegalDocument } from '@/features/legal/presentation/utils/use_open_legal_document';
import { PillButton } from '@/features/terms/presentation/widgets/pill_button';
import { SheetCloseButton } from '@/features/terms/presentation/widgets/sheet_close_button';
import { SlideUpPage } from '@/features/terms/presentation/widgets/slide_up_page';
import { type CookieConsent, fullCookieConsent, noCookieConsent } from '../../domain/entities/cookie_consent';

const logo = require('@assets/branding/vexo-logo-transparent.png');
const arrowRightIcon = 0xf061;
const chevronRightIcon = 0xf054;

/** Asks for the cookie choice on a full-screen page; none when it was closed without one. */
export function showCookieConsentSheet(overlay: OverlayHandle): Promise<CookieConsent | undefined> {
  // The type argument ties the controller to the result: what the sheet passes to close is what
  // the caller receives.
  return overlay.showOverlay<CookieConsent>((controller) => <CookieConsentSheet controller={controller} />);
}

/**
 * Names the rows of the preferences list and serves as the key for which of them are expanded. The
 * technical one has no state of its own beyond that, since it can't be switched.
 */
type Category = 'technical' | 'analytics' | 'personalization';

/**
 * Holds all the state above both views, so the preferences view only displays values and forwards
 * changes. The controller is wrapped in small callbacks, which keeps the views unaware of the
 * overlay.
 */
function CookieConsentSheet({ controller }: { controller: OverlayController<CookieConsent> }) {
  // Fresh each time the sheet opens: banner first, both switches off, no row expanded.
  const [showingPreferences, setShowingPreferences] = useState(false);
  // Starting from off means that pressing Save without touching a switch stores a refusal of both
  // categories.
  const [analytics, setAnalytics] = useState(false);
  const [personalization, setPersonalization] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<Category>>(new Set());
  const changeMs = useEntranceDuration(AppMotion.changeMs);

  // Rows expand independently, so several can be open at once. The updater form works from the
  // latest set even if two presses land before a render.
  const toggleExpand = (category: Category) =>
    setExpanded((current) => {
      // React compares state by reference, so the set is copied; changing the current one in place
      // would not cause a render.
      const next = new Set(current);
      // delete returns true when the category was present, so one call both collapses an open row
      // and tells whether a closed one must be added. With analytics open, pressing it leaves the
      // set without it; pressing again puts it back.
      if (!next.delete(category)) next.add(category);
      return next;
    });
  // Both updates happen in the same event and are batched, so the switches change together.
  const setAll = (value: boolean) => {
    setAnalytics(value);
    setPersonalization(value);
  };

  // The two views have different keys, so React unmounts the banner and mounts the preferences
  // instead of reusing one animated view. Both fill the page absolutely, which lets the banner
  // fade out over the same area where the preferences fade in. The flag is only ever set to true,
  // so there is no way back to the banner while the sheet is open.
  return (
    <SlideUpPage testID="cookie-consent-sheet">
      {showingPreferences ? (
        <Animated.View
          key="preferences"
          style={StyleSheet.absoluteFill}
          entering={FadeIn.duration(changeMs).easing(AppMotion.curve)}
        >
          <PreferencesView
            analytics={analytics}
            personalization={personalization}
            expanded={expanded}
            onAnalytics={setAnalytics}
            onPersonalization={setPersonalization}
            onSetAll={setAll}
            onToggleExpand={toggleExpand}
            onClose={(consent) => controller.close(consent)}
          />
        </Animated.View>
      ) : (
        <Animated.View
          key="banner"
          style={StyleSheet.absoluteFill}
          exiting={FadeOut.duration(changeMs).easing(AppMotion.curve)}
        >
          <BannerView
            onLearnMore={() => setShowingPreferences(true)}
            onClose={(consent) => controller.close(consent)}
          />
        </Animated.View>
      )}
    </SlideUpPage>
  );
}

/**
 * The first view, with two immediate answers and a way to the details. Continuing without agreeing
 * is a real choice, a refusal that gets stored, unlike closing the preferences with their close
 * button.
 */
function BannerView({
  onLearnMore,
  onClose,
}: {
  onLearnMore: () => void;
  /**
   * The consent is required here, because the banner's own controls offer no way to close without
   * choosing.
   */
  onClose: (c: CookieConsent) => void;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  // The text scrolls in the space between the top button and the bottom ones, so both answers stay
  // reachable when the copy is longer than the screen.
  return (
    <View style={styles.view}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.cookieContinueWithoutAgreeing}
        onPress={() => onClose(noCookieConsent)}
        style={styles.textButton}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.ink })}>
          {l10n.cookieContinueWithoutAgreeing}
        </Text>
        <VexoIcon codePoint={arrowRightIcon} iconStyle="solid" size={16} color={colors.ink} />
      </Pressable>
      <ScrollView style={styles.fill}>
        <Image source={logo} style={styles.bannerLogo} accessibilityIgnoresInvertColors />
        <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.7 })}>
          {l10n.cookieBannerText}
        </Text>
        <View style={styles.gap24} />
      </ScrollView>
      <View style={styles.buttons}>
        <PillButton variant="white" label={l10n.cookieLearnMore} trailingArrow onPress={onLearnMore} />
        <PillButton
          variant="dark"
          label={l10n.cookieAcceptAndClose}
          onPress={() => onClose(fullCookieConsent)}
        />
      </View>
    </View>
  );
}

interface PreferencesViewProps {
  analytics: boolean;
  personalization: boolean;
  expanded: ReadonlySet<Category>;
  onAnalytics: (value: boolean) => void;
  onPersonalization: (value: boolean) => void;
  /**
   * Sets both optional categories at once; the technical one is not affected.
   */
  onSetAll: (value: boolean) => void;
  onToggleExpand: (category: Category) => void;
  /** Undefined: closed without a choice. */
  onClose: (consent?: CookieConsent) => void;
}

/**
 * The detailed view, fully controlled by its props: it keeps no copy of the switches, so what Save
 * sends is exactly what is on display.
 */
function PreferencesView(props: PreferencesViewProps) {
  const { analytics, personalization, expanded, onToggleExpand, onClose } = props;
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const openLegalDocument = useOpenLegalDocument();
  // Collects the props that every category row shares, to be spread into it. For a set holding
  // only analytics, row('analytics') carries expanded true and row('technical') carries false.
  const row = (category: Category) => ({ category, expanded: expanded.has(category), onToggleExpand });

  // The header's close button calls onClose without an argument, meaning no choice. Save sends the
  // switches as they stand, while the reject and accept buttons send fixed answers whatever the
  // switches show and close without moving them first. The master toggle's value is computed from
  // the two switches instead of being stored, so it can't drift from them. The privacy link does
  // not call onClose, so the sheet stays open behind the document.
  return (
    <View style={styles.view}>
      <View style={styles.preferencesHeader}>
        <Image source={logo} style={styles.preferencesLogo} accessibilityIgnoresInvertColors />
        <SheetCloseButton onPress={() => onClose()} />
      </View>
      <ScrollView style={styles.fill}>
        <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.6 })}>
          {l10n.cookiePreferencesIntro}
        </Text>
        <Text
          accessibilityRole="link"
          onPress={() => void openLegalDocument(LegalDocument.privacy)}
          style={[
            styles.privacyLink,
            copyTextStyle(textTheme.bodyLarge, { color: colors.primary, weight: 600 }),
            { textDecorationLine: 'underline', textDecorationColor: colors.primary },
          ]}
        >
          {l10n.cookiePrivacyPolicyLink}
        </Text>
        <View style={styles.groupCard}>
          <MasterToggleRow value={analytics && personalization} onChange={props.onSetAll} />
          <RowDivider />
          <CategoryRow
            {...row('technical')}
            title={l10n.cookieTechnicalTitle}
            description={l10n.cookieTechnicalDescription}
          />
          <RowDivider />
          <CategoryRow
            {...row('analytics')}
            title={l10n.cookieAnalyticsTitle}
            description={l10n.cookieAnalyticsDescription}
            value={analytics}
            onChange={props.onAnalytics}
          />
          <RowDivider />
          <CategoryRow
            {...row('personalization')}
            title={l10n.cookiePersonalizationTitle}
            description={l10n.cookiePersonalizationDescription}
            value={personalization}
            onChange={props.onPersonalization}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Text style={[styles.hint, copyTextStyle(textTheme.bodySmall, { color: colors.muted })]}>
          {l10n.cookieSaveHint}
        </Text>
        <PillButton
          variant="dark"
          label={l10n.cookieSave}
          onPress={() => onClose({ analytics, personalization })}
        />
        <PillButton variant="white" label={l10n.cookieRejectAll} onPress={() => onClose(noCookieConsent)} />
        <PillButton variant="white" label={l10n.cookieAcceptAll} onPress={() => onClose(fullCookieConsent)} />
      </View>
    </View>
  );
}

/**
 * On means both optional categories are on: with analytics on and personalization off it shows
 * off, and pressing it then turns both on. Pressing it while on turns both off.
 */
function MasterToggleRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  return (
    <View style={styles.masterRow}>
      <Text
        style={[
          styles.fill,
          copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 600, letterSpacing: 0.4 }),
        ]}
      >
        {l10n.cookieAgreeToAll}
      </Text>
      <VexoSwitch accessibilityLabel={l10n.cookieAgreeToAll} value={value} onValueChange={onChange} />
    </View>
  );
}

interface CategoryRowProps {
  category: Category;
  title: string;
  description: string;
  expanded: boolean;
  onToggleExpand: (category: Category) => void;
  /** Absent for the technical row, which is always on. */
  value?: boolean;
  /**
   * Its absence, not that of value, is what makes a row always on, so a new optional category must
   * pass a handler to be switchable.
   */
  onChange?: (value: boolean) => void;
}

/**
 * One category with a title that expands its description and a switch beside it. The title's press
 * area and the switch are siblings, so reading about a category can't change its choice, and the
 * technical row can still be expanded although its switch is disabled.
 */
function CategoryRow({
  category,
  title,
  description,
  expanded,
  onToggleExpand,
  value,
  onChange,
}: CategoryRowProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const tapMs = useEntranceDuration(AppMotion.tapMs);
  // Drives three things together: the extra label, the forced on position and the disabled switch.
  const alwaysOn = onChange === undefined;
  // The layout transition animates the row's change in height when the description appears or
  // goes, using the same duration and curve as the text's fade so that they move as one. The row's
  // style hides overflow, which clips the text while the height is still changing. The expanded
  // state is also announced on the title button, since the chevron shows it by rotation alone.
  return (
    <Animated.View
      layout={LinearTransition.duration(tapMs).easing(AppMotion.curve)}
      style={styles.categoryRow}
    >
      <View style={styles.categoryHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          accessibilityLabel={title}
          onPress={() => onToggleExpand(category)}
          android_ripple={{ color: withOpacity(colors.ink, 0.08), borderless: false }}
          style={styles.categoryToggle}
        >
          <Text style={copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 600 })}>{title}</Text>
          <Chevron expanded={expanded} />
        </Pressable>
        {alwaysOn && (
          <Text style={[styles.alwaysOn, copyTextStyle(textTheme.bodySmall, { color: colors.muted })]}>
            {l10n.cookieAlwaysOn}
          </Text>
        )}
        <VexoSwitch
          accessibilityLabel={title}
          value={alwaysOn || value === true}
          disabled={alwaysOn}
          onValueChange={onChange}
        />
      </View>
      {expanded && (
        <Animated.Text
          entering={FadeIn.duration(tapMs).easing(AppMotion.curve)}
          exiting={FadeOut.duration(tapMs).easing(AppMotion.curve)}
          style={[
            styles.description,
            copyTextStyle(textTheme.bodyMedium, { color: colors.muted, height: 1.55 }),
          ]}
        >
          {description}
        </Animated.Text>
      )}
    </Animated.View>
  );
}

/** Points right, and down (a quarter turn clockwise) while the row is expanded. */
function Chevron({ expanded }: { expanded: boolean }) {
  const colors = useColors();
  const tapMs = useEntranceDuration(AppMotion.tapMs);
  // Starts at the resting angle for the current state, so a chevron mounted in an expanded row
  // does not swing into place.
  const turn = useSharedValue(expanded ? 90 : 0);
  useEffect(() => {
    // The animation begins from the angle of the moment, so a press in the middle of a turn
    // reverses smoothly instead of jumping to an end.
    turn.value = withTiming(expanded ? 90 : 0, { duration: tapMs, easing: AppMotion.curve });
  }, [expanded, tapMs, turn]);
  // Read inside the animated style, the angle changes without rendering the component again for
  // every frame.
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View style={rotation}>
      <VexoIcon codePoint={chevronRightIcon} iconStyle="solid" size={16} color={colors.muted} />
    </Animated.View>
  );
}

/**
 * A hairline centred in a taller transparent box, so the box supplies the even spacing between
 * rows and they need no margins.
 */
function RowDivider() {
  const colors = useColors();
  return (
    <View style={styles.divider}>
      <View style={[styles.dividerLine, { backgroundColor: colors.hairline }]} />
    </View>
  );
}

/**
 * The shared fill style gives the scroll views the height left over, which keeps the button block
 * at the bottom. The category toggle takes the free width of its row and clips its ripple to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  view: { flex: 1, paddingLeft: 24, paddingTop: 8, paddingRight: 24, paddingBottom: 24 },
  textButton: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  bannerLogo: { width: 44, height: 44, marginTop: 8, marginBottom: 16 },
  gap24: { height: 24 },
  buttons: { gap: 12 },
  preferencesHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  preferencesLogo: { width: 40, height: 40 },
  privacyLink: { marginVertical: 8 },
  groupCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: AppElevation.soft,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginTop: 8,
    marginBottom: 16,
  },
  masterRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  categoryRow: { overflow: 'hidden' },
  categoryHeader: { flexDirection: 'row', alignItems: 'center' },
  categoryToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    marginRight: 8,
  },
  alwaysOn: { marginRight: 8 },
  description: { paddingRight: 32, paddingBottom: 8 },
  divider: { height: 24, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth },
  hint: { textAlign: 'center' },
});
