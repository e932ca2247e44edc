/*
 * Checks the typed SMS code for one pending phone verification and finishes the sign-in. The
 * session is read from the route once and then kept in state, because a resend replaces it with a
 * new one for the same number. A completed code field or the button runs `verify`, which checks
 * the code, marks a returning member as onboarded, publishes the signed-in user and then
 * navigates, in that order. The resend link runs `resend`, whose success swaps the session,
 * empties the field and raises a count that restarts the countdown. Two refs, `busyNow` and
 * `resending`, decide whether an action may start; the `busy` state drives what is drawn.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteParams } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { analyticsServiceProvider } from '@/core/analytics';
import { Failure } from '@/core/error';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { AuthPrimaryButton } from '@/core/widgets/auth_primary_button';
import { useSnackBar } from '@/core/widgets/hosts/use_snack_bar';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import type { PhoneVerificationSession } from '../../domain/entities/phone_verification_session';
import { authControllerProvider } from '../providers/auth_providers';
import { readPhoneVerificationSession } from '../utils/read_phone_verification_session';
import { OtpCodeField } from '../widgets/otp_code_field';
import { PhoneStepBackButton } from '../widgets/phone_step_back_button';
import { RoutePaths } from '@/core/routing/route_paths';
import { useSnackBarInset } from '@/core/widgets/hosts/use_snack_bar_inset';

/**
 * Shared by the code field and the button's enabled check, so both agree on when a code is
 * complete.
 */
const codeLength = 6;
const resendSeconds = 60;
const errorRed = '#B91C1C';

/**
 * Anything that isn't a `Failure` gives null, so a plain thrown error ends in the default sentence
 * below and doesn't match a known kind.
 */
const failureKind = (error: unknown) => (error instanceof Failure ? error.kind : null);

function failureSentence(error: unknown, l10n: AppLocalizations): string {
  switch (failureKind(error)) {
    case 'NetworkFailure':
      return l10n.welcomeSignInOffline;
    case 'AuthFailure':
      return l10n.phoneCodeIncorrect;
    default:
      return l10n.welcomeSignInFailed;
  }
}

/**
 * The second phone sign-in step, with the pending verification as its route argument. Without a
 * usable argument it shows an empty page and goes back to the number step.
 */
export function PhoneCodeScreen() {
  // Read from the context directly because `useRoute` throws when there is no route around the
  // component; here that case gives undefined and ends on the missing-session page.
  const route = useContext(NavigationRouteContext);
  // The lazy initializer runs on the first render alone, so later changes of the route's
  // parameters neither swap the session in the middle of an entry nor turn the page into the
  // missing-session one.
  const [session] = useState(() =>
    readPhoneVerificationSession((route?.params as RouteParams | undefined)?.extra),
  );
  return session ? <PhoneCodeStep initialSession={session} /> : <MissingSessionPage />;
}

function MissingSessionPage() {
  const colors = useColors();
  const ref = useProviderRef();
  // Navigation is a side effect and has to wait until the empty page is committed; calling `go`
  // during render would update the router while React is still rendering.
  useEffect(() => {
    ref.read(routerProvider).go(RoutePaths.phoneNumber);
  }, [ref]);
  return <View style={[styles.fill, { backgroundColor: colors.background }]} />;
}

/**
 * `initialSession` is just the starting value of the state below; a later change of the prop has
 * no effect.
 */
