/*
 * Stacks three layers into the profile's cover: the photo or a placeholder, a dark gradient, and
 * the text. ProfileHeader draws them from the profile and age it receives and keeps no state.
 * Scrim darkens the lower half, where the white name, city and zodiac badge sit, so they stay
 * readable over a bright photo.
 */
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { ZodiacSign } from '@/features/onboarding/domain/entities/zodiac_sign';
import type { UserProfile } from '../../domain/entities/user_profile';
import { ProfilePhoto } from './profile_photo';

const personIcon = 0xf007;
const locationIcon = 0xf3c5;
const starIcon = 0xf005;
/**
 * Fixed instead of taken from the theme, because the text lies on the darkened cover and not on a
 * themed surface.
 */
const white = '#FFFFFF';

export interface ProfileHeaderProps {
  /**
   * Shown as passed in; the header does not work it out from the profile.
   */
  profile: UserProfile;
  age: number;
}

/** The 3:4 cover with the name, age, city and, when shown, the zodiac sign over its lower edge. */
export function ProfileHeader({ profile, age }: ProfileHeaderProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Only null selects the placeholder. A path that is present but cannot be shown is left to
  // ProfilePhoto's own fallback icon.
  const cover = profile.coverPhoto;
  // Later children paint over earlier ones, so the order cover, scrim, info matters: with the
  // scrim last, the text would be darkened too.
  return (
    <View testID="profile-header" style={styles.header}>
      {cover !== null ? (
        <ProfilePhoto path={cover} style={StyleSheet.absoluteFill} />
      ) : (
        <View
          testID="profile-cover-placeholder"
          style={[styles.placeholder, { backgroundColor: colors.surface }]}
        >
          <VexoIcon codePoint={personIcon} iconStyle="regular" size={56} color={colors.muted} />
        </View>
      )}
      <Scrim />
      <View style={styles.info}>
        <Text style={copyTextStyle(textTheme.displaySmall, { color: white, weight: 700 })}>
          {`${profile.firstName}, ${age}`}
        </Text>
        <View style={styles.place}>
          <VexoIcon codePoint={locationIcon} iconStyle="solid" size={14} color={white} />
          {profile.city !== '' && (
            <Text style={copyTextStyle(textTheme.bodyMedium, { color: white })}>{profile.city}</Text>
          )}
          {profile.showZodiac && <ZodiacBadge label={ZodiacSign.localizedLabel(profile.zodiac, l10n)} />}
        </View>
      </View>
    </View>
  );
}

/** Clear down to the middle, then darkening to black at 80 % at the bottom edge. */
function Scrim() {
  // The fill finds its gradient by this id, so each mounted scrim needs its own. React's useId can
  // contain characters such as colons that do not belong in a url(#…) reference, so they are
  // stripped.
  const id = `profileScrim-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Opacity runs from 0 at half height to 0.8 at the bottom, so three quarters of the way down it
  // is 0.4. Ignoring pointer events lets touches pass through to what lies beneath.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0.5} stopColor="#000000" stopOpacity={0} />
          <Stop offset={1} stopColor="#000000" stopOpacity={0.8} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

function ZodiacBadge({ label }: { label: string }) {
  const textTheme = useTextTheme();
  return (
    <View testID="profile-zodiac" style={styles.badge}>
      <VexoIcon codePoint={starIcon} iconStyle="solid" size={10} color={white} />
      <Text style={copyTextStyle(textTheme.labelSmall, { color: white, weight: 600 })}>{label}</Text>
    </View>
  );
}

/**
 * The header's height follows from its width: 300 wide gives 400 high. The info block is pinned 20
 * from the left, right and bottom edges, and its place row wraps when city and badge do not fit on
 * one line.
 */
const styles = StyleSheet.create({
  header: { width: '100%', aspectRatio: 3 / 4, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  info: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 8, alignItems: 'flex-start' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppRadius.pillRadius,
    backgroundColor: withOpacity('#000000', 0.35),
  },
});
