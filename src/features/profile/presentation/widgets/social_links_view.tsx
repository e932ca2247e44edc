/*
 * Shows a profile's social handles as a wrapping row of tappable chips. The view walks the
 * platform list rather than the map, so the order never depends on how the map was filled, and
 * pairs each platform with its handle. A chip formats its own label but gets its tap action from
 * the view, which holds the provider ref that opening a profile needs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProviderRef } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { SocialPlatform } from '../../domain/entities/social_platform';
import { openSocialProfile } from '../utils/open_social_profile';
import { socialPlatformIcon } from '../utils/social_platform_icon';

export interface SocialLinksViewProps {
  links: ReadonlyMap<SocialPlatform, string>;
}

/** The member's own handles as chips in platform order; nothing, taking no space, without any. */
export function SocialLinksView({ links }: SocialLinksViewProps) {
  const ref = useProviderRef();
  // Filters and pairs in one pass: a missing or blank handle gives an empty array and vanishes.
  // The trim is only a test, so a kept handle goes on exactly as stored.
  const shown = SocialPlatform.values.flatMap((platform) => {
    const handle = links.get(platform);
    return handle !== undefined && handle.trim() !== '' ? [{ platform, handle }] : [];
  });
  // Must stay below the hook above, since React needs the same hooks on every render.
  if (shown.length === 0) return null;
  return (
    <View style={styles.wrap}>
      {shown.map(({ platform, handle }) => (
        <SocialChip
          key={platform}
          platform={platform}
          handle={handle}
          onTap={() => void openSocialProfile(ref, platform, handle)}
        />
      ))}
    </View>
  );
}

function SocialChip({
  platform,
  handle,
  onTap,
}: {
  platform: SocialPlatform;
  handle: string;
  onTap: () => void;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const text = SocialPlatform.displayHandle(platform, handle);
  return (
    <Pressable
      testID={`own-social-chip-${platform}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      android_ripple={{ color: withOpacity(colors.ink, 0.08) }}
      style={[styles.chip, { backgroundColor: colors.surface }]}
    >
      <VexoIcon codePoint={socialPlatformIcon[platform]} iconStyle="brands" size={14} color={colors.ink} />
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.ink, weight: 500 })}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
