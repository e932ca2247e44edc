/*
 * Picks icon, title and body from one flag derived from the block status and leaves their
 * arrangement to the shared status layout. Its single action signs out through the auth
 * controller; the screen does no navigation of its own.
 */
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch } from '@/core/providers';
import { AuthPrimaryButton } from '@/core/widgets';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { accountBlockProvider } from '../providers/account_block_provider';
import { AccountStatusLayout } from '../widgets/account_status_layout';

const deletedIcon = 0xf235; // user with an x-mark
const suspendedIcon = 0xf05e; // ban

/** Shown while the account is blocked: deleted, or suspended for every other block. */
export function AccountBlockedScreen() {
  const l10n = useL10n();
  const ref = useProviderRef();
  // Watched rather than read, so a changed status redraws the screen. Both 'banned' and null give
  // false here and lead to the suspended texts.
  const deleted = useWatch(accountBlockProvider) === 'deleted';
  return (
    <AccountStatusLayout
      iconCodePoint={deleted ? deletedIcon : suspendedIcon}
      title={deleted ? l10n.accountDeletedTitle : l10n.accountSuspendedTitle}
      body={deleted ? l10n.accountDeletedBody : l10n.accountSuspendedBody}
    >
      <AuthPrimaryButton
        label={l10n.accountLogOut}
        onPress={() => void ref.read(authControllerProvider.notifier).signOut()}
      />
    </AccountStatusLayout>
  );
}
