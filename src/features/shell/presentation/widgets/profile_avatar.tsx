/*
 * Draws a round button whose content falls back in steps: cover photo, then initial, then '?'. Two
 * small providers pick the cover path and the display name out of the profile and the signed-in
 * user. The image part goes back to the initial by itself when its path gives no source or loading
 * fails, so the button works the same whatever it shows.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { provider, useWatch, valueOrNull } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { photoSource } from '@/core/widgets';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { currentUserProfileProvider } from '@/features/profile/presentation/providers/current_user_profile';

// Narrowed, so the avatar redraws only when the cover or the name changes. The last profile stays in
// use while it reloads or after a failed reload.
const coverPhotoProvider = provider(
  (ref) => valueOrNull(ref.watch(currentUserProfileProvider))?.coverPhoto ?? null,
  { name: 'coverPhotoProvider' },
);
/**
 * Null both while no user has loaded and when nobody is signed in; `Initial` shows '?' for either.
 */
const signedInDisplayNameProvider = provider(
  (ref) => valueOrNull(ref.watch(authControllerProvider))?.displayName ?? null,
  { name: 'signedInDisplayNameProvider' },
);

interface Props {
  onPress: () => void;
  /**
   * Side of the square; half of it is the corner radius, so 44 gives a radius of 22.
   */
  size: number;
}

/** The member's cover photo in a circle, or the initial of their name. */
export function ProfileAvatar({ onPress, size }: Props) {
  const l10n = useL10n();
  const colors = useColors();
  // The path is also the key of `AvatarImage`: a new cover mounts a new image, which clears the
  // failure remembered for the old one.
  const cover = useWatch(coverPhotoProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.shellMyProfileTooltip}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.onDark, 0.2) }}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary },
      ]}
    >
      {cover === null ? <Initial /> : <AvatarImage key={cover} path={cover} />}
    </Pressable>
  );
}

function Initial() {
  const colors = useColors();
  const textTheme = useTextTheme();
  const name = useWatch(signedInDisplayNameProvider)?.trim() ?? '';
  // Spreading splits the name by code point, so a leading emoji stored as two UTF-16 units is not
  // cut in half, as `name[0]` would do.
  const initial = name === '' ? '?' : [...name][0]!.toUpperCase();
  return (
    <Text
      testID="profile-avatar-initial"
      style={copyTextStyle(textTheme.titleMedium, { color: colors.onDark, weight: 600 })}
    >
      {initial}
    </Text>
  );
}

function AvatarImage({ path }: { path: string }) {
  // Stays true until the component is mounted again, so a photo that failed is not retried on each
  // redraw.
  const [failed, setFailed] = useState(false);
  const source = photoSource(path);
  if (failed || source === null) return <Initial />;
  return (
    <Image
      testID="profile-avatar-image"
      source={source}
      cachePolicy="disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
