/*
 * Draws a round avatar that either offers to start a boost or shows how long the running one has
 * left. The status from boostStatusProvider decides everything: without a value nothing is drawn,
 * an inactive status gives a button that opens ExploreBoostSheet, and an active one gives a plain
 * view with the remaining time. Nothing comes back from the sheet; it watches the same provider,
 * and the ring changes when that provider does. The avatar reads the profile separately, so a
 * missing profile never hides the ring.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useWatch, valueOrNull } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { useOverlay, VexoIcon, VexoPhoto } from '@/core/widgets';
import { currentUserProfileProvider } from '@/features/profile/presentation/providers/current_user_profile';
import { boostStatusProvider } from '../providers/boost_controller';
import { boostGold } from '../utils/boost_paint';
import { boostRemainingLabel } from '../utils/boost_remaining_label';
import { ExploreBoostSheet } from './explore_boost_sheet';

const arrowUpIcon = 0xf062;
/**
 * The sizes nest: 76 for the gold disc, 70 for the background disc and 64 for the avatar, which
 * leaves a 3 wide gold band and then a 3 wide gap.
 */
const ringSize = 76;
const avatarSize = 64;

/** The story rail's first item: the member's avatar in a gold ring, starting a boost or counting it down. */
export function ExploreBoostRing() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const overlay = useOverlay();
  const status = valueOrNull(useWatch(boostStatusProvider)) ?? null;
  // Must stay below the hooks, which React needs to run in the same order on every build.
  if (status === null) return null;

  // no timer of its own: the minutes are those of the last build
  const label = status.isActive ? boostRemainingLabel(status, new Date(), l10n) : l10n.boostGetBoosted;
  const content = (
    <>
      <View style={[styles.ring, { backgroundColor: boostGold }]}>
        <View style={[styles.inner, { backgroundColor: colors.background }]}>
          <BoostAvatar />
        </View>
        <View style={[styles.badge, { backgroundColor: boostGold, borderColor: colors.background }]}>
          <VexoIcon codePoint={arrowUpIcon} iconStyle="solid" size={10} color="#000000" />
        </View>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, copyTextStyle(textTheme.bodySmall, { color: colors.ink, weight: 600 })]}
      >
        {label}
      </Text>
    </>
  );
  // A running boost gets no press handler, so the sheet can't be opened from here until it ends.
  // The accessible flag joins avatar, badge and label into one element for screen readers, as
  // Pressable does by default.
  if (status.isActive) {
    return (
      <View testID="explore-boost-ring" accessible accessibilityLabel={label} style={styles.item}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="explore-boost-ring"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void ExploreBoostSheet.show(overlay)}
      style={styles.item}
    >
      {content}
    </Pressable>
  );
}

/**
 * The member's own cover photo, or the initial of the first name on the primary colour; the last
 * profile stays in use while it reloads or after a failed reload.
 */
function BoostAvatar() {
  const colors = useColors();
  const textTheme = useTextTheme();
  const profile = valueOrNull(useWatch(currentUserProfileProvider)) ?? null;
  const cover = profile?.coverPhoto ?? null;
  if (cover !== null) return <VexoPhoto source={cover} style={styles.avatar} />;
  // Spreading splits the name by code point, so a first character made of a surrogate pair isn't
  // cut in half. An empty first name has no element 0 and ends as '', leaving just the coloured
  // disc.
  const initial = profile ? ([...profile.firstName][0]?.toUpperCase() ?? '') : '';
  return (
    <View style={[styles.avatar, styles.initial, { backgroundColor: colors.primary }]}>
      <Text style={copyTextStyle(textTheme.headlineSmall, { size: 24, color: colors.onDark, weight: 700 })}>
        {initial}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: ringSize, alignItems: 'center', gap: 6 },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' },
  initial: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', alignSelf: 'stretch' },
});
