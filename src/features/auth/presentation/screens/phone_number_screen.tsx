/*
 * Collects a country and a national number, asks for an SMS code and opens the code step with the
 * session that comes back. Text from the field passes through `acceptDigits`, so the state holds
 * digits alone, and validity is worked out from digits and country on each render. The button and
 * the keyboard's done action both run `onContinue`, which passes the legal gates, requests the
 * verification and pushes the next screen. The `running` ref covers that whole run, whereas `busy`
 * covers just the request and drives the spinner.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/routing/router_provider';
import { analyticsServiceProvider } from '@/core/analytics';
import { Failure } from '@/core/error';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { AppMotion, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { useFocusAfterRouteTransition } from '@/core/utils/focus_after_route_transition';
import { AuthPrimaryButton } from '@/core/widgets/auth_primary_button';
import { useOverlay } from '@/core/widgets/hosts/use_overlay';
import { useSnackBar } from '@/core/widgets/hosts/use_snack_bar';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { VexoIcon } from '@/core/widgets/vexo_icon';
import { authControllerProvider } from '../providers/auth_providers';
import { type Country, defaultCountry } from '../utils/country';
import { ensureLegalGates } from '../utils/ensure_legal_gates';
import { showCountryPickerSheet } from '../widgets/country_picker_sheet';
import { PhoneStepBackButton } from '../widgets/phone_step_back_button';
import { RoutePaths } from '@/core/routing/route_paths';
import { textFieldStyle } from '@/core/widgets/text_field_style';
import { useSnackBarInset } from '@/core/widgets/hosts/use_snack_bar_inset';

/**
 * Both the input limit and the upper end of the valid range, so a number that fills the field is
 * still valid outside Turkey.
 */
const maxDigits = 14;
const chevronDown = 0xf078;
const check = 0xf00c;
const checkGreen = '#166534';

/** Turkish mobile numbers have exactly ten digits; elsewhere seven to fourteen. */
function isValidNumber(country: Country, digits: string): boolean {
  // Has to come before the general range, which would also accept other lengths: eleven digits are
  // invalid here but valid for Germany.
  if (country.isoCode === 'TR') return digits.length === 10;
  return digits.length >= 7 && digits.length <= maxDigits;
}

/**
 * The digits an edit leaves in the field, at most `maxDigits`: a keystroke into a full number is
 * refused (the number stays as it was) rather than pushing another digit out; a paste into a shorter
 * number keeps its first digits.
 */
function acceptDigits(previous: string, text: string): string {
  // Drops spaces, signs, letters and digits of other scripts: '+90 (532) 123-45 67' becomes
  // '905321234567'.
  const digits = text.replace(/[^0-9]/g, '');
  // The previous text plays no part here, so deleting from a full number or replacing it with a
  // shorter one works.
  if (digits.length <= maxDigits) return digits;
  // With fourteen digits in place, a fifteenth returns the old number. With '1234' in place, a
  // paste that makes seventeen digits keeps the first fourteen.
  return previous.length >= maxDigits ? previous : digits.slice(0, maxDigits);
}

/** The digits exactly as typed (a leading zero stays) behind the country's dial code. */
function e164(country: Country, digits: string): string {
  // The dial code brings its own plus sign: '+49' and '01701234567' give '+4901701234567'.
  return `${country.displayDialCode}${digits}`;
}

/**
 * Offline is the one case with a sentence of its own; other failures, and errors that aren't a
 * `Failure`, share the general one.
 */
function failureSentence(error: unknown, l10n: AppLocalizations): string {
  return error instanceof Failure && error.kind === 'NetworkFailure'
    ? l10n.welcomeSignInOffline
    : l10n.welcomeSignInFailed;
}

/**
 * The first phone sign-in step: a country and a national number, then an SMS code is requested and
 * the code step opens with the pending verification.
 */
