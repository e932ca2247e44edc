/*
 * Chooses what a profile screen shows from the load state it is given: a spinner, a status view
 * with a retry, a status view without one, or the caller's content. It keeps no state of its own,
 * so a retry shows only once the owner passes a new state.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import type { ScreenState } from '@/core/providers';
import { useColors } from '@/core/theme';
import type { UserProfile } from '../../domain/entities/user_profile';
import { ProfileStatusView } from './profile_status_view';

const warningIcon = { codePoint: 0xf071, iconStyle: 'solid' } as const;
const userPlusIcon = { codePoint: 0xf234, iconStyle: 'solid' } as const;

export interface ProfileStateBodyProps {
  /** The own profile's load state; null data means no profile has been created yet. */
  shown: ScreenState<UserProfile | null>;
  onRetry: () => void;
  loadingTestID: string;
  /**
   * A function and not a node, so the content is built only when a profile exists and receives it
   * as non-null.
   */
  children: (profile: UserProfile) => ReactNode;
}

/** The own profile's spinner, load error with a retry, or not-ready notice; else the content. */
export function ProfileStateBody({ shown, onRetry, loadingTestID, children }: ProfileStateBodyProps) {
  const l10n = useL10n();
  const colors = useColors();
  switch (shown.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID={loadingTestID} color={colors.primary} />
        </View>
      );
    case 'error':
      return (
        <ProfileStatusView
          icon={warningIcon}
          title={l10n.profileLoadErrorTitle}
          actionLabel={l10n.profileTryAgain}
          onAction={onRetry}
        />
      );
    case 'data':
      // A null value is a successful load without a profile, so this notice offers no retry,
      // unlike the error case.
      return shown.value === null ? (
        <ProfileStatusView
          icon={userPlusIcon}
          title={l10n.profileNotReadyTitle}
          message={l10n.profileNotReadyMessage}
        />
      ) : (
        children(shown.value)
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
