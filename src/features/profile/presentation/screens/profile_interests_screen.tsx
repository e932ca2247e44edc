/*
 * Lets a member pick interests up to a limit and stores the whole set at once. The selection is
 * local state, seeded from the profile when the screen mounts; toggle() changes it and save()
 * sends it, then closes the screen if the save went through. The limit acts in two places, on the
 * chips and inside toggle(), and neither stops a chosen interest from being removed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterestL10n } from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, valueOrNull } from '@/core/providers';
import { useAppRouter } from '@/core/routing/use_app_router';
import { bindMember } from '@/core/session/member_session';
import { copyTextStyle, StatusColors, useColors, useTextTheme } from '@/core/theme';
import { useIsMounted, VexoTitleBar } from '@/core/widgets';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import { InterestCategory } from '@/features/onboarding/domain/entities/interest_category';
import { OnboardingInterestChip } from '@/features/onboarding/presentation/widgets/onboarding_interest_chip';
import { currentUserProfileProvider } from '../providers/current_user_profile';
import { ProfileSaveButton } from '../widgets/profile_save_button';

/** How many interests a member may choose. */
const maxInterests = 10;

/** All interests by category; the choice is saved only by Save, Back discards it. */
export function ProfileInterestsScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  // taken once, in choice order; a profile holding more than the limit keeps them all chosen
  const [selected, setSelected] = useState<ReadonlySet<Interest>>(
    () => new Set(valueOrNull(ref.read(currentUserProfileProvider))?.interests ?? []),
  );
  // Compared with >= because a profile may come in above the limit: twelve held interests show as
  // 12/10 and block additions until nine are left.
  const atLimit = selected.size >= maxInterests;
  // a second press while a save runs would close the screen below this one too
  const saving = useRef(false);

  // Works on the set React passes in, not the one of the last render, so quick presses build on
  // each other. A change needs a new set, since React compares by identity and would ignore one
  // changed in place.
  const toggle = (interest: Interest) =>
    setSelected((current) => {
      // Checked before the limit, so removing works at ten and above.
      if (current.has(interest)) {
        const next = new Set(current);
        next.delete(interest);
        return next;
      }
      // Repeats the limit because two presses can arrive before the chips are drawn as disabled:
      // from nine, the first makes ten and the second returns the same set, which changes nothing.
      if (current.size >= maxInterests) return current;
      // The copy keeps the choosing order and add() appends, so an interest removed and chosen
      // again moves to the end.
      return new Set(current).add(interest);
    });

  const save = async () => {
    // A ref changes at once; with state, a second press before the next render would still read
    // false.
    if (saving.current) return;
    saving.current = true;
    const member = bindMember(ref);
    try {
      // Sends the selection of the render in which Save was pressed; chips toggled while the save
      // runs are not part of it.
      await ref.read(currentUserProfileProvider.notifier).updateInterests(selected);
    } catch {
      // The finally block still runs on this return, so the flag is cleared while the pop below is
      // skipped.
      return; // the screen stays with its selection; Save may be pressed again
    } finally {
      saving.current = false;
    }
    // Back may have closed the screen during the save, or the member may have changed; a pop would
    // then close some other screen.
    if (isMounted() && member.isCurrent()) router.pop();
  };

  // Every category filters the full enumeration, so chips keep a fixed order whatever was chosen.
  // The save bar stands outside the scroll view and adds the bottom inset to its padding: an inset
  // of 34 gives 50.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar title={l10n.profileInterestsTitle} backgroundColor={colors.background} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
        <Text
          testID="profile-interests-counter"
          style={[
            styles.counter,
            copyTextStyle(textTheme.labelLarge, {
              color: atLimit ? StatusColors.green : colors.muted,
              weight: 600,
            }),
          ]}
        >
          {`${selected.size}/${maxInterests}`}
        </Text>
        {InterestCategory.values.map((category, i) => (
          <View key={category} style={i === 0 ? styles.firstBlock : styles.block}>
            <Text
              accessibilityRole="header"
              style={copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 700 })}
            >
              {l10n.profileInterestCategories[category]}
            </Text>
            <View style={styles.chips}>
              {Interest.values
                .filter((interest) => Interest.category(interest) === category)
                .map((interest) => (
                  <OnboardingInterestChip
                    key={interest}
                    label={InterestL10n.label(interest, l10n)}
                    selected={selected.has(interest)}
                    enabled={!atLimit}
                    onPress={() => toggle(interest)}
                  />
                ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 16 + insets.bottom }]}>
        <ProfileSaveButton label={l10n.profileInterestsSave} enabled onPressed={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 24 },
  counter: { textAlign: 'right' },
  firstBlock: { marginTop: 24 },
  block: { marginTop: 32 },
  chips: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  bottomBar: { paddingHorizontal: 24, paddingTop: 8 },
});
