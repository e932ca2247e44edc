/*
 * Shows the profile as rows and turns a tap on most editable ones into a sheet, a save and an
 * analytics event. The screen passes the profile state to a state widget, which gives a loaded
 * profile to the body. A tap there picks a description built by edits() and hands it to runEdit(),
 * which reads the profile afresh, asks, checks the member and saves through the notifier. The rows
 * keep no copy of a value, so they change when the provider delivers a new profile. Photos, the
 * zodiac switch and the interests bypass that path and use their own editor, a direct notifier
 * call and another screen.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { SocialPlatformL10n } from '@/core/localization/texts/social_platform_labels';
import {
  ChildrenIntentL10n,
  GenderL10n,
  RelationshipGoalL10n,
  SmokingHabitL10n,
  SportHabitL10n,
} from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useRetryAwareState, valueOrNull, type ViewRef } from '@/core/providers';
import { RoutePaths } from '@/core/routing';
import { useAppRouter } from '@/core/routing/use_app_router';
import { bindMember } from '@/core/session/member_session';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type OverlayHandle, useOverlay, VexoTitleBar } from '@/core/widgets';
import { ChildrenIntent } from '@/features/onboarding/domain/entities/children_intent';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import { SmokingHabit } from '@/features/onboarding/domain/entities/smoking_habit';
import { SportHabit } from '@/features/onboarding/domain/entities/sport_habit';
import { SocialPlatform } from '../../domain/entities/social_platform';
import type { UserProfile } from '../../domain/entities/user_profile';
import { type CurrentUserProfile, currentUserProfileProvider } from '../providers/current_user_profile';
import { showProfileChoiceSheet } from '../widgets/profile_choice_sheet';
import { ProfileEditRow } from '../widgets/profile_edit_row';
import { showProfileHeightSheet } from '../widgets/profile_height_sheet';
import { ProfilePhotosEditor } from '../widgets/profile_photos_editor';
import { ProfileSectionHeader } from '../widgets/profile_section_header';
import { ProfileStateBody } from '../widgets/profile_state_body';
import { ProfileSwitchRow } from '../widgets/profile_switch_row';
import { showProfileTextSheet } from '../widgets/profile_text_sheet';

/** The genders offered as people to meet. */
const audienceGenders: readonly Gender[] = ['man', 'woman'];

/** Every field of the own profile as a row; each editable one changes through its sheet. */
export function ProfileEditScreen() {
  const l10n = useL10n();
  const colors = useColors();
  // Both values go straight to ProfileStateBody. Its function child receives a loaded profile, so
  // EditBody has no case for a missing one.
  const { shown, retry } = useRetryAwareState(currentUserProfileProvider);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar title={l10n.profileEditButton} backgroundColor={colors.background} />
      <View style={styles.screen}>
        <ProfileStateBody shown={shown} onRetry={retry} loadingTestID="profile-edit-loading">
          {(profile) => <EditBody profile={profile} />}
        </ProfileStateBody>
      </View>
    </View>
  );
}

/**
 * One edit as data for runEdit(), which calls ask, then keep if there is one, then save. T is the
 * type of the sheet's answer; undefined is reserved for a sheet that gave no answer, so it must
 * not be used as a value to store.
 */
type Edit<T> = {
  /** The sheet, opened with the stored value read when the edit starts. */
  ask: (overlay: OverlayHandle, current: UserProfile) => Promise<T | undefined>;
  /** False skips storing (and logging) the answer. */
  keep?: (answer: T) => boolean;
  /**
   * Must reject when nothing was stored, because runEdit() takes a resolved promise as the sign to
   * log the event.
   */
  save: (notifier: CurrentUserProfile, answer: T) => Promise<void>;
  /**
   * Sent with the analytics event. It is a fixed key and not the row's label, so it stays the same
   * in every language.
   */
  field: string;
};

/**
 * Opens a sheet and saves its answer; the analytics event follows only a save that went through. A
 * failed save is swallowed: the profile and its row stay as they were and the sheet may open again.
 */
