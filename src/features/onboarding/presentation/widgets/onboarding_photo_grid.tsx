/*
 * Lays out six photo slots and lets a held photo be carried by a long press and dropped onto
 * another. The pan gesture of the grabbed tile writes the finger position, grab point and hovered
 * slot to shared values owned by the grid; the carried card and the tiles' target borders follow
 * them without a React render. React state marks the start and end of a drag, and the card is
 * mounted from it. The grid does not reorder anything itself: it calls onMove, and the new order
 * has to come back through photos.
 */
import { Image } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, AppMotion, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

/** How many photos the grid holds. */
export const photoSlotCount = 6;

/**
 * The container's height is written out for two rows, so changing this or photoSlotCount means
 * changing slot.height * 2 + gap as well.
 */
const columns = 3;
const gap = 8;
const radius = 20;
const checkGreen = '#166534';
const white = '#FFFFFF';
const plusIcon = 0x2b;
const penIcon = 0xf304;
const xmarkIcon = 0xf00d;
/**
 * The carried card keeps this 3:4 size however large the tiles are, which is why the grab point is
 * stored as a share and not in pixels.
 */
const carriedWidth = 96;
const carriedHeight = 128;

interface Props {
  /** Local paths in display order; the first is the cover. */
  photos: readonly string[];
  /**
   * Gets no slot index: whichever empty slot is tapped, the request is the same.
   */
  onAdd: () => void;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
  /** The photo at `from` was dropped onto the photo at `to`. */
  onMove: (from: number, to: number) => void;
  /** Shows the "n/6" counter below the grid (default true). */
  showCounter?: boolean;
  /** Draws a photo filling a tile or the carried card; by default the path as a local image. */
  renderPhoto?: (path: string) => ReactNode;
  /** The carried card stays under the finger where the tile was grabbed, instead of centred on it. */
  keepGrabPoint?: boolean;
}

interface SlotMetrics {
  readonly width: number;
  readonly height: number;
}

/** The slot under a point of the grid, or -1 for the gaps and outside. */
function slotAt(x: number, y: number, slot: SlotMetrics): number {
  'worklet';
  // Columns repeat every slot width plus gap. With slots 100 wide, x = 230 gives floor(230 / 108)
  // = 2, and the remainder 230 - 216 = 14 lies inside the tile.
  const col = Math.floor(x / (slot.width + gap));
  const row = Math.floor(y / (slot.height + gap));
  // Points left of or above the grid floor to a negative number and are refused here, before they
  // could be turned into a wrong index.
  if (col < 0 || col >= columns || row < 0 || row >= photoSlotCount / columns) return -1;
  // With slots 100 wide, x = 105 still falls in column 0 but beyond its tile, so it counts as gap.
  if (x - col * (slot.width + gap) > slot.width || y - row * (slot.height + gap) > slot.height) return -1;
  return row * columns + col;
}

/**
 * Six 3:4 slots in rows of three: the held photos, then empty slots that add photos. A long press picks
 * a photo up to drop it onto another one; while it is carried only shared values change.
 */