function PhoneCodeStep({ initialSession }: { initialSession: PhoneVerificationSession }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const ref = useProviderRef();
  const snackBar = useSnackBar();
  const { target: snackBarTarget, onLayout: onSnackBarLayout } = useSnackBarInset();
  const isMounted = useIsMounted();

  // Replaced after a successful resend, so the next `verify` checks the digits against the newest
  // verification.
  const [session, setSession] = useState(initialSession);
  const [code, setCode] = useState('');
  const [busy, setBusyState] = useState(false);
  const [codeError, setCodeError] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  // Mirrors of what guards the actions, set in the same tick as the tap or the sixth digit.
  const busyNow = useRef(false);
  const resending = useRef(false);
  // Writes the ref and the state together. A new state value is seen at the next render, so two
  // calls in one tick would both read `busy` as false; the ref already holds true for the second.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Takes the digits as an argument because the `code` of this closure belongs to the last render
  // and can still be one digit short when the field reports completion.
  const verify = async (typed: string) => {
    if (busyNow.current) return;
    const auth = ref.read(authControllerProvider.notifier);
    const analytics = ref.read(analyticsServiceProvider);
    // Logged after the guard, so an ignored second tap leaves no event, and not awaited, so
    // logging doesn't hold up the check.
    void analytics.logEvent('phone_code_submitted');
    setBusy(true);
    setCodeError(false);
    try {
      const result = await auth.verifyPhoneCode(session, typed);
      // After each await the person may have left the screen; stopping here leaves the sign-in
      // unfinished and doesn't navigate from a screen that is gone.
      if (!isMounted()) return;
      void analytics.logEvent('login_succeeded', { method: 'phone', is_new_user: result.isNewUser });
      // Marked onboarded before the sign-in state changes, so that the guard sends a returning
      // member to the Match tab and not into onboarding.
      if (!result.isNewUser) {
        await ref.read(onboardingCompletedProvider.notifier).complete();
        if (!isMounted()) return;
      }
      auth.completePhoneSignIn(result.user);
      // The call above is synchronous, so this check matters when the new sign-in state has itself
      // already removed the screen; then no second navigation follows.
      if (!isMounted()) return;
      // Stays busy until this screen is replaced.
      ref.read(routerProvider).go(result.isNewUser ? RoutePaths.onboardingName : RoutePaths.home);
    } catch (error) {
      if (!isMounted()) return;
      // Released on failure alone. The typed code stays in the field, so the button is enabled
      // again and the same six digits can be sent once more, for example after a lost connection.
      setBusy(false);
      // A refused code is marked at the field and stays visible until the next attempt or resend;
      // other failures pass through the snack bar.
      if (failureKind(error) === 'AuthFailure') setCodeError(true);
      else snackBar.show(failureSentence(error, l10n));
    }
  };

  const resend = async () => {
    // A resend during a running check would replace the session that check was started with, so it
    // is refused, as is a second resend before the first has answered.
    if (busyNow.current || resending.current) return;
    resending.current = true;
    void ref.read(analyticsServiceProvider).logEvent('phone_code_resend');
    try {
      const next = await ref
        .read(authControllerProvider.notifier)
        .startPhoneVerification(session.phoneNumber);
      if (!isMounted()) return;
      // These updates belong together: the old digits were meant for the old verification, and the
      // new count restarts the wait. On failure none of them run, so the count stays the same, the
      // countdown stays at 0 and the link can be tapped again at once.
      setSession(next);
      setCodeError(false);
      setCode('');
      setResendCount((count) => count + 1);
      snackBar.show(l10n.phoneCodeResent);
    } catch (error) {
      if (!isMounted()) return;
      snackBar.show(failureSentence(error, l10n));
    } finally {
      // Runs after the early returns too, so the flag can't stay set.
      resending.current = false;
    }
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style="dark" />
      <PhoneStepBackButton onPress={() => ref.read(routerProvider).pop()} />
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, copyTextStyle(textTheme.displayMedium, { color: colors.ink })]}
        >
          {l10n.phoneCodeTitle}
        </Text>
        <Text
          style={[
            styles.subtitle,
            copyTextStyle(textTheme.bodyMedium, { color: colors.muted, weight: 400, height: 1.35 }),
          ]}
        >
          {l10n.phoneCodeSubtitle(session.phoneNumber)}
        </Text>
        <View style={styles.code}>
          <OtpCodeField
            value={code}
            onChangeText={setCode}
            onCompleted={(typed) => void verify(typed)}
            length={codeLength}
            error={codeError}
            enabled={!busy}
            autoFocus
          />
        </View>
        {codeError && (
          <Text style={[styles.errorLine, copyTextStyle(textTheme.bodySmall, { color: errorRed })]}>
            {l10n.phoneCodeIncorrect}
          </Text>
        )}
        <View style={styles.resend}>
          <ResendTimerBar
            seconds={resendSeconds}
            restartKey={resendCount}
            enabled={!busy}
            onResend={() => void resend()}
          />
        </View>
      </ScrollView>
      <View ref={snackBarTarget} onLayout={onSnackBarLayout} style={styles.bottom}>
        <AuthPrimaryButton
          label={l10n.phoneCodeVerify}
          enabled={code.length === codeLength}
          busy={busy}
          onPress={() => void verify(code)}
        />
      </View>
    </SafeAreaView>
  );
}

/** "Didn't get the code?" with a countdown that turns into the resend link; restarts when the key changes. */
function ResendTimerBar({
  seconds,
  restartKey,
  enabled,
  onResend,
}: {
  seconds: number;
  /**
   * Compared for inequality only; a new value means a fresh countdown.
   */
  restartKey: number;
  /**
   * False hides the link, but the countdown keeps running underneath.
   */
  enabled: boolean;
  onResend: () => void;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  // A new key starts the countdown again at once, in the same render, so the link never shows for a frame.
  const [countdown, setCountdown] = useState({ key: restartKey, remaining: seconds });
  // Setting state during render makes React render again before it draws. The condition ends the
  // loop: with key 0 stored and 1 passed in, the second pass finds key 1 and 60 seconds.
  if (countdown.key !== restartKey) setCountdown({ key: restartKey, remaining: seconds });
  const remaining = countdown.key === restartKey ? countdown.remaining : seconds;

  useEffect(() => {
    // A local counter, because the interval's closure would keep seeing the `remaining` of the
    // render that started it.
    let left = seconds;
    const timer = setInterval(() => {
      // With 60 seconds the first tick gives 59; the sixtieth finds 1, sets 0 and stops the timer.
      if (left > 1) {
        left -= 1;
      } else {
        left = 0;
        clearInterval(timer);
      }
      // A tick that belongs to an earlier key returns the current object unchanged, so it can't
      // overwrite a countdown that has just restarted.
      setCountdown((current) =>
        current.key === restartKey ? { key: restartKey, remaining: left } : current,
      );
    }, 1000);
    // Stops the old interval before a new key starts its own, and when the bar unmounts.
    return () => clearInterval(timer);
  }, [restartKey, seconds]);

  const body = copyTextStyle(textTheme.bodyMedium, { color: colors.muted });
  return (
    <View style={styles.resendRow}>
      <Text style={body}>{l10n.phoneCodeNotReceived}</Text>
      {remaining === 0 && enabled ? (
        <Pressable accessibilityRole="button" onPress={onResend} hitSlop={8}>
          <Text style={copyTextStyle(body, { color: colors.ink, weight: 600 })}>{l10n.phoneCodeResend}</Text>
        </Pressable>
      ) : (
        <Text style={copyTextStyle(body, { weight: 600 })}>{l10n.phoneCodeResendCountdown(remaining)}</Text>
      )}
    </View>
  );
}

/**
 * `resendRow` wraps, so a long translation moves the link to a second line and doesn't squeeze the
 * text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, paddingHorizontal: 40 },
  title: { marginTop: 24 },
  subtitle: { marginTop: 8 },
  code: { marginTop: 32 },
  errorLine: { marginTop: 16 },
  resend: { marginTop: 32 },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  bottom: { paddingVertical: 24 },
});
