/*
 * Shows the settings as three sections of tiles, where a tap pushes a route, opens a legal
 * document, opens the language picker or starts the log-out. Log-out runs outside the components:
 * `confirmLogout` receives the screen's provider ref, awaits the dialog's answer and only then
 * touches analytics and the auth controller. The account card follows its own provider, so its
 * loading or failure stays inside the card and the tiles around it keep working.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { showLanguagePickerSheet } from '@/core/localization/language_picker_sheet';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useRetryAwareState, type ViewRef } from '@/core/providers';
import { RoutePaths } from '@/core/routing';
import { useAppRouter } from '@/core/routing/use_app_router';
import {
  AppElevation,
  AppRadius,
  copyTextStyle,
  StatusColors,
  useColors,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import {
  type IconStyle,
  type OverlayController,
  overlayHandleProvider,
  useOverlay,
  VexoDialog,
  VexoIcon,
  VexoTextButton,
  VexoTitleBar,
} from '@/core/widgets';
import type { Account } from '@/features/account/domain/entities/account';
import { meProvider } from '@/features/account/presentation/providers/me_provider';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { LegalDocument } from '@/features/legal/domain/entities/legal_document';
import { useOpenLegalDocument } from '@/features/legal/presentation/utils/use_open_legal_document';
import { ProfileSectionHeader } from '../widgets/profile_section_header';

/**
 * Glyph and style travel together, because the tiles mix regular and solid icons.
 */
type Icon = { codePoint: number; iconStyle: IconStyle };
const chevronIcon = 0xf054;
const userIcon = 0xf007;

/** The member's settings: general entries, the legal documents, and the account with log-out and deletion. */
export function SettingsScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const router = useAppRouter();
  const overlay = useOverlay();
  const ref = useProviderRef();
  const openLegal = useOpenLegalDocument();
  // Returns a handler instead of navigating at once: `push(path)` runs during render, and the
  // route changes when the returned function is called by a tap. Calling `router.push` directly in
  // `onTap` would navigate while rendering.
  const push = (path: string) => () => void router.push(path);
  // Built in two steps like `push`, so that the document is fixed at render and opened on tap.
  const legal = (document: LegalDocument) => () => void openLegal(document);

  return (
    <View style={[styles.screen, { backgroundColor: colors.hairline }]}>
      <VexoTitleBar title={l10n.settingsTitle} backgroundColor={colors.hairline} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
        <Section title={l10n.settingsSectionGeneral}>
          <SettingsTile
            icon={{ codePoint: 0xf1ab, iconStyle: 'solid' }}
            label={l10n.settingsLanguage}
            onTap={() => void showLanguagePickerSheet(overlay)}
          />
          <SettingsTile
            icon={{ codePoint: 0xf0f3, iconStyle: 'regular' }}
            label={l10n.settingsNotifications}
            onTap={push(RoutePaths.notificationSettings)}
          />
          <SettingsTile
            icon={{ codePoint: 0xf506, iconStyle: 'solid' }}
            label={l10n.settingsBlockedPeople}
            onTap={push(RoutePaths.blockedUsers)}
          />
          <SettingsTile
            icon={{ codePoint: 0xf059, iconStyle: 'regular' }}
            label={l10n.settingsHelp}
            onTap={push(RoutePaths.support)}
          />
        </Section>
        <Section title={l10n.settingsSectionLegal}>
          <SettingsTile
            icon={{ codePoint: 0xf3ed, iconStyle: 'solid' }}
            label={l10n.settingsPrivacyPolicy}
            onTap={legal(LegalDocument.privacy)}
          />
          <SettingsTile
            icon={{ codePoint: 0xf56c, iconStyle: 'solid' }}
            label={l10n.settingsTermsOfService}
            onTap={legal(LegalDocument.terms)}
          />
          <SettingsTile
            icon={{ codePoint: 0xf505, iconStyle: 'solid' }}
            label={l10n.settingsDataProtection}
            onTap={legal(LegalDocument.kvkk)}
          />
          <SettingsTile
            icon={{ codePoint: 0xf564, iconStyle: 'solid' }}
            label={l10n.settingsCookiePolicy}
            onTap={legal(LegalDocument.cookies)}
          />
          <SettingsTile
            icon={{ codePoint: 0xe59d, iconStyle: 'solid' }}
            label={l10n.settingsChildSafety}
            onTap={legal(LegalDocument.childSafety)}
          />
        </Section>
        <Section title={l10n.settingsSectionAccount}>
          <AccountCard />
          <SettingsTile
            icon={{ codePoint: 0xf2f5, iconStyle: 'solid' }}
            label={l10n.settingsLogOut}
            onTap={() => void confirmLogout(ref)}
          />
          <SettingsTile
            icon={{ codePoint: 0xf2ed, iconStyle: 'regular' }}
            label={l10n.settingsDeleteAccount}
            onTap={push(RoutePaths.deleteAccount)}
            destructive
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/** Asks first; only "Log out" signs out, and the route guard then shows the welcome screen. */
async function confirmLogout(ref: Pick<ViewRef, 'read'>): Promise<void> {
  // The dialog is reached through the ref because this is a plain function, where hooks such as
  // `useOverlay` cannot be called. The awaited result is the value that `LogoutDialog` passes to
  // `close`.
  const confirmed = await ref
    .read(overlayHandleProvider)
    .showDialog<boolean>((controller) => <LogoutDialog controller={controller} />);
  // Compares with true instead of testing for false, so a result that is neither, such as
  // undefined, also leaves the member signed in.
  if (confirmed !== true) return;
  // Logged after the confirmation and before the sign-out begins, so a cancelled dialog leaves no
  // event. It is not awaited, which keeps a slow analytics call from delaying the sign-out.
  void ref.read(analyticsServiceProvider).logEvent('logout');
  // never fails: a failed sign-out is held as the controller's error
  await ref.read(authControllerProvider.notifier).signOut();
}

/**
 * Both buttons end the dialog through the controller, and the boolean they pass is the whole
 * answer: `confirmLogout` goes on with true and stops at false. The dialog itself signs nobody
 * out.
 */
function LogoutDialog({ controller }: { controller: OverlayController<boolean> }) {
  const l10n = useL10n();
  return (
    <VexoDialog
      title={l10n.settingsLogOutTitle}
      message={l10n.settingsLogOutMessage}
      actions={
        <>
          <VexoTextButton label={l10n.settingsLogOutCancel} onPress={() => controller.close(false)} />
          <VexoTextButton label={l10n.settingsLogOut} onPress={() => controller.close(true)} />
        </>
      }
    />
  );
}

/**
 * Puts a heading over its children and spaces them through the `tiles` gap, so children need no
 * margins of their own. The account card relies on this just as the tiles do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <ProfileSectionHeader title={title} />
      <View style={styles.tiles}>{children}</View>
    </View>
  );
}

/**
 * One tappable row of icon, label and chevron. The label is also the accessibility name and part
 * of the test id, so both change with the app's language, and two tiles with the same label would
 * share them.
 */
function SettingsTile({
  icon,
  label,
  onTap,
  destructive = false,
}: {
  icon: Icon;
  label: string;
  onTap: () => void;
  destructive?: boolean;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // Colours the icon and the label alike; the chevron stays muted even on a destructive tile. The
  // flag changes the colour alone, so a confirmation has to come from whatever `onTap` leads to.
  const tint = destructive ? StatusColors.red : colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: withOpacity(colors.ink, 0.08) }}
      testID={`settings-tile-${label}`}
      style={[styles.card, styles.tile, { backgroundColor: colors.surface }]}
    >
      <View style={styles.tileIcon}>
        <VexoIcon
          testID="settings-tile-icon"
          codePoint={icon.codePoint}
          iconStyle={icon.iconStyle}
          size={18}
          color={tint}
        />
      </View>
      <Text style={[styles.grow, copyTextStyle(textTheme.bodyLarge, { color: tint, weight: 500 })]}>
        {label}
      </Text>
      <VexoIcon codePoint={chevronIcon} iconStyle="solid" size={14} color={colors.muted} />
    </Pressable>
  );
}

