/*
 * Shows received and sent kisses as two lists behind a segmented switch, and renders only the list
 * of the selected direction. Each list watches its own provider and turns its state into a
 * spinner, an error with a retry button, an empty view or a grid. Both grids work with people, not
 * kisses, so the kiss behind a tile is found again by the person's id. A received kiss opens a
 * detail sheet with an accept action, while a sent one shows its status on the tile and opens the
 * sheet without that action.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { analyticsServiceProvider } from '@/core/analytics/analytics_service_provider';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, whenAsync } from '@/core/providers';
import { RoutePaths, useAppRouter } from '@/core/routing';
import { AppMotion, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { ThemeElevatedButton, useOverlay } from '@/core/widgets';
import type { LikePerson } from '@/features/likes/domain/entities/like_person';
import { LikePersonDetail } from '@/features/likes/presentation/widgets/like_person_detail';
import { LikesEmptyView } from '@/features/likes/presentation/widgets/likes_empty_view';
import { LikesGrid } from '@/features/likes/presentation/widgets/likes_grid';
import type { Kiss } from '../../domain/entities/kiss';
import { kissStatusLabel } from '../kiss_l10n';
import { receivedKissesProvider, sentKissesProvider } from '../providers/kisses_providers';
import { KissAcceptAction } from './kiss_accept_action';
import { KissDirectionSegment } from './kiss_direction_segment';

const kissIcon = { codePoint: 0xf598, iconStyle: 'regular' as const };
const paperPlane = { codePoint: 0xf1d8, iconStyle: 'solid' as const };
const heart = { codePoint: 0xf004, iconStyle: 'solid' as const };
const rotate = { codePoint: 0xf021, iconStyle: 'solid' as const };
/**
 * The order must match the labels given to the segment and the test for index 0 below: 0 is
 * received, 1 is sent. These names go to analytics, not to the screen.
 */
const segmentNames = ['received', 'sent'] as const;

/**
 * The list is keyed by the selected index, so a switch unmounts one list and mounts the other;
 * that is what sets off these two animations.
 */
const fadeIn = FadeIn.duration(AppMotion.changeMs).easing(AppMotion.curve);
const fadeOut = FadeOut.duration(AppMotion.changeMs);

/** The last kiss of each member: when several kisses name one member, the last one wins. */
function lastKissByPerson(kisses: readonly Kiss[]): Map<string, Kiss> {
  // A later entry overwrites an earlier one with the same key: kisses from a, b and a again give
  // two entries, with a pointing to the third kiss.
  return new Map(kisses.map((kiss) => [kiss.person.id, kiss]));
}

/** The Kisses segment of the Likes tab: the kisses received and the kisses sent. */
export function KissesTab() {
  const l10n = useL10n();
  const { accent } = useColors();
  const ref = useProviderRef();
  const [selected, setSelected] = useState(0);
  // Also runs when the selected cell is tapped again: the event is logged once more, while setting
  // the same index changes nothing on screen.
  const onChanged = (index: number) => {
    // Logging is not awaited, so it cannot delay the switch. The index is 0 or 1 because the
    // segment gets two labels, which is why the lookup may be asserted as present.
    void ref
      .read(analyticsServiceProvider)
      .logEvent('kisses_segment_changed', { segment: segmentNames[index]! });
    setSelected(index);
  };
  return (
    <View style={styles.tab}>
      <View style={styles.segment}>
        <KissDirectionSegment
          labels={[l10n.kissesReceived, l10n.kissesSent]}
          selectedIndex={selected}
          onChanged={onChanged}
          color={accent}
        />
      </View>
      <Animated.View key={selected} entering={fadeIn} exiting={fadeOut} style={styles.list}>
        {selected === 0 ? <ReceivedKisses /> : <SentKisses />}
      </Animated.View>
    </View>
  );
}

