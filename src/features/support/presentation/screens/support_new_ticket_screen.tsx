/*
 * Shows the form for a new support request and sends it. A press runs `submit`, which trims both
 * texts, has the tickets controller create the request and then, if the same member is signed in
 * and the screen is still mounted, swaps the form for the request's page. After a failure the
 * texts stay in state and the button works again. After a success the form stays locked, since it
 * is being left.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { RoutePaths } from '@/core/routing/route_paths';
import { routerProvider } from '@/core/routing/router_provider';
import { bindMember } from '@/core/session/member_session';
import { copyTextStyle, useAppTheme, useColors, useTextTheme } from '@/core/theme';
import { snackBarHandleProvider, VexoTitleBar } from '@/core/widgets';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { supportTicketsProvider } from '../providers/support_providers';
import { SupportTextField } from '../widgets/support_text_field';

/** The form for a new support request; a created request takes the form's place. */
export function SupportNewTicketScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Read synchronously: a second tap in the same frame sees no state change yet.
  const submittingRef = useRef(false);
  // Blanks alone do not count: `'   '` trims to `''` and keeps the button disabled.
  const canSubmit = subject.trim() !== '' && message.trim() !== '';

  const submit = async () => {
    // The ref is set before the first `await`, so the second of two quick taps returns here
    // although `submitting` is still false in its closure.
    if (!canSubmit || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const router = ref.read(routerProvider);
    const snackBar = ref.read(snackBarHandleProvider);
    // Taken before the request is sent. Bound after it, the check below would ask about whoever is
    // signed in by then, not about the member who pressed.
    const binding = bindMember(ref);
    try {
      // Resolves only after the controller has read the list again as well, so the refreshed list
      // is in place when the request's page opens.
      const ticket = await ref
        .read(supportTicketsProvider.notifier)
        .createTicket(subject.trim(), message.trim());
      // Once that member has signed out, neither the event nor the navigation should happen in the
      // session that follows.
      if (!binding.isCurrent()) return;
      // Logged ahead of the mounted check, so a request still counts when its form was left before
      // the answer came. Navigation does not wait for the logging.
      void ref.read(analyticsServiceProvider).logEvent('support_ticket_created');
      if (!isMounted()) return;
      // Back from the request leads to the support screen, not to this form.
      router.pop();
      // Has to follow the pop: in the reverse order the pop would take away the page just pushed.
      void router.push(RoutePaths.supportTicket, ticket.id);
    } catch {
      // A form already left shows no message and has no state worth resetting.
      if (!isMounted()) return;
      snackBar.show(l10n.supportLoadFailed);
      // Both locks open together: the ref lets `submit` pass its guard, the state enables the
      // button. With only one of them cleared, a second try would not go through.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // The visible caption above a field. The field gets the same text as its `accessibilityLabel`,
  // because nothing else ties the two elements together.
  const label = (text: string) => (
    <Text style={[styles.label, copyTextStyle(textTheme.labelLarge, { color: colors.ink })]}>{text}</Text>
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.hairline }]}>
      <VexoTitleBar title={l10n.supportNewRequestTitle} backgroundColor={colors.hairline} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
      >
        {label(l10n.supportSubjectLabel)}
        <SupportTextField
          accessibilityLabel={l10n.supportSubjectLabel}
          placeholder={l10n.supportSubjectHint}
          value={subject}
          onChangeText={setSubject}
        />
        <View style={styles.gap} />
        {label(l10n.supportMessageLabel)}
        <SupportTextField
          accessibilityLabel={l10n.supportMessageLabel}
          placeholder={l10n.supportMessageHint}
          value={message}
          onChangeText={setMessage}
          multiline
          lines={{ min: 5, max: 10 }}
        />
        <View style={styles.gap} />
        <SubmitButton
          label={l10n.supportSubmit}
          busy={submitting}
          enabled={canSubmit && !submitting}
          onPress={() => void submit()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `busy` and `enabled` are separate because a disabled button has two looks: while sending it
 * keeps full opacity and shows a spinner, and with an incomplete form it fades to 0.4.
 */
function SubmitButton({
  label,
  busy,
  enabled,
  onPress,
}: {
  /**
   * Also the accessible name, so the button can still be found by it while the spinner stands in
   * for the text.
   */
  label: string;
  busy: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const { elevatedButton } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: elevatedButton.background,
          borderRadius: elevatedButton.radius,
          minHeight: elevatedButton.minHeight,
          opacity: enabled || busy ? 1 : 0.4,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={elevatedButton.foreground} testID="support-submit-spinner" />
      ) : (
        <Text style={elevatedButton.textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Layout only: colours, the button's radius and its minimum height come from the theme during
 * rendering, and the bottom padding depends on the safe area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 16 },
  label: { marginBottom: 8 },
  gap: { height: 20 },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
