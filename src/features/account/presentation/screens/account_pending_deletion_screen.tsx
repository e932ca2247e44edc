import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRestartApp } from '@/core/providers/restartable_root';
import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { AuthPrimaryButton, useIsMounted } from '@/core/widgets';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { pendingDeletionProvider } from '../providers/pending_deletion_provider';
import { AccountStatusLayout } from '../widgets/account_status_layout';

const pendingIcon = 0xf1da; // clock turning back

/** Shown while the account is scheduled for deletion; the person may keep it or log out. */
export function AccountPendingDeletionScreen() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const restartApp = useRestartApp();
  const isMounted = useIsMounted();
  const days = useWatch(pendingDeletionProvider)?.graceDaysRemaining ?? 0;
  const [busy, setBusy] = useState(false);
  const started = useRef(false); // a second tap can arrive before the busy state has rendered

  // Busy is never cleared: the restart replaces this screen, and the account result after it
  // decides whether the person goes on or sees this screen again.
  const keepAccount = async () => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    const reactivated = await ref.read(authControllerProvider.notifier).reactivateAccount();
    if (reactivated) void ref.read(analyticsServiceProvider).logEvent('account_reactivated');
    if (isMounted()) restartApp();
  };

  return (
    <AccountStatusLayout
      iconCodePoint={pendingIcon}
      title={l10n.accountPendingDeletionTitle}
      body={l10n.accountPendingDeletionBody(days)}
    >
      <AuthPrimaryButton label={l10n.accountKeepMyAccount} busy={busy} onPress={() => void keepAccount()} />
      <LogOutButton
        label={l10n.accountLogOut}
        enabled={!busy}
        onPress={() => void ref.read(authControllerProvider.notifier).signOut()}
      />
    </AccountStatusLayout>
  );
}

function LogOutButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color: enabled ? colors.ink : colors.muted })}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textButton: { minHeight: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