async function runEdit<T>(ref: ViewRef, overlay: OverlayHandle, edit: Edit<T>): Promise<void> {
  // The block covers the sheet and the provider reads as well as the save, since the tap handler
  // discards the promise and a rejection here would otherwise go unhandled.
  try {
    // Without a profile there is nothing to preselect, so the tap ends here and no sheet opens.
    const current = valueOrNull(ref.read(currentUserProfileProvider));
    if (!current) return;
    // Bound before the first wait, so it stands for the member who opened the sheet. Bound after
    // it, the check below could not notice that the member changed in the meantime.
    const member = bindMember(ref);
    const answer = await edit.ask(overlay, current);
    // The answer is compared with undefined and not tested for truth, so an empty text still
    // counts as an answer and can clear the bio or a social link.
    if (answer === undefined || !member.isCurrent() || (edit.keep && !edit.keep(answer))) return;
    // The notifier is read after the sheet has closed and not held from before, as the sheet may
    // stay open for a long time.
    await edit.save(ref.read(currentUserProfileProvider.notifier), answer);
    // The save is a second wait, so the member is checked again before the event is logged.
    if (!member.isCurrent()) return;
    // Not awaited: the edit is finished once the value is stored, whatever time the event takes.
    void ref.read(analyticsServiceProvider).logEvent('profile_field_edited', { field: edit.field });
  } catch {
    // nothing is shown or logged for a failed save
  }
}

/** A single-choice edit: the stored value (or nothing) preselected; an empty answer stores nothing. */
function singleChoice<T>(
  title: string,
  options: readonly T[],
  labelOf: (value: T) => string,
  stored: (profile: UserProfile) => T | null,
  save: (notifier: CurrentUserProfile, value: T) => Promise<void>,
  field: string,
): Edit<Set<T>> {
  // The choice sheet works with sets even for a single option, so this wraps the stored value in a
  // set on the way in and unwraps the answer on the way out.
  return {
    ask: (overlay, current) => {
      // Null means nothing has been chosen yet and opens the sheet with an empty selection; any
      // other value becomes a set of one.
      const value = stored(current);
      return showProfileChoiceSheet(overlay, {
        title,
        options,
        labelOf,
        initialSelection: new Set(value === null ? [] : [value]),
        multiple: false,
      });
    },
    // Also protects the save below, which takes the first element without checking that there is
    // one. runEdit() calls this first, so an empty set ends the edit before the save.
    keep: (chosen) => chosen.size > 0,
    // Relies on multiple being false above: if a set held more than one value, the first would be
    // stored and the rest dropped.
    save: (notifier, chosen) => save(notifier, [...chosen][0]!),
    field,
  };
}

/**
 * Builds the descriptions for one language. Nothing opens or saves while they are built; the sheet
 * texts are fixed by the l10n passed in, so the table has to be built again when the language
 * changes.
 */