export function OnboardingPhotoGrid({
  photos,
  onAdd,
  onEdit,
  onRemove,
  onMove,
  showCounter = true,
  renderPhoto,
  keepGrabPoint = false,
}: Props) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // Stays 0 until the first layout; no tile is rendered before that, since the frames are computed
  // from it.
  const [width, setWidth] = useState(0);
  // Index of the photo being carried. It is React state, not a shared value, because it decides
  // what is mounted: the card, and the contents of the tile left behind.
  const [carried, setCarried] = useState<number | null>(null);
  // Index of the tile that would receive the drop, -1 for none. The dragged tile writes it and the
  // filled tiles read it for their border.
  const hover = useSharedValue(-1);
  const fingerX = useSharedValue(0);
  const fingerY = useSharedValue(0);
  // where the finger took the tile, as a share of the tile's width and height
  const grabX = useSharedValue(0.5);
  const grabY = useSharedValue(0.5);

  // A grid 316 wide gives (316 - 16) / 3 = 100. Before layout the sum is negative, and the max
  // turns it into 0.
  const slotWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  // The object keeps its identity until slotWidth changes; the gesture memo in FilledTile has it
  // among its dependencies.
  const slot = useMemo<SlotMetrics>(() => ({ width: slotWidth, height: slotWidth / 0.75 }), [slotWidth]);
  // With slots 100 wide and 133.3 high, slot 4 is column 1 of row 1: left 108, top 141.3.
  const origin = (i: number) => ({
    left: (i % columns) * (slot.width + gap),
    top: Math.floor(i / columns) * (slot.height + gap),
  });

  // Also runs after a press that never became a drag, when carried is already null. Since carried
  // is an index, it is cleared along with the move; left set, it would point at whichever photo
  // took that place.
  const finishDrag = (from: number, to: number) => {
    setCarried(null);
    if (to >= 0 && to !== from) onMove(from, to);
  };

  // The card sits at left 0, top 0 and is placed by translation alone. Grabbed at a share of 0.25,
  // its left edge is 96 * 0.25 = 24 left of the finger; centred, it is 48.
  const carriedStyle = useAnimatedStyle(() => {
    const x = keepGrabPoint ? grabX.get() : 0.5;
    const y = keepGrabPoint ? grabY.get() : 0.5;
    return {
      transform: [
        { translateX: fingerX.get() - carriedWidth * x },
        { translateY: fingerY.get() - carriedHeight * y },
      ],
    };
  });
  // Also undefined when the list has become shorter than the carried index, and then no card is
  // drawn.
  const carriedPath = carried === null ? undefined : photos[carried];

  return (
    <View>
      <View
        testID="onboarding-photo-grid"
        style={{ height: slot.height * 2 + gap }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0 &&
          Array.from({ length: photoSlotCount }, (_, i) => {
            const frame = { ...origin(i), width: slot.width, height: slot.height };
            // Slots past the end of the list read undefined and become empty tiles. A seventh
            // photo would have no slot and would not be drawn.
            const path = photos[i];
            if (path === undefined) {
              return <EmptyTile key={`empty-${i}`} frame={frame} onPress={onAdd} />;
            }
            // The path is the key, so a tile and its state follow the photo when the order
            // changes. Two equal paths would clash, so photos has to hold distinct ones.
            return (
              <FilledTile
                key={path}
                index={i}
                path={path}
                count={photos.length}
                frame={frame}
                slot={slot}
                carried={carried === i}
                hover={hover}
                fingerX={fingerX}
                fingerY={fingerY}
                grabX={grabX}
                grabY={grabY}
                renderPhoto={renderPhoto}
                onDragStart={setCarried}
                onDragEnd={finishDrag}
                onEdit={onEdit}
                onRemove={onRemove}
              />
            );
          })}
        {carriedPath !== undefined && (
          <Animated.View
            testID="onboarding-photo-carried"
            pointerEvents="none"
            style={[
              styles.carried,
              { boxShadow: AppElevation.soft, backgroundColor: colors.surface },
              carriedStyle,
            ]}
          >
            {renderPhoto ? (
              renderPhoto(carriedPath)
            ) : (
              <Image source={{ uri: carriedPath }} contentFit="cover" style={StyleSheet.absoluteFill} />
            )}
          </Animated.View>
        )}
      </View>
      {showCounter && (
        <Text style={[styles.counter, copyTextStyle(textTheme.labelLarge, { color: colors.muted })]}>
          {`${photos.length}/${photoSlotCount}`}
        </Text>
      )}
    </View>
  );
}

interface Frame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Has no gesture, so an empty slot cannot be picked up, and it shows no target border because
 * drops on it are refused.
 */
function EmptyTile({ frame, onPress }: { frame: Frame; onPress: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.onboardingPhotoAdd}
      onPress={onPress}
      style={[
        styles.tile,
        styles.empty,
        frame,
        { backgroundColor: colors.surface, borderColor: colors.muted },
      ]}
    >
      <VexoIcon codePoint={plusIcon} iconStyle="solid" size={24} color={colors.muted} />
    </Pressable>
  );
}

interface FilledTileProps {
  index: number;
  path: string;
  /**
   * Number of held photos; slots from this index on are empty and take no drop.
   */
  count: number;
  frame: Frame;
  slot: SlotMetrics;
  carried: boolean;
  hover: SharedValue<number>;
  fingerX: SharedValue<number>;
  fingerY: SharedValue<number>;
  grabX: SharedValue<number>;
  grabY: SharedValue<number>;
  renderPhoto: ((path: string) => ReactNode) | undefined;
  onDragStart: (index: number) => void;
  onDragEnd: (from: number, to: number) => void;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
}