export function PhoneNumberScreen() {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const snackBar = useSnackBar();
  const { target: snackBarTarget, onLayout: onSnackBarLayout } = useSnackBarInset();
  const isMounted = useIsMounted();
  const input = useRef<TextInput>(null);
  useFocusAfterRouteTransition(input);

  // Holds digits alone, fourteen at most, so the checks and the request can use it without
  // cleaning it again.
  const [digits, setDigits] = useState('');
  const [country, setCountry] = useState<Country>(defaultCountry);
  // Set after the gates, so no spinner turns behind an open legal sheet.
  const [busy, setBusy] = useState(false);
  // Set in the same tick as the tap, before the gates are awaited: a second tap never starts a second request.
  const running = useRef(false);
  // Derived rather than stored, so choosing another country judges the same digits again without
  // an effect.
  const valid = isValidNumber(country, digits);

  const onContinue = async () => {
    // The keyboard's done action doesn't pass through the button's enabled state, so validity is
    // checked here as well.
    if (!valid || running.current) return;
    running.current = true;
    try {
      // A declined gate returns without a message; `finally` still clears `running`, so the next
      // tap starts the gates over.
      if (!(await ensureLegalGates({ overlay, ref, isMounted })) || !isMounted()) return;
      void ref.read(analyticsServiceProvider).logEvent('phone_number_submitted');
      setBusy(true);
      // `country` and `digits` are the values of the render that was tapped; typing while the
      // request runs doesn't change the number it was sent for.
      const session = await ref
        .read(authControllerProvider.notifier)
        .startPhoneVerification(e164(country, digits));
      if (!isMounted()) return;
      // This screen stays mounted beneath the code step, so the spinner has to be cleared before
      // the push or it would still be turning when the person comes back.
      setBusy(false);
      void ref.read(routerProvider).push(RoutePaths.phoneCode, session);
    } catch (error) {
      if (!isMounted()) return;
      setBusy(false);
      snackBar.show(failureSentence(error, l10n));
    } finally {
      // Reached on success, failure, a declined gate and an unmounted screen alike; without it a
      // single failed attempt would block Continue for good.
      running.current = false;
    }
  };

  const selectCountry = async () => {
    const picked = await showCountryPickerSheet(overlay, country);
    // Closing the sheet without a choice gives no country and keeps the current one. The digits
    // aren't touched in either case.
    if (picked && isMounted()) setCountry(picked);
  };

  // The field's edits use the updater form of `setDigits`, so two changes that arrive before a
  // render are each judged against the result of the one before.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style="dark" />
      <PhoneStepBackButton onPress={() => ref.read(routerProvider).pop()} />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, copyTextStyle(textTheme.displayMedium, { color: colors.ink })]}
        >
          {l10n.phoneNumberTitle}
        </Text>
        <Text
          style={[
            styles.subtitle,
            copyTextStyle(textTheme.bodyMedium, { color: colors.muted, weight: 400, height: 1.35 }),
          ]}
        >
          {l10n.phoneNumberSubtitle}
        </Text>
        <View style={[styles.field, { borderColor: colors.muted }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={country.displayDialCode}
            onPress={() => void selectCountry()}
            style={styles.countryButton}
          >
            <Text style={styles.flag}>{country.flagEmoji}</Text>
            <Text style={copyTextStyle(textTheme.bodyLarge, { size: 17, color: colors.ink })}>
              {country.displayDialCode}
            </Text>
            <VexoIcon codePoint={chevronDown} iconStyle="solid" size={10} color={colors.muted} />
          </Pressable>
          <View style={[styles.divider, { backgroundColor: withOpacity(colors.muted, 0.5) }]} />
          <TextInput
            ref={input}
            testID="phone-number-input"
            value={digits}
            // Only digits get in, typed or pasted, and at most fourteen of them.
            onChangeText={(text) => setDigits((previous) => acceptDigits(previous, text))}
            placeholder={l10n.phoneNumberHint}
            placeholderTextColor={colors.muted}
            keyboardType="phone-pad"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            returnKeyType="done"
            onSubmitEditing={() => void onContinue()}
            style={[
              textFieldStyle,
              styles.input,
              copyTextStyle(textTheme.bodyLarge, { size: 17, color: colors.ink }),
            ]}
          />
          <CheckBadge visible={valid} />
        </View>
      </ScrollView>
      <View ref={snackBarTarget} onLayout={onSnackBarLayout} style={styles.bottom}>
        <AuthPrimaryButton
          label={l10n.phoneNumberContinue}
          enabled={valid}
          busy={busy}
          onPress={() => void onContinue()}
        />
      </View>
    </SafeAreaView>
  );
}

/** The green check at the end of the field: grows in while the number is valid, shrinks away otherwise. */
function CheckBadge({ visible }: { visible: boolean }) {
  // The animation starts from the scale currently shown, so a number that turns invalid while the
  // badge is still growing makes it shrink from there without a jump.
  const scale = useAnimatedStyle(() => ({
    transform: [
      { scale: withTiming(visible ? 1 : 0, { duration: AppMotion.tapMs, easing: AppMotion.curve }) },
    ],
  }));
  // Stays mounted at scale 0 and keeps its 20 points of width, so the input doesn't change size
  // when the number becomes valid.
  return (
    <Animated.View testID="phone-number-valid-badge" style={[styles.badge, scale]}>
      <VexoIcon codePoint={check} iconStyle="solid" size={10} color="#FFFFFF" />
    </Animated.View>
  );
}

/**
 * The country button and the input share a height of 56, so the whole height of the row can be
 * tapped, and the button's left corners repeat the field's radius of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 40 },
  scroll: { flex: 1 },
  title: { marginTop: 24 },
  subtitle: { marginTop: 8 },
  field: {
    marginTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingRight: 14,
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 56,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  flag: { fontSize: 22 },
  divider: { width: 1, height: 24 },
  // minWidth 0: the browser's input keeps an intrinsic width that would push the row past its box
  input: { flex: 1, minWidth: 0, height: 56, paddingHorizontal: 12, paddingVertical: 0 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: checkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingVertical: 24 },
});