function edits(l10n: AppLocalizations) {
  // Each satisfies clause types the callback parameters and ties ask and save to the same answer
  // type, so a save that expects another kind of value does not compile.
  return {
    bio: {
      // A missing bio opens as empty text. Because empty text is allowed, a member can remove the
      // bio: the answer '' passes the undefined check in runEdit() and reaches the notifier.
      ask: (overlay, current) =>
        showProfileTextSheet(overlay, l10n.profileSectionAbout, current.bio ?? '', l10n.profileEditBioHint, {
          multiline: true,
          allowEmpty: true,
          maxLength: 300,
        }),
      save: (notifier, text) => notifier.updateBio(text),
      field: 'about',
    } satisfies Edit<string>,
    city: {
      // No options are passed, so the sheet's defaults apply here, unlike for the bio, which asks
      // for empty text, several lines and a limit of 300.
      ask: (overlay, current) =>
        showProfileTextSheet(overlay, l10n.profileEditCity, current.city, l10n.profileEditCityHint),
      save: (notifier, text) => notifier.updateCity(text),
      field: 'city',
    } satisfies Edit<string>,
    height: {
      // The height may be null when none is stored; it is passed on as it is and no starting value
      // is chosen here.
      ask: (overlay, current) => showProfileHeightSheet(overlay, current.heightCm),
      save: (notifier, cm) => notifier.updateHeight(cm),
      field: 'height',
    } satisfies Edit<number>,
    lookingFor: {
      // The answer replaces the whole stored set. There is no keep, so an empty set is saved as
      // well, and the row then reads as not specified.
      ask: (overlay, current) =>
        showProfileChoiceSheet(overlay, {
          title: l10n.profileEditLookingFor,
          options: audienceGenders,
          // The same label function as in the row, so the sheet and the row name a gender alike.
          labelOf: (g) => GenderL10n.audienceLabel(g, l10n),
          initialSelection: current.lookingForGenders,
          multiple: true,
        }),
      save: (notifier, set) => notifier.updateLookingForGenders(set),
      field: 'lookingFor',
    } satisfies Edit<Set<Gender>>,
    relationshipGoals: {
      // Works like lookingFor, but offers every goal of the enumeration. An empty answer clears
      // the goals, in contrast to the single choices below, where it is dropped.
      ask: (overlay, current) =>
        showProfileChoiceSheet(overlay, {
          title: l10n.profileEditRelationshipGoals,
          options: RelationshipGoal.values,
          labelOf: (g) => RelationshipGoalL10n.label(g, l10n),
          initialSelection: current.relationshipGoals,
          multiple: true,
        }),
      save: (notifier, set) => notifier.updateRelationshipGoals(set),
      field: 'relationshipGoals',
    } satisfies Edit<Set<RelationshipGoal>>,
    sport: singleChoice(
      l10n.profileLineSport,
      SportHabit.values,
      (v) => SportHabitL10n.label(v, l10n),
      (p) => p.sportHabit,
      (notifier, v) => notifier.updateSportHabit(v),
      'sport',
    ),
    smoking: singleChoice(
      l10n.profileLineSmoking,
      SmokingHabit.values,
      (v) => SmokingHabitL10n.label(v, l10n),
      (p) => p.smokingHabit,
      (notifier, v) => notifier.updateSmokingHabit(v),
      'smoking',
    ),
    children: singleChoice(
      l10n.profileLineKids,
      ChildrenIntent.values,
      (v) => ChildrenIntentL10n.label(v, l10n),
      (p) => p.childrenIntent,
      (notifier, v) => notifier.updateChildrenIntent(v),
      'children',
    ),
    // A function and not a fixed entry, because the platform is needed by the title, the stored
    // link, the save and the event key. For 'instagram' the event carries 'social_instagram'.
    social: (platform: SocialPlatform): Edit<string> => ({
      // The sheet starts from the link as stored, while the row shows it normalised and formatted,
      // so the two texts can differ. A platform without a link starts empty.
      ask: (overlay, current) =>
        showProfileTextSheet(
          overlay,
          SocialPlatformL10n.label(platform, l10n),
          current.socialLinks.get(platform) ?? '',
          l10n.profileEditSocialHint,
          { allowEmpty: true, maxLength: 30 },
        ),
      // An emptied text is passed on too, so removing a link goes through the same call as
      // changing it.
      save: (notifier, text) => notifier.updateSocialLink(platform, text),
      field: `social_${platform}`,
    }),
  };
}

/**
 * The text of a social row, or null when there is no handle to show. The link is normalised before
 * the check, so one that normalises to nothing counts as absent and the row falls back to the "not
 * specified" text.
 */
function socialValue(profile: UserProfile, platform: SocialPlatform): string | null {
  const handle = SocialPlatform.normalizeUsername(profile.socialLinks.get(platform) ?? '');
  return handle === '' ? null : SocialPlatform.displayHandle(platform, handle);
}