function FilledTile({
  index,
  path,
  count,
  frame,
  slot,
  carried,
  hover,
  fingerX,
  fingerY,
  grabX,
  grabY,
  renderPhoto,
  onDragStart,
  onDragEnd,
  onEdit,
  onRemove,
}: FilledTileProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Holds the path that failed, not a flag, so the comparison below lets a different path try to
  // load.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const { left, top } = frame;

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`onboarding-photo-drag-${index}`)
        .activateAfterLongPress(500)
        .onStart((e) => {
          // Event coordinates are relative to this tile. Adding the tile's origin gives grid
          // coordinates, which slotAt and the carried card work in.
          fingerX.set(left + e.x);
          fingerY.set(top + e.y);
          // A grab at x = 25 on a tile 100 wide is stored as 0.25. The fallback of 0.5 avoids a
          // division by a zero size.
          grabX.set(slot.width > 0 ? e.x / slot.width : 0.5);
          grabY.set(slot.height > 0 ? e.y / slot.height : 0.5);
          hover.set(-1);
          // The gesture callbacks run on the UI thread, so a callback that sets React state has to
          // be scheduled over to the React Native thread.
          scheduleOnRN(onDragStart, index);
        })
        .onUpdate((e) => {
          const x = left + e.x;
          const y = top + e.y;
          fingerX.set(x);
          fingerY.set(y);
          const target = slotAt(x, y, slot);
          // With four photos only slots 0 to 3 can be targets, less the dragged one; slots 4 and
          // 5, gaps and points outside give -1.
          hover.set(target >= 0 && target < count && target !== index ? target : -1);
        })
        .onFinalize((_e, success) => {
          // a press that never became a drag ends here too, with nothing to drop
          const target = success ? hover.get() : -1;
          // Has to come after target was read, or each drop would see -1. It also lets the
          // highlighted border fade out.
          hover.set(-1);
          // Reported without a target too, because the grid needs the call to clear carried and
          // show this tile's contents again.
          scheduleOnRN(onDragEnd, index, target);
        }),
    [index, left, top, slot, count, hover, fingerX, fingerY, grabX, grabY, onDragStart, onDragEnd],
  );

  // Moving from one tile to the next changes hover once, and the two borders involved fade in
  // opposite directions.
  const targetFrame = useAnimatedStyle(() => ({
    opacity: withTiming(hover.get() === index ? 1 : 0, {
      duration: AppMotion.tapMs,
      easing: AppMotion.curve,
    }),
  }));

  const pill = withOpacity(colors.dark, 0.72);
  // While carried, the tile stays mounted and loses only its contents: the running gesture is
  // attached to it, and removing it would cut the drag short.
  return (
    <GestureDetector gesture={drag}>
      <View
        testID={`onboarding-photo-${index}`}
        style={[styles.tile, frame, { backgroundColor: colors.surface }]}
      >
        {!carried && (
          <>
            {renderPhoto ? (
              <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                {renderPhoto(path)}
              </View>
            ) : (
              failedPath !== path && (
                <Image
                  testID="onboarding-photo-image"
                  pointerEvents="none"
                  source={{ uri: path }}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                  onError={() => setFailedPath(path)}
                />
              )
            )}
            {index === 0 && (
              <View style={[styles.cover, { backgroundColor: pill }]}>
                <Text style={copyTextStyle(textTheme.labelSmall, { color: colors.onDark, weight: 600 })}>
                  {l10n.onboardingPhotoCover}
                </Text>
              </View>
            )}
            <View style={styles.actions}>
              <RoundButton
                label={l10n.onboardingPhotoEdit}
                icon={penIcon}
                color={pill}
                onPress={() => onEdit(index)}
              />
              <RoundButton
                label={l10n.onboardingPhotoRemove}
                icon={xmarkIcon}
                color={pill}
                onPress={() => onRemove(index)}
              />
            </View>
          </>
        )}
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.target, { borderColor: checkGreen }, targetFrame]}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The icon carries no text, so label is what a screen reader announces.
 */
function RoundButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      <VexoIcon codePoint={icon} iconStyle="solid" size={12} color={white} />
    </Pressable>
  );
}

/**
 * Hidden overflow clips a photo to the rounded corners. The carried card repeats it, since it is
 * drawn outside the tiles.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute', borderRadius: radius, overflow: 'hidden' },
  empty: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  actions: { position: 'absolute', top: 4, right: 4, flexDirection: 'row', gap: 4 },
  round: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  target: { borderRadius: radius, borderWidth: 2 },
  carried: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: carriedWidth,
    height: carriedHeight,
    borderRadius: radius,
    overflow: 'hidden',
    // above every tile, also those whose buttons form layers of their own
    zIndex: 1,
  },
  counter: { marginTop: 16 },
});
