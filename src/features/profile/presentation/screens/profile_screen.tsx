/*
 * Draws the member's profile from one provider state, read once in `ProfileScreen`. That state is
 * used in two ways: `shown` drives `ProfileStateBody`, which hands a loaded profile to
 * `ProfileContent`, while `value` decides whether the edit bar exists below it. `ProfileContent`
 * turns the profile into sections and leaves out those with nothing to show, so an almost empty
 * profile has no bare headings. Nothing is edited here; the photos, the settings and the editor
 * are reached by pushing routes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/localization/app_localizations';
import {
  ChildrenIntentL10n,
  GenderL10n,
  InterestL10n,
  RelationshipGoalL10n,
  SmokingHabitL10n,
  SportHabitL10n,
} from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { useRetryAwareState } from '@/core/providers';
import { RoutePaths } from '@/core/routing';
import { useAppRouter } from '@/core/routing/use_app_router';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type IconStyle, TitleBarIconButton, VexoTitleBar } from '@/core/widgets';
import type { UserProfile } from '../../domain/entities/user_profile';
import { currentUserProfileProvider } from '../providers/current_user_profile';
import { ProfileChipsWrap } from '../widgets/profile_chips_wrap';
import { ProfileHeader } from '../widgets/profile_header';
import { ProfileInfoLine } from '../widgets/profile_info_line';
import { ProfilePhoto } from '../widgets/profile_photo';
import { ProfileSaveButton } from '../widgets/profile_save_button';
import { ProfileSection } from '../widgets/profile_section';
import { ProfileStateBody } from '../widgets/profile_state_body';
import { SocialLinksView } from '../widgets/social_links_view';

/**
 * Pairs a glyph with its style, so that a lifestyle row can pass both on to `ProfileInfoLine`
 * together.
 */
type Icon = { codePoint: number; iconStyle: IconStyle };
/**
 * The two title bar glyphs are bare numbers because their styles are given at the buttons, and
 * they differ: regular for the photos, solid for the settings.
 */
const imagesIcon = 0xf302;
const gearIcon = 0xf013;
const rulerIcon: Icon = { codePoint: 0xf548, iconStyle: 'solid' };
const dumbbellIcon: Icon = { codePoint: 0xf44b, iconStyle: 'solid' };
const smokingIcon: Icon = { codePoint: 0xf48d, iconStyle: 'solid' };
const babyIcon: Icon = { codePoint: 0xf77d, iconStyle: 'solid' };