function EditBody({ profile }: { profile: UserProfile }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const router = useAppRouter();
  const notSpecified = l10n.profileEditNotSpecified;
  // Built on every render, which keeps the sheet texts in the active language. A handler keeps the
  // description of the render it was made in, but the profile is read only when it is tapped.
  const actions = edits(l10n);
  // Turns a description into a tap handler. T is set per call, so one helper serves text, number
  // and set answers; the comma in <T,> keeps TSX from parsing it as a tag.
  const run =
    <T,>(edit: Edit<T>) =>
    () =>
      void runEdit(ref, overlay, edit);
  // Two labels 'A' and 'B' give 'A, B', in the order the set yields them; an empty list gives the
  // "not specified" text, not an empty row.
  const joined = (labels: string[]) => (labels.length > 0 ? labels.join(', ') : notSpecified);

  // Needs no runEdit(): there is no sheet to wait for and the new value is already known. This
  // change therefore logs no analytics event.
  const setShowZodiac = (value: boolean) =>
    void ref
      .read(currentUserProfileProvider.notifier)
      .setShowZodiac(value)
      // the switch keeps the stored value; nothing is shown for a failed save
      .catch(() => {});

  // The test for a missing value follows each field: an empty bio reads like an absent one, the
  // height is compared with null, the city with an empty text, and the sets by their size. Name
  // and gender are shown but not editable, so their handlers do nothing. Interests have no sheet;
  // their row opens the screen that edits them.
  return (
    <ScrollView testID="profile-edit-body" contentContainerStyle={styles.list}>
      <ProfileSectionHeader title={l10n.profileEditSectionPhotos} />
      {/* seeded once: the editor keeps its own list while the saves rebuild this body */}
      <ProfilePhotosEditor key="photos" photoPaths={profile.photoPaths} />
      <Text style={[styles.note, copyTextStyle(textTheme.labelMedium, { color: colors.muted })]}>
        {l10n.profileEditPhotosNote}
      </Text>

      <Section title={l10n.profileSectionAbout}>
        <ProfileEditRow
          label={l10n.profileSectionAbout}
          value={profile.bio ? profile.bio : l10n.profileEditBioEmpty}
          onTap={run(actions.bio)}
          editable
        />
      </Section>

      <Section title={l10n.profileEditSectionBasics}>
        <ProfileEditRow
          label={l10n.profileEditName}
          value={profile.firstName}
          onTap={() => {}}
          editable={false}
        />
        <ProfileEditRow
          label={l10n.profileEditGender}
          value={GenderL10n.selfLabel(profile.gender, l10n)}
          onTap={() => {}}
          editable={false}
        />
        <ProfileEditRow
          label={l10n.profileLineHeight}
          value={profile.heightCm === null ? notSpecified : l10n.profileHeightValue(profile.heightCm)}
          onTap={run(actions.height)}
          editable
        />
        <ProfileEditRow
          label={l10n.profileEditCity}
          value={profile.city !== '' ? profile.city : notSpecified}
          onTap={run(actions.city)}
          editable
        />
        <ProfileSwitchRow
          label={l10n.profileEditShowZodiac}
          value={profile.showZodiac}
          onChanged={setShowZodiac}
          enabled
        />
      </Section>

      <Section title={l10n.profileSectionConnection}>
        <ProfileEditRow
          label={l10n.profileEditLookingFor}
          value={joined([...profile.lookingForGenders].map((g) => GenderL10n.audienceLabel(g, l10n)))}
          onTap={run(actions.lookingFor)}
          editable
        />
        <ProfileEditRow
          label={l10n.profileEditRelationshipGoals}
          value={joined([...profile.relationshipGoals].map((g) => RelationshipGoalL10n.label(g, l10n)))}
          onTap={run(actions.relationshipGoals)}
          editable
        />
      </Section>

      <Section title={l10n.profileSectionLifestyle}>
        <ProfileEditRow
          label={l10n.profileLineSport}
          value={profile.sportHabit ? SportHabitL10n.label(profile.sportHabit, l10n) : notSpecified}
          onTap={run(actions.sport)}
          editable
        />
        <ProfileEditRow
          label={l10n.profileLineSmoking}
          value={profile.smokingHabit ? SmokingHabitL10n.label(profile.smokingHabit, l10n) : notSpecified}
          onTap={run(actions.smoking)}
          editable
        />
        <ProfileEditRow
          label={l10n.profileLineKids}
          value={
            profile.childrenIntent ? ChildrenIntentL10n.label(profile.childrenIntent, l10n) : notSpecified
          }
          onTap={run(actions.children)}
          editable
        />
      </Section>

      <Section title={l10n.profileSectionSocial}>
        {SocialPlatform.values.map((platform) => (
          <ProfileEditRow
            key={platform}
            label={SocialPlatformL10n.label(platform, l10n)}
            value={socialValue(profile, platform) ?? notSpecified}
            onTap={run(actions.social(platform))}
            editable
          />
        ))}
      </Section>

      <Section title={l10n.profileSectionInterests}>
        <ProfileEditRow
          label={l10n.profileSectionInterests}
          value={
            profile.interests.size > 0 ? l10n.profileEditInterestCount(profile.interests.size) : notSpecified
          }
          onTap={() => void router.push(RoutePaths.profileInterests)}
          editable
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Holds the space above a block and the gap between its rows, so the rows need no margins of their
 * own. The photos block does not use it, since it stands first and needs no space above.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <ProfileSectionHeader title={title} />
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

/**
 * The screen style is used twice: the outer view fills the display, and the inner one takes the
 * height left under the title bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 20, paddingBottom: 40 },
  note: { marginTop: 8 },
  section: { marginTop: 28 },
  rows: { gap: 12 },
});
