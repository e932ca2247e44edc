/*
 * Renders the blocked list under a title bar and lets the member undo a block. Body turns the
 * provider's state into an error view with retry, a spinner, an empty message or the cards. A
 * card's button runs confirmUnblock, which asks in a dialog, sends the unblock through the
 * controller and then shows a snack bar. The controller replaces its state with the list the
 * request answers, and that is what takes the card away; the screen doesn't edit the list itself.
 */
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { localeProvider } from '@/core/localization/locale_notifier';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull, type ViewRef } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import {
  type OverlayController,
  overlayHandleProvider,
  snackBarHandleProvider,
  VexoDialog,
  VexoTextButton,
  VexoTitleBar,
} from '@/core/widgets';
import { ProfileStatusView } from '@/features/profile/presentation/widgets/profile_status_view';
import type { BlockedUser } from '../../domain/entities/blocked_user';
import { blockedUsersProvider } from '../providers/blocked_users_providers';

const warningIcon = { codePoint: 0xf071, iconStyle: 'solid' } as const;
const userSlashIcon = { codePoint: 0xf506, iconStyle: 'solid' } as const;

/** The members the signed-in member has blocked, each with an unblock button. */
export function BlockedUsersScreen() {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar title={l10n.blockedUsersTitle} backgroundColor={colors.background} />
      <View style={styles.screen}>
        <Body />
      </View>
    </View>
  );
}

/**
 * Watches the provider apart from the screen, so a new list redraws this part and leaves the title
 * bar alone.
 */
function Body() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const state = useWatch(blockedUsersProvider);
  // A failed unblock doesn't lead here: the controller sets its state after a request only once
  // that has succeeded. Retrying invalidates the provider, which runs build and its load again.
  if (state.kind === 'error') {
    return (
      <ProfileStatusView
        icon={warningIcon}
        title={l10n.blockedUsersLoadError}
        actionLabel={l10n.blockedUsersTryAgain}
        onAction={() => ref.invalidate(blockedUsersProvider)}
      />
    );
  }
  // Undefined means there is no value yet; an empty array is a loaded value and gets its own view
  // below.
  const list = valueOrNull(state);
  if (list === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="blocked-users-loading" />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <ProfileStatusView
        icon={userSlashIcon}
        title={l10n.blockedUsersEmptyTitle}
        message={l10n.blockedUsersEmptyMessage}
      />
    );
  }
  // The index in the key keeps two rows with the same id apart, as '0:u1' and '1:u1'. It also
  // means that removing a row changes the keys of the rows after it.
  return (
    <FlashList
      data={list}
      keyExtractor={(user, i) => `${i}:${user.id}`}
      renderItem={({ item }) => <BlockedUserCard user={item} />}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * The first character of the name in the language's capitals, a whole grapheme where the engine
 * can tell one (else a whole code point); "?" for an empty name.
 */
function initialOf(name: string, localeName: string): string {
  const trimmed = name.trim();
  // Both branches give undefined for an empty string, which also covers a name of nothing but
  // spaces. Array.from splits by code point, so a surrogate pair isn't cut in half as trimmed[0]
  // would do.
  const first =
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed)[Symbol.iterator]().next()
          .value?.segment
      : Array.from(trimmed)[0];
  // The locale matters: 'i' becomes 'İ' in Turkish but 'I' in English.
  return first ? first.toLocaleUpperCase(localeName) : '?';
}

function BlockedUserCard({ user }: { user: BlockedUser }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const onUnblock = async () => {
    try {
      await confirmUnblock(ref, user);
    } catch {
      // A failed unblock is not shown: the dialog has closed and the card stays.
    }
  };
  return (
    <View
      testID={`blocked-user-${user.id}`}
      style={[styles.card, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }]}
    >
      <View style={[styles.avatar, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
        <Text style={copyTextStyle(textTheme.titleMedium, { color: colors.primary, weight: 700 })}>
          {initialOf(user.displayName, l10n.localeName)}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.name, copyTextStyle(textTheme.titleMedium, { color: colors.ink, weight: 600 })]}
      >
        {user.displayName}
      </Text>
      <VexoTextButton label={l10n.blockedUsersUnblock} onPress={() => void onUnblock()} />
    </View>
  );
}

/**
 * Asks before unblocking; a failed unblock is thrown to the caller with nothing shown. Nothing is
 * shown either when the member who asked has signed out meanwhile.
 */
async function confirmUnblock(ref: Pick<ViewRef, 'read'>, user: BlockedUser): Promise<void> {
  // Bound before the first await, so it stands for the member who pressed the button and not for
  // whoever is signed in when the dialog closes.
  const binding = bindMember(ref);
  const snackBar = ref.read(snackBarHandleProvider);
  const l10n = lookupAppLocalizations(ref.read(localeProvider));
  const confirmed = await ref
    .read(overlayHandleProvider)
    .showDialog<boolean>((controller) => <UnblockDialog controller={controller} name={user.displayName} />);
  // Anything but an explicit true counts as no, whether Cancel's false or a dialog closed without
  // an answer.
  if (confirmed !== true || !binding.isCurrent()) return;
  await ref.read(blockedUsersProvider.notifier).unblock(user.id);
  // The controller's unblock also resolves without an error when the member has changed, so
  // without this second check the snack bar would still appear.
  if (!binding.isCurrent()) return;
  snackBar.show(l10n.blockedUsersUnblocked(user.displayName));
}

/**
 * Both buttons only close the dialog with an answer; confirmUnblock sends the request afterwards,
 * so a slow or failed one doesn't hold the dialog open.
 */
function UnblockDialog({ controller, name }: { controller: OverlayController<boolean>; name: string }) {
  const l10n = useL10n();
  return (
    <VexoDialog
      title={l10n.blockedUsersUnblockTitle}
      message={l10n.blockedUsersUnblockMessage(name)}
      actions={
        <>
          <VexoTextButton label={l10n.blockedUsersUnblockCancel} onPress={() => controller.close(false)} />
          <VexoTextButton label={l10n.blockedUsersUnblock} onPress={() => controller.close(true)} />
        </>
      }
    />
  );
}

/**
 * The name takes the width left over, which keeps the button at the end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 20, paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginVertical: 6,
    borderRadius: AppRadius.cardRadius,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