/** Who is signed in, from the service's account. */
function AccountCard() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The card renders `shown`, which keeps the error in place while a retry is running. The member
  // therefore sees the message and the button until the new answer arrives, not a jump back to the
  // spinner.
  const { shown, retry } = useRetryAwareState(meProvider);

  // Filled by the switch over the state's kind; a kind without a case would leave it undefined and
  // the card blank.
  let content;
  switch (shown.kind) {
    case 'loading':
      content = (
        <View style={styles.progressBox}>
          <ActivityIndicator testID="settings-account-loading" size="small" color={colors.primary} />
        </View>
      );
      break;
    // The text takes the free width, which pushes the retry button to the end of the row.
    case 'error':
      content = (
        <View style={styles.row}>
          <Text style={[styles.grow, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
            {l10n.settingsAccountLoadError}
          </Text>
          <VexoTextButton label={l10n.settingsTryAgain} onPress={retry} />
        </View>
      );
      break;
    // A null account is a valid answer, not an error: the card's surface is still drawn, with
    // nothing inside it.
    case 'data':
      content = shown.value === null ? null : <AccountLines account={shown.value} />;
      break;
  }
  return (
    <View testID="settings-account-card" style={[styles.card, { backgroundColor: colors.surface }]}>
      {content}
    </View>
  );
}

/**
 * Shows one or two lines, depending on which fields are filled. The second appears only for an
 * e-mail that is not empty and not already the headline, so the same address never stands there
 * twice.
 */
function AccountLines({ account }: { account: Account }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const name = account.displayName || account.email || account.id;
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
        <VexoIcon codePoint={userIcon} iconStyle="regular" size={32} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 600 })}
        >
          {name}
        </Text>
        {account.email !== '' && account.email !== name && (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.email, copyTextStyle(textTheme.bodySmall, { color: colors.muted })]}
          >
            {account.email}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `card` is shared by the tiles and the account card, and `tile` adds the row layout on top of it.
 * `tileIcon` has a fixed width of 24, so labels start at the same place however wide their glyphs
 * are. `progressBox` takes 56 in height, 40 plus a margin of 8 on both sides. The avatar's radius
 * of 20 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 20, paddingBottom: 40, gap: 28 },
  tiles: { gap: 12 },
  // overflow keeps the ripple inside the card's corners
  card: {
    borderRadius: AppRadius.cardRadius,
    boxShadow: AppElevation.soft,
    padding: 16,
    overflow: 'hidden',
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tileIcon: { width: 24, alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  progressBox: {
    width: 40,
    height: 40,
    margin: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  email: { marginTop: 4 },
});
