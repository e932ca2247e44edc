/*
 * Draws the screen that replaces the app while an update is forced, and leaves the store button as
 * the only way on. Texts from the service win over the localized ones unless they are blank, and
 * the version pill appears only when there is a version to name. Two glows are painted first, so
 * the content lies over them. The button hands the update info and the provider ref to
 * openUpdateStore, which picks the address.
 */
import { useEffect } from 'react';
import { BackHandler, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Stop } from 'react-native-svg';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { AppRadius, AppSpacing, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { AuthPrimaryButton, VexoIcon } from '@/core/widgets';
import type { AppUpdateInfo } from '../../domain/entities/app_update_info';
import { openUpdateStore } from '../utils/open_update_store';

const cloudDownloadIcon = 0xf0ed;
const arrowUpIcon = 0xf062;
/**
 * Side of the badge in layout units. The view, its corner radius and the SVG circle all derive
 * from it: 116 gives a radius of 58, so the three outlines coincide.
 */
const badgeSize = 116;

/** Stands in for the whole app while an update is forced; Back cannot leave it. */
export function ForceUpdateScreen({ info }: { info: AppUpdateInfo }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const ref = useProviderRef();
  const insets = useSafeAreaInsets();

  // React Native asks the newest Back handler first and stops at the first one that returns true,
  // so handlers registered earlier never see the press. The subscription must be removed on
  // unmount, or Back would stay blocked afterwards.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Trimming only decides whether there is a text; the text itself is shown as it came. '   '
  // gives the localized title, while ' Time to update ' keeps its spaces.
  const title = info.updateTitle.trim() ? info.updateTitle : l10n.appUpdateRequiredTitle;
  const message = info.updateMessage.trim() ? info.updateMessage : l10n.appUpdateRequiredMessage;
  // Unlike the title and message, the version is shown trimmed: '  3.0.0 ' becomes '3.0.0', and a
  // blank one leaves out both the pill and the gap above it.
  const version = info.latestVersion.trim();

  // The padding adds 32 to each safe-area inset, so the content clears notches and system bars.
  // The spacers share the free height 2 to 3, which puts two fifths of it above the badge and
  // three fifths between the texts and the button.
  return (
    <View testID="force-update-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Glow id="force-update-glow-primary" color={colors.primary} size={320} style={styles.primaryGlow} />
      <Glow id="force-update-glow-accent" color={colors.accent} size={340} style={styles.accentGlow} />
      <View
        style={[
          styles.content,
          {
            paddingTop: insets.top + 32,
            paddingBottom: insets.bottom + 32,
            paddingLeft: insets.left + 32,
            paddingRight: insets.right + 32,
          },
        ]}
      >
        <View style={styles.spaceAbove} />
        <UpdateBadge />
        <Text style={[styles.title, copyTextStyle(textTheme.displayMedium, { color: colors.ink })]}>
          {title}
        </Text>
        <Text
          style={[styles.message, copyTextStyle(textTheme.bodyLarge, { color: colors.muted, height: 1.5 })]}
        >
          {message}
        </Text>
        {version !== '' && (
          <>
            <View style={styles.pillGap} />
            <VersionPill version={version} />
          </>
        )}
        <View style={styles.spaceBelow} />
        <AuthPrimaryButton label={l10n.appUpdateButton} onPress={() => void openUpdateStore(ref, info)} />
      </View>
    </View>
  );
}

/** A soft radial glow behind the content; it takes no touches. */
function Glow({
  id,
  color,
  size,
  style,
}: {
  /**
   * The circle's fill finds its gradient by this id, so each glow needs its own; on the web, ids
   * are shared by the whole document.
   */
  id: string;
  color: string;
  /**
   * Side of the square that holds the circle; a size of 320 gives a radius of 160.
   */
  size: number;
  style: StyleProp<ViewStyle>;
}) {
  const r = size / 2;
  // The opacity falls from 0.12 at the centre to 0 at the rim, so the circle shows no edge against
  // the background.
  return (
    <View pointerEvents="none" style={[styles.glow, { width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color} stopOpacity={0.12} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The view carries the shadow and a plain primary fill, and the SVG paints the gradient circle
 * over that fill. The shadow follows the view's rounded corners, so the radius in the styles has
 * to stay half the badge size.
 */
function UpdateBadge() {
  const colors = useColors();
  const r = badgeSize / 2;
  // The SVG is positioned absolutely to keep it out of the layout; otherwise it would take up the
  // whole badge and push the icon off centre.
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: colors.primary,
          boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 32, color: withOpacity(colors.primary, 0.28) }],
        },
      ]}
    >
      <Svg width={badgeSize} height={badgeSize} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="force-update-badge" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.primary} />
            <Stop offset="1" stopColor={colors.accent} />
          </LinearGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill="url(#force-update-badge)" />
      </Svg>
      <VexoIcon codePoint={cloudDownloadIcon} iconStyle="solid" size={36} color={colors.onDark} />
    </View>
  );
}

/**
 * Expects a version that is already trimmed and not empty; the screen checks this before rendering
 * it.
 */
function VersionPill({ version }: { version: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  return (
    <View style={[styles.pill, { backgroundColor: colors.surface }]}>
      <VexoIcon codePoint={arrowUpIcon} iconStyle="solid" size={12} color={colors.primary} />
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.ink })}>
        {l10n.appUpdateVersionLabel(version)}
      </Text>
    </View>
  );
}

/**
 * The glows hang over the screen's edges and rely on its hidden overflow to be cut off. The
 * primary one, 320 wide and moved out by 100 to the right and 120 at the top, shows an area of 220
 * by 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  glow: { position: 'absolute' },
  primaryGlow: { top: -120, right: -100 },
  accentGlow: { left: -120, bottom: -140 },
  content: { flex: 1, alignItems: 'center' },
  spaceAbove: { flex: 2 },
  spaceBelow: { flex: 3 },
  title: { textAlign: 'center', marginTop: AppSpacing.xl },
  message: { textAlign: 'center', marginTop: AppSpacing.sm },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { height: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadius.pillRadius,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