/** The member's own profile as others see it, with ways to the photos, the settings and the editor. */
export function ProfileScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const router = useAppRouter();
  // The bottom inset is added to the edit bar's own 16 of padding, so an inset of 34 gives 50 and
  // an inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  // The edit bar tests `value`, not `shown`, with a loose `!= null` that covers undefined as well,
  // so there is no edit button while no profile is held. `retry` goes to the body, which offers it
  // to the member.
  const { shown, value, retry } = useRetryAwareState(currentUserProfileProvider);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar
        title={l10n.profileTitle}
        backgroundColor={colors.background}
        actions={
          <>
            <TitleBarIconButton
              codePoint={imagesIcon}
              iconStyle="regular"
              label={l10n.profilePhotosTooltip}
              onPress={() => void router.push(RoutePaths.photos)}
            />
            <TitleBarIconButton
              codePoint={gearIcon}
              iconStyle="solid"
              label={l10n.profileSettingsTooltip}
              onPress={() => void router.push(RoutePaths.settings)}
            />
          </>
        }
      />
      <View style={styles.screen}>
        <ProfileStateBody shown={shown} onRetry={retry} loadingTestID="profile-loading">
          {(profile) => <ProfileContent profile={profile} />}
        </ProfileStateBody>
      </View>
      {value != null && (
        <View style={[styles.bottomBar, { paddingBottom: 16 + insets.bottom }]}>
          <ProfileSaveButton
            label={l10n.profileEditButton}
            enabled
            onPressed={() => void router.push(RoutePaths.profileEdit)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Builds the lifestyle rows in a fixed order: height, sport, smoking, children. An unanswered
 * question is null in the profile and yields `false`, which the filter at the end removes; with
 * only height and smoking set, two rows remain, height first. The tests compare with null, so a
 * height of 0 would still count as an answer. The result may be empty, and the caller then drops
 * the whole section.
 */
function lifestyleLines(profile: UserProfile, l10n: AppLocalizations) {
  return [
    profile.heightCm !== null && {
      icon: rulerIcon,
      label: l10n.profileLineHeight,
      value: l10n.profileHeightValue(profile.heightCm),
    },
    profile.sportHabit !== null && {
      icon: dumbbellIcon,
      label: l10n.profileLineSport,
      value: SportHabitL10n.label(profile.sportHabit, l10n),
    },
    profile.smokingHabit !== null && {
      icon: smokingIcon,
      label: l10n.profileLineSmoking,
      value: SmokingHabitL10n.label(profile.smokingHabit, l10n),
    },
    profile.childrenIntent !== null && {
      icon: babyIcon,
      label: l10n.profileLineKids,
      value: ChildrenIntentL10n.label(profile.childrenIntent, l10n),
    },
  ].filter((line) => line !== false);
}

/**
 * Lays out a loaded profile. Genders and goals share one section, which appears if either has
 * entries, and each gets its own chip row: no genders and two goals give one section with one row.
 * The photo list at the end skips index 0, so paths a, b, c draw b and c here, and a single photo
 * draws no list. The index in a photo's key keeps keys distinct even if a path occurs twice.
 */
function ProfileContent({ profile }: { profile: UserProfile }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // the device's date at each build, so the age turns over with the birthday
  const age = profile.ageOn(new Date());
  // Computed before the markup because the section's condition needs the count. The label serves
  // as the React key of a row, so two rows must not share a label.
  const lines = lifestyleLines(profile, l10n);
  // The three spreads copy the profile's collections into arrays, which provide the `length` and
  // `map` used below and leave the profile itself untouched.
  const genders = [...profile.lookingForGenders];
  const goals = [...profile.relationshipGoals];
  const interests = [...profile.interests];

  return (
    <ScrollView testID="profile-content">
      <ProfileHeader profile={profile} age={age} />
      <View style={styles.sections}>
        {profile.bio !== null && profile.bio !== '' && (
          <ProfileSection title={l10n.profileSectionAbout}>
            <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.4 })}>
              {profile.bio}
            </Text>
          </ProfileSection>
        )}
        {lines.length > 0 && (
          <ProfileSection title={l10n.profileSectionLifestyle}>
            <View style={styles.lines}>
              {lines.map((line) => (
                <ProfileInfoLine key={line.label} icon={line.icon} label={line.label} value={line.value} />
              ))}
            </View>
          </ProfileSection>
        )}
        {(genders.length > 0 || goals.length > 0) && (
          <ProfileSection title={l10n.profileSectionConnection}>
            {genders.length > 0 && (
              <ProfileChipsWrap labels={genders.map((g) => GenderL10n.audienceLabel(g, l10n))} />
            )}
            {goals.length > 0 && (
              <ProfileChipsWrap labels={goals.map((g) => RelationshipGoalL10n.label(g, l10n))} />
            )}
          </ProfileSection>
        )}
        {interests.length > 0 && (
          <ProfileSection title={l10n.profileSectionInterests}>
            <ProfileChipsWrap labels={interests.map((i) => InterestL10n.label(i, l10n))} />
          </ProfileSection>
        )}
        {profile.socialLinks.size > 0 && (
          <ProfileSection title={l10n.profileSectionSocial}>
            <SocialLinksView links={profile.socialLinks} />
          </ProfileSection>
        )}
      </View>
      {profile.photoPaths.length > 1 && (
        <View style={styles.photos}>
          {profile.photoPaths.slice(1).map((path, i) => (
            <View key={`${i}:${path}`} testID="profile-further-photo" style={styles.photo}>
              <ProfilePhoto path={path} style={StyleSheet.absoluteFill} />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `screen` is used twice: on the root, and on the body's wrapper so that it fills the height left
 * between the title bar and the edit bar. `photo` gets its height from its width, so 300 wide is
 * 400 high; it needs this because the picture inside is absolutely positioned and adds no height.
 * Its hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sections: { padding: 20, gap: 24 },
  lines: { gap: 10 },
  photos: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  photo: { width: '100%', aspectRatio: 3 / 4, borderRadius: 20, overflow: 'hidden' },
  bottomBar: { paddingHorizontal: 24, paddingTop: 12 },
});
