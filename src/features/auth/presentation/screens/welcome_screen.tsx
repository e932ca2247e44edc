/*
 * Shows the landing screen for signed-out people and starts the sign-in from it. A Google sign-in
 * goes through the gates, analytics, the busy state and the controller in that order, then reads
 * its result from the auth providers instead of from the call. A failure is handled in two places:
 * a listener shows the sentence, while the handler logs the event. busyProvider is the state the
 * controls share; while it is set they lose their onPress, except the legal links. useIntroStyle
 * gives the blocks their staggered entrance from one table of intervals.
 */
import { BlurTargetView } from 'expo-blur';
import { Image as CachedImage } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { routerProvider } from '@/core/routing/router_provider';
import { analyticsServiceProvider } from '@/core/analytics';
import { failureKindName } from '@/core/error';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { showLanguagePickerSheet } from '@/core/localization/language_picker_sheet';
import { localeProvider } from '@/core/localization/locale_notifier';
import { useL10n } from '@/core/localization/use_l10n';
import { useListen, useProviderRef, useWatch } from '@/core/providers';
import {
  AppMotion,
  copyTextStyle,
  useColors,
  useEntranceDuration,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import { useOverlay } from '@/core/widgets/hosts/use_overlay';
import { useSnackBar } from '@/core/widgets/hosts/use_snack_bar';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { VexoIcon } from '@/core/widgets/vexo_icon';
import { LegalDocument } from '@/features/legal/domain/entities/legal_document';
import { useOpenLegalDocument } from '@/features/legal/presentation/utils/use_open_legal_document';
import type { AuthProvider } from '../../domain/entities/auth_provider';
import { authControllerProvider, authStatusProvider } from '../providers/auth_providers';
import { ensureLegalGates } from '../utils/ensure_legal_gates';
import { showAuthOptionsSheet } from '../widgets/auth_options_sheet';
import { FrostedButton } from '../widgets/frosted_button';
import { GoogleBrandIcon } from '../widgets/google_brand_icon';
import { SocialAuthButton } from '../widgets/social_auth_button';
import { WelcomeLegalFooter } from '../widgets/welcome_legal_footer';
import { RoutePaths } from '@/core/routing/route_paths';

const heroPhoto = require('@assets/images/welcome_hero.jpg');
const logo = require('@assets/branding/vexo-logo-transparent.png');
const globeIcon = 0xf0ac;
const brandName = 'Vexo';

/** The intro runs once per visit; each piece fades in and rises 24 px over its share of it. */
const introMs = 1100;
/**
 * Start and end of each piece as fractions of introMs. With the full 1100 ms, google waits 0.15 ×
 * 1100 = 165 ms and runs for 0.55 × 1100 = 605 ms, so it ends at 770 ms; footer starts at 550 ms
 * and ends last, at 1100 ms.
 */
const introIntervals = {
  header: [0, 0.55],
  google: [0.15, 0.7],
  otherOptions: [0.35, 0.9],
  footer: [0.5, 1],
} as const;

function failureSentence(error: unknown, l10n: AppLocalizations): string {
  return failureKindName(error) === 'NetworkFailure' ? l10n.welcomeSignInOffline : l10n.welcomeSignInFailed;
}

/**
 * Where every signed-out person lands. Each sign-in action first passes the terms and cookie gates;
 * a successful sign-in keeps the spinner until the route guard replaces the screen.
 */
export function WelcomeScreen() {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const locale = useWatch(localeProvider);
  const ref = useProviderRef();
  const overlay = useOverlay();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const openLegalDocument = useOpenLegalDocument();
  const insets = useSafeAreaInsets();
  // Null means ready for a tap. It is set once the gates have passed and cleared on failure or
  // cancellation, but not on success. Only 'google' is set in this screen; the phone path moves to
  // another route instead.
  const [busyProvider, setBusyProvider] = useState<AuthProvider | null>(null);
  const busy = busyProvider !== null;
  // The photo and its shade, which the frosted button blurs behind itself.
  const backdrop = useRef<View>(null);

  const headerIntro = useIntroStyle(introIntervals.header);
  const languageIntro = useIntroStyle(introIntervals.header);
  const googleIntro = useIntroStyle(introIntervals.google);
  const otherOptionsIntro = useIntroStyle(introIntervals.otherOptions);
  const footerIntro = useIntroStyle(introIntervals.footer);

  // Shows the sentence for any error the controller reports while this screen is listening;
  // analytics is left to signInWithGoogle, so one failure gives one snack bar and one
  // login_failed. Both places set busyProvider to null, and the second time changes nothing.
  useListen(authControllerProvider, (_, next) => {
    if (next.kind !== 'error') return;
    snackBar.show(failureSentence(next.error, l10n));
    setBusyProvider(null);
  });

  const analytics = () => ref.read(analyticsServiceProvider);
  const passGates = () => ensureLegalGates({ overlay, ref, isMounted });

  const signInWithGoogle = async () => {
    // Two separate questions: the gates may answer no, and the screen may be gone by the time they
    // answer yes. This handler has disabled nothing yet, so a closed sheet leaves the controls
    // enabled.
    if (!(await passGates()) || !isMounted()) return;
    void analytics().logEvent('login_started', { method: 'google' });
    setBusyProvider('google');
    await ref.read(authControllerProvider.notifier).signInWithGoogle();
    if (!isMounted()) return;
    // Success is checked first and returns early, which skips the reset at the end; clearing the
    // busy state here would enable the buttons again just before the screen is replaced.
    if (ref.read(authStatusProvider) === 'authenticated') {
      void analytics().logEvent('login_succeeded', { method: 'google' });
      return;
    }
    // Not signed in leaves two cases: an error state is logged with the failure's name, such as
    // 'NetworkFailure', and any other state is treated as a cancellation and logs nothing.
    const outcome = ref.read(authControllerProvider);
    if (outcome.kind === 'error') {
      void analytics().logEvent('login_failed', { method: 'google', reason: failureKindName(outcome.error) });
    }
    // A cancelled chooser ends here silently, with the screen ready again.
    setBusyProvider(null);
  };

  const onOtherOptions = async () => {
    const option = await showAuthOptionsSheet(overlay);
    // undefined means the sheet was closed without a choice. The gates come only after a choice,
    // inside the chosen path, so opening the sheet asks for nothing.
    if (!isMounted() || option === undefined) return;
    if (option === 'google') await signInWithGoogle();
    else await continueWithPhone();
  };

  // The options sheet offers no phone button today; the path stays ready for the answer it may give.
  const continueWithPhone = async () => {
    // Same gates as for Google, but no busy state: the push hands over to the phone number route,
    // and login_started is the last event this screen logs for it.
    if (!(await passGates()) || !isMounted()) return;
    void analytics().logEvent('login_started', { method: 'phone' });
    void ref.read(routerProvider).push(RoutePaths.phoneNumber);
  };

  const onConnectionIssues = async () => {
    // Even this message waits behind the gates: a person who closes the terms sheet sees no snack
    // bar.
    if (!(await passGates()) || !isMounted()) return;
    snackBar.show(l10n.welcomeComingSoon);
  };

  const displayStyle = copyTextStyle(textTheme.displayLarge, { size: 40, color: colors.onDark });

  return (
    <View style={[styles.fill, { backgroundColor: colors.dark }]}>
      <StatusBar style="light" />
      <BlurTargetView ref={backdrop} style={StyleSheet.absoluteFill}>
        <CachedImage source={heroPhoto} contentFit="cover" style={[StyleSheet.absoluteFill, styles.hero]} />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="welcome-shade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0.55} />
              <Stop offset="0.32" stopColor="#000000" stopOpacity={0} />
              <Stop offset="0.58" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000000" stopOpacity={0.9} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#welcome-shade)" />
        </Svg>
      </BlurTargetView>
      <View
        style={[
          styles.fill,
          styles.content,
          {
            paddingTop: insets.top + 24,
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left + 24,
            paddingRight: insets.right + 24,
          },
        ]}
      >
        <Animated.View style={[styles.header, headerIntro]}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text
            accessibilityRole="header"
            style={[
              displayStyle,
              {
                textShadowColor: withOpacity(colors.dark, 0.85),
                textShadowRadius: 16,
                textShadowOffset: { width: 0, height: 0 },
              },
            ]}
          >
            {brandName}
          </Text>
        </Animated.View>
        <View style={styles.actions}>
          <Animated.View style={googleIntro}>
            <SocialAuthButton
              icon={<GoogleBrandIcon />}
              label={l10n.welcomeContinueWithGoogle}
              busy={busyProvider === 'google'}
              onPress={busy ? undefined : () => void signInWithGoogle()}
            />
          </Animated.View>
          <View style={styles.gap8} />
          <Animated.View style={otherOptionsIntro}>
            <FrostedButton
              label={l10n.welcomeOtherOptions}
              blurTarget={backdrop}
              onPress={busy ? undefined : () => void onOtherOptions()}
            />
          </Animated.View>
          <View style={styles.gap24} />
          <Animated.View style={footerIntro}>
            <WelcomeLegalFooter
              onOpenTerms={() => void openLegalDocument(LegalDocument.terms)}
              onOpenPrivacy={() => void openLegalDocument(LegalDocument.privacy)}
              onConnectionIssues={busy ? undefined : () => void onConnectionIssues()}
            />
          </Animated.View>
        </View>
        <Animated.View
          style={[styles.languageCorner, { top: insets.top + 24, right: insets.right + 24 }, languageIntro]}
        >
          <LanguageButton
            code={locale.toUpperCase()}
            label={l10n.welcomeChangeLanguage}
            onPress={busy ? undefined : () => void showLanguagePickerSheet(overlay)}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Turns one interval into an animated style. The starting value decides the first frame: 0 keeps
 * the piece hidden until its turn, while a duration of 0 starts it at 1, already visible and in
 * place.
 */
function useIntroStyle([start, end]: readonly [number, number]) {
  const duration = useEntranceDuration(introMs);
  const value = useSharedValue(duration === 0 ? 1 : 0);
  // The dependencies are plain numbers and a stable shared value, so a re-render, for example when
  // busyProvider changes, does not play the entrance again.
  useEffect(() => {
    value.value = withDelay(
      start * duration,
      withTiming(1, { duration: (end - start) * duration, easing: AppMotion.curve }),
    );
  }, [value, start, end, duration]);
  // One value drives both effects: at 0 the piece is transparent and 24 px low, at 0.5 half
  // visible and 12 px low, at 1 opaque and in place.
  return useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateY: (1 - value.value) * 24 }],
  }));
}

/**
 * A missing onPress is the disabled state, for touch and for screen readers alike. The accessible
 * name is the label, not the visible code, so a reader hears the action instead of just two
 * letters.
 */
function LanguageButton({ code, label, onPress }: { code: string; label: string; onPress?: () => void }) {
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.languageButton}
    >
      <VexoIcon codePoint={globeIcon} iconStyle="solid" size={14} color="#FFFFFF" />
      <Text style={copyTextStyle(textTheme.labelLarge, { color: '#FFFFFF', weight: 600 })}>{code}</Text>
    </Pressable>
  );
}

/**
 * space-between holds the header at the top and the actions at the bottom; that works with two
 * children in the flow, so languageCorner is absolute and placed by the insets. The hero's scale
 * of 1.05 makes it reach a little past the screen's edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hero: { transform: [{ scale: 1.05 }] },
  content: { justifyContent: 'space-between' },
  header: { alignItems: 'center' },
  logo: { width: 65, height: 65 },
  actions: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  languageCorner: { position: 'absolute' },
  languageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
});