function ReceivedKisses() {
  const l10n = useL10n();
  const { accent } = useColors();
  const ref = useProviderRef();
  const router = useAppRouter();
  const overlay = useOverlay();
  const received = useWatch(receivedKissesProvider);
  return whenAsync(
    received,
    {
      loading: () => <Spinner />,
      error: () => <KissesError onRetry={() => ref.invalidate(receivedKissesProvider)} />,
      // the count alone decides: a count with no kisses is an empty grid, no count the empty view
      data: (value) =>
        value.totalCount === 0 ? (
          <LikesEmptyView
            icon={kissIcon}
            title={l10n.kissesNoReceivedTitle}
            body={l10n.kissesNoReceivedBody}
            color={accent}
            actionLabel={l10n.kissesGoToVibes}
            actionIcon={heart}
            onAction={() => router.go(RoutePaths.vibes)}
          />
        ) : (
          <LikesGrid
            people={value.kisses.map((kiss) => kiss.person)}
            color={accent}
            onPress={(person: LikePerson) => {
              // The grid hands back only a person. If someone appears on several tiles, each of
              // those tiles opens that person's last kiss.
              const kiss = lastKissByPerson(value.kisses).get(person.id);
              // The tiles are built from the same kisses, so a match is expected; the check covers
              // the undefined that a map lookup may return.
              if (!kiss) return;
              // The accept action receives a callback that closes this very sheet, so it needs no
              // knowledge of the overlay.
              void LikePersonDetail.show(
                overlay,
                kiss.person,
                l10n.kissSentYou(kiss.person.name),
                (sheet) => <KissAcceptAction kiss={kiss} closeSheet={() => sheet.close()} />,
              );
            }}
          />
        ),
    },
    { keepPreviousOnReload: true },
  );
}

function SentKisses() {
  const l10n = useL10n();
  const { primary } = useColors();
  const ref = useProviderRef();
  const router = useAppRouter();
  const overlay = useOverlay();
  const sent = useWatch(sentKissesProvider);
  return whenAsync(
    sent,
    {
      loading: () => <Spinner />,
      // Retrying invalidates the provider this list watches; the other direction is left alone.
      error: () => <KissesError onRetry={() => ref.invalidate(sentKissesProvider)} />,
      data: (kisses) => {
        // Here the length of the list decides, whereas the received side goes by the total count
        // that comes with its data.
        if (kisses.length === 0) {
          return (
            <LikesEmptyView
              icon={paperPlane}
              title={l10n.kissesNoSentTitle}
              body={l10n.kissesNoSentBody}
              color={primary}
              actionLabel={l10n.kissesGoToVibes}
              actionIcon={heart}
              onAction={() => router.go(RoutePaths.vibes)}
            />
          );
        }
        // Built once for each pass over the data, because the label callback looks up a person per
        // tile. The received side needs the map only on a press and builds it there.
        const byPerson = lastKissByPerson(kisses);
        return (
          <LikesGrid
            people={kisses.map((kiss) => kiss.person)}
            color={primary}
            statusLabel={(person) => {
              // Several tiles for one person all show the status of the last kiss; without a match
              // the label is null.
              const kiss = byPerson.get(person.id);
              return kiss ? kissStatusLabel(l10n, kiss.status) : null;
            }}
            onPress={(person) => void LikePersonDetail.show(overlay, person)}
          />
        );
      },
    },
    { keepPreviousOnReload: true },
  );
}

/**
 * Shared by both lists; the caller's callback decides which provider is loaded again.
 */
function KissesError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const { muted } = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: muted })]}>
        {l10n.kissLoadFailed}
      </Text>
      <ThemeElevatedButton label={l10n.kissesTryAgain} icon={rotate} onPress={onRetry} />
    </View>
  );
}

/**
 * Both directions use the same test id and the accent colour, although the grid of sent kisses is
 * drawn in the primary colour.
 */
function Spinner() {
  const { accent } = useColors();
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="kisses-loading" color={accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  segment: { paddingHorizontal: 24, paddingBottom: 16 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 24 },
  centred: { textAlign: 'center' },
});
