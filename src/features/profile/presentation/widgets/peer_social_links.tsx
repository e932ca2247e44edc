/*
 * Turns a map of platform handles into a wrapping row of chips. PeerSocialLinks picks the
 * platforms to show and owns the tap logic, while SocialChip handles only the look and whether it
 * can be pressed. Both treat an empty trimmed handle as "not shared", and that one test decides a
 * chip's presence, colour, text and tap result. Nothing is kept in state, so the row follows its
 * props on every render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { SocialPlatformL10n } from '@/core/localization/texts/social_platform_labels';
import { useProviderRef } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { useSnackBar, VexoIcon } from '@/core/widgets';
import { SocialPlatform } from '../../domain/entities/social_platform';
import { openSocialProfile } from '../utils/open_social_profile';
import { socialPlatformIcon } from '../utils/social_platform_icon';

const platformColor: Readonly<Record<SocialPlatform, string>> = {
  whatsapp: '#2E9E6B',
  instagram: '#D14B79',
  tiktok: '#2BB6C4',
  spotify: '#1DB954',
};
/**
 * These two stay visible without a handle, in muted form, so a tap can still say the account is
 * not shared.
 */
const alwaysShown: readonly SocialPlatform[] = ['whatsapp', 'instagram'];

export interface PeerSocialLinksProps {
  links: ReadonlyMap<SocialPlatform, string>;
  /** Light chips for a place on top of a photo. */
  onPhoto: boolean;
  /** Whether a tap on a chip acts; without it the chips take no taps. */
  interactive: boolean;
}

/**
 * A missing entry and a blank one both come out as an empty string, so callers need one
 * comparison. " ada_music " becomes "ada_music".
 */
const handleOf = (links: ReadonlyMap<SocialPlatform, string>, platform: SocialPlatform) =>
  links.get(platform)?.trim() ?? '';

/**
 * Another member's social chips: WhatsApp and Instagram always, TikTok and Spotify only with a handle.
 * A tapped chip opens the platform's page, or says the member has not shared that account.
 */
export function PeerSocialLinks({ links, onPhoto, interactive }: PeerSocialLinksProps) {
  const l10n = useL10n();
  const ref = useProviderRef();
  const snackBar = useSnackBar();
  // Filtering the platform list, not the map, keeps the platform order whatever order the links
  // were inserted in. With only a TikTok handle of three spaces, the trimmed handle is empty and
  // just WhatsApp and Instagram remain.
  const shown = SocialPlatform.values.filter((p) => alwaysShown.includes(p) || handleOf(links, p) !== '');

  const onTap = (platform: SocialPlatform) => {
    const handle = handleOf(links, platform);
    if (handle !== '') {
      // Not awaited: the tap handler returns at once and nothing here depends on whether the page
      // opened.
      void openSocialProfile(ref, platform, handle);
    } else {
      const label = SocialPlatformL10n.label(platform, l10n);
      snackBar.show(l10n.peerSocialLinkNotShared(label), { keepCurrent: true });
    }
  };

  return (
    <View style={styles.wrap}>
      {shown.map((platform) => (
        <SocialChip
          key={platform}
          platform={platform}
          handle={handleOf(links, platform)}
          onPhoto={onPhoto}
          onTap={interactive ? () => onTap(platform) : undefined}
        />
      ))}
    </View>
  );
}

function SocialChip({
  platform,
  handle,
  onPhoto,
  onTap,
}: {
  platform: SocialPlatform;
  handle: string;
  onPhoto: boolean;
  onTap?: () => void;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const shared = handle !== '';
  const chipColor = shared ? platformColor[platform] : colors.muted;
  const text = shared
    ? SocialPlatform.displayHandle(platform, handle)
    : SocialPlatformL10n.label(platform, l10n);
  const look = [
    styles.chip,
    {
      borderColor: withOpacity(chipColor, 0.45),
      backgroundColor: onPhoto ? withOpacity('#FFFFFF', 0.92) : withOpacity(chipColor, 0.1),
    },
  ];
  const content = (
    <>
      <VexoIcon codePoint={socialPlatformIcon[platform]} iconStyle="brands" size={14} color={chipColor} />
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.ink, weight: 600 })}>{text}</Text>
    </>
  );
  // No handler means a plain view with the same test id and look but no button role, so it is not
  // announced as something to press.
  if (!onTap) {
    return (
      <View testID={`social-chip-${platform}`} style={look}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`social-chip-${platform}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      android_ripple={{ color: withOpacity(chipColor, 0.2) }}
      style={look}
    >
      {content}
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
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
