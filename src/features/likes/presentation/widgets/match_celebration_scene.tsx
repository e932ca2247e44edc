/*
 * Draws a full-screen celebration from props and plays it with two shared values. The first runs
 * once from 0 to 1 and is the clock of the entrance: the backdrop and each revealed block cut
 * their own window out of it and ease that part. The second repeats without end and feeds the
 * sparkles and the glow behind the photo ring. Both are read inside worklets, so frames advance
 * without React renders. Presses are handed straight to the caller's callbacks.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppElevation, copyTextStyle, lerpColor, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { BlurredCircle, VexoIcon } from '@/core/widgets';
import { cubicBezierAt } from '@/features/onboarding/presentation/utils/cubic_bezier';
import { celebrationSparkles, type Sparkle, sparkleAt } from '../utils/celebration_sparkles';

/** Control points of a stage's curve. */
export type StageCurve = readonly [number, number, number, number];
/**
 * Rises steeply and settles slowly; every Reveal uses it, whatever curve the backdrop gets.
 */
export const brandCurve: StageCurve = [0.22, 1, 0.36, 1];
/**
 * The same control points as the CSS ease-out keyword; exported so that a caller can pass it as
 * the backdrop's curve.
 */
export const easeOutCurve: StageCurve = [0, 0, 0.58, 1];

/**
 * All begin and end fractions below are parts of this time: the hero runs from 110 to 660 ms, the
 * title from 385 to 770, subtitle and note from 495 to 880, the actions from 660 to 1100. Changing
 * it stretches every stage alike.
 */
const entranceMs = 1100;
const loopMs = 2600;
/**
 * Fixed glyph of the primary button, unlike the badge glyph, which comes from the props.
 */
const messageIcon = 0xf27a;
const hourglassIcon = 0xf252;
/**
 * More segments give a smoother sweep but add one Path each; 48 makes every wedge 7.5 degrees wide
 * before the overlap.
 */
const ringSegments = 48;

export interface MatchCelebrationSceneProps {
  /** Announced for the dark layer behind the page. */
  barrierLabel: string;
  /** The ring, the first blob and the first sparkle colour. */
  ringColor: string;
  /** The ring's glow and the badge. */
  glowColor: string;
  /** Opacity of the ring-coloured blob and of the accent blob. */
  blobOpacities: readonly [number, number];
  /**
   * Eases only the backdrop's fade over the first half of the entrance, 550 ms.
   */
  backdropCurve: StageCurve;
  /** The photo inside the ring, filling its circle. */
  photo: ReactNode;
  /** Code point of the solid badge glyph. */
  badgeIcon: number;
  title: string;
  subtitle: string;
  /** Shown with the subtitle, in the ring colour. */
  note?: string;
  primaryLabel: string;
  /**
   * Lies behind an icon and a label in the onDark colour, so it needs enough contrast with that.
   */
  primaryFill: string;
  secondaryLabel: string;
  /**
   * The scene neither closes itself nor navigates after a press; leaving it is up to the caller.
   */
  onPrimary: () => void;
  onSecondary: () => void;
}

/**
 * The full-screen design both match celebrations share: a staged entrance over 1.1 s and a looping
 * sparkle and glow; with reduced motion everything shows at once and stands still.
 */
export function MatchCelebrationScene(props: MatchCelebrationSceneProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  // Starting at 1 with reduced motion shows the finished page on the first frame, before the
  // effect has run.
  const entrance = useSharedValue(reducedMotion ? 1 : 0);
  const loop = useSharedValue(0);

  useEffect(() => {
    // Both clocks are stopped before they are set to their resting values: 1 is the finished
    // entrance, 0 the start of the loop.
    if (reducedMotion) {
      cancelAnimation(entrance);
      cancelAnimation(loop);
      entrance.value = 1;
      loop.value = 0;
      return;
    }
    // Linear, because each stage applies its own curve; easing here as well would bend the stages
    // twice and shift their windows.
    entrance.value = withTiming(1, { duration: entranceMs, easing: Easing.linear });
    // Jumps from 1 back to 0 instead of reversing. The glow's sine has the same value at both
    // ends, so it shows no step there.
    loop.value = withRepeat(withTiming(1, { duration: loopMs, easing: Easing.linear }), -1, false);
    // Only the loop needs stopping, since it has no end; the entrance finishes by itself after 1.1
    // s.
    return () => cancelAnimation(loop);
  }, [reducedMotion, entrance, loop]);

  // Taken out first so that the worklet closes over four numbers and not over the whole props
  // object with its callbacks and React node.
  const { backdropCurve } = props;
  const backdrop = useAnimatedStyle(() => ({ opacity: stage(entrance.value, 0, 0.5, backdropCurve) }));

  // The two flexible spacers share the spare height equally, which centres the hero and texts in
  // the room above the actions. The safe-area insets apply to this column only; the blobs and
  // sparkles run to the screen edges.
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* the dark layer behind the page takes taps without closing anything */}
      <View
        testID="celebration-barrier"
        accessibilityLabel={props.barrierLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity('#000000', 0.6) }]}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
        <Animated.View style={[StyleSheet.absoluteFill, backdrop]} pointerEvents="none">
          <Blob color={props.ringColor} size={360} x={-1.1} y={-0.9} opacity={props.blobOpacities[0]} />
          <Blob color={colors.accent} size={320} x={1.2} y={0.6} opacity={props.blobOpacities[1]} />
          <Sparkles loop={loop} first={props.ringColor} second={colors.accent} />
        </Animated.View>
        <View
          style={[
            styles.column,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom + 32,
              marginLeft: insets.left,
              marginRight: insets.right,
            },
          ]}
        >
          <View style={styles.flexible} />
          <Reveal t={entrance} begin={0.1} end={0.6} fromScale={0.82}>
            <Hero
              loop={loop}
              ringColor={props.ringColor}
              glowColor={props.glowColor}
              badgeIcon={props.badgeIcon}
            >
              {props.photo}
            </Hero>
          </Reveal>
          <Reveal t={entrance} begin={0.35} end={0.7}>
            <Text
              style={[
                styles.centred,
                copyTextStyle(textTheme.displaySmall, { color: colors.ink, weight: 800 }),
              ]}
            >
              {props.title}
            </Text>
          </Reveal>
          <Reveal t={entrance} begin={0.45} end={0.8}>
            <Text
              style={[
                styles.centred,
                copyTextStyle(textTheme.bodyLarge, { color: colors.muted, height: 1.4 }),
              ]}
            >
              {props.subtitle}
            </Text>
          </Reveal>
          {props.note !== undefined && (
            <Reveal t={entrance} begin={0.45} end={0.8}>
              <View style={styles.note}>
                <VexoIcon codePoint={hourglassIcon} iconStyle="solid" size={13} color={props.ringColor} />
                <Text
                  style={[
                    styles.noteText,
                    copyTextStyle(textTheme.bodySmall, { color: props.ringColor, weight: 600 }),
                  ]}
                >
                  {props.note}
                </Text>
              </View>
            </Reveal>
          )}
          <View style={styles.flexible} />
          <Reveal t={entrance} begin={0.6} end={1}>
            <View style={styles.actions}>
              <PrimaryCta label={props.primaryLabel} fill={props.primaryFill} onPress={props.onPrimary} />
              <SecondaryCta label={props.secondaryLabel} onPress={props.onSecondary} />
            </View>
          </Reveal>
        </View>
      </View>
    </View>
  );
}

/** A stage of the entrance: the part of `t` between `begin` and `end`, eased. */
function stage(t: number, begin: number, end: number, curve: StageCurve): number {
  'worklet';
  // Holds 0 before the window and 1 after it. For begin 0.1 and end 0.6, t = 0.35 gives 0.25 / 0.5
  // = 0.5, which is then eased. The window must not be empty: end equal to begin would divide by
  // zero.
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return cubicBezierAt(curve[0], curve[1], curve[2], curve[3], local);
}

/**
 * Fades its children in while they rise and, if asked, grow. The clock is shared by all blocks,
 * and begin and end are fractions of it, so moving a block in time means changing only its window.
 */
function Reveal({
  t,
  begin,
  end,
  fromScale = 1,
  children,
}: {
  t: SharedValue<number>;
  begin: number;
  end: number;
  fromScale?: number;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    // At v = 0 the block is invisible, 22 points low and at fromScale; at v = 1 it is in place at
    // full size. Halfway, with fromScale 0.82, that is opacity 0.5, 11 points and scale 0.91.
    // Transforms leave the layout alone, so neighbours don't move.
    const v = stage(t.value, begin, end, brandCurve);
    return {
      opacity: v,
      transform: [{ translateY: (1 - v) * 22 }, { scale: fromScale + (1 - fromScale) * v }],
    };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** A blurred circle placed by alignment on the screen: −1 and +1 are the edges, beyond lies off screen. */
function Blob({
  color,
  size,
  x,
  y,
  opacity,
}: {
  color: string;
  size: number;
  x: number;
  y: number;
  opacity: number;
}) {
  // The alignment is spread over the free space, window minus blob, not over the window itself. On
  // a 400 point wide screen x = 1.2 with size 320 gives left = 1.1 * 80 = 88, so the right edge
  // lies at 408, 8 points outside.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.blob, { left: ((x + 1) / 2) * (width - size), top: ((y + 1) / 2) * (height - size) }]}
      pointerEvents="none"
    >
      <BlurredCircle color={color} diameter={size} sigma={60} opacity={opacity} />
    </View>
  );
}

/**
 * Created once at module level; made inside a component it would be a new type on each render and
 * remount every dot.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Sparkle positions are fractions of the window, scaled here to points, so the pattern follows a
 * resize or rotation. Even indexes take the first colour, odd ones the second.
 */
function Sparkles({ loop, first, second }: { loop: SharedValue<number>; first: string; second: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <Svg testID="celebration-sparkles" style={StyleSheet.absoluteFill} width={width} height={height}>
      {celebrationSparkles.map((sparkle, i) => (
        <SparkleDot
          key={i}
          sparkle={sparkle}
          loop={loop}
          cx={sparkle.x * width}
          cy={sparkle.y * height}
          color={i % 2 === 0 ? first : second}
        />
      ))}
    </Svg>
  );
}

function SparkleDot({
  sparkle,
  loop,
  cx,
  cy,
  color,
}: {
  sparkle: Sparkle;
  loop: SharedValue<number>;
  cx: number;
  cy: number;
  color: string;
}) {
  // Only radius and opacity change per frame; centre and colour are ordinary props. sparkleAt is
  // called on the UI thread, so it has to remain a worklet.
  const animated = useAnimatedProps(() => {
    const { radius, opacity } = sparkleAt(sparkle, loop.value);
    return { r: radius, fillOpacity: opacity };
  });
  return <AnimatedCircle cx={cx} cy={cy} fill={color} animatedProps={animated} />;
}

/** The ring's sweep from the ring colour through the accent and back, as thin wedges. */
function RingGradient({ size, ringColor, accent }: { size: number; ringColor: string; accent: string }) {
  const c = size / 2;
  // Angle of one wedge in radians.
  const step = (2 * Math.PI) / ringSegments;
  // a hair of overlap hides the seams between wedges
  const overlap = step * 0.15;
  // Point on the circle at angle a, as SVG path text. Angle 0 is at the right, and because y grows
  // downwards, larger angles go clockwise, matching the sweep flag 1 in the arc.
  const point = (a: number) => `${c + c * Math.cos(a)} ${c + c * Math.sin(a)}`;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      {Array.from({ length: ringSegments }, (_, i) => {
        const a0 = i * step;
        // Each wedge reaches a little under the next one, which is painted later and covers the
        // excess.
        const a1 = a0 + step + overlap;
        // Middle of the wedge as a fraction of the full turn.
        const f = (i + 0.5) / ringSegments;
        // Rises to the halfway point and falls again, so the colours meet without an edge where
        // the circle closes: wedge 0 and wedge 47 both get about 0.02, wedges 23 and 24 both about
        // 0.98.
        const mix = f < 0.5 ? f * 2 : (1 - f) * 2;
        return (
          <Path
            key={i}
            d={`M ${c} ${c} L ${point(a0)} A ${c} ${c} 0 0 1 ${point(a1)} Z`}
            fill={lerpColor(ringColor, accent, mix)}
          />
        );
      })}
    </Svg>
  );
}

/**
 * Stacks the glow, the gradient ring with the photo, and the badge. The photo is 160 points wide
 * inside a ring of 168, which leaves a 4 point band of gradient visible around it.
 */
function Hero({
  loop,
  ringColor,
  glowColor,
  badgeIcon,
  children,
}: {
  loop: SharedValue<number>;
  ringColor: string;
  glowColor: string;
  badgeIcon: number;
  children: ReactNode;
}) {
  const colors = useColors();
  // the shadow's strength follows the pulse through the glow layer's opacity
  const glow = useAnimatedStyle(() => {
    // The sine mapped to 0 … 1: 0.5 at the loop's start, 1 after a quarter, 0 after three
    // quarters. With reduced motion the loop stays at 0, so the pulse stays at 0.5.
    const pulse = (Math.sin(2 * Math.PI * loop.value) + 1) / 2;
    // Dividing by the shadow's own alpha of 0.55 makes the visible strength 0.25 to 0.55. At pulse
    // 0.5 the layer's opacity is about 0.73 and the shadow appears at 0.4. A change of the
    // shadow's alpha has to be made here too.
    return { opacity: (0.25 + 0.3 * pulse) / 0.55 };
  });
  // The glow is a layer of its own behind the ring, because its opacity would otherwise fade the
  // ring and photo as well.
  return (
    <View style={styles.hero}>
      <Animated.View
        testID="celebration-glow"
        style={[
          styles.ring,
          {
            boxShadow: [
              {
                offsetX: 0,
                offsetY: 0,
                blurRadius: 40,
                spreadDistance: 1,
                color: withOpacity(glowColor, 0.55),
              },
            ],
          },
          glow,
        ]}
      />
      <View style={styles.ring}>
        <RingGradient size={168} ringColor={ringColor} accent={colors.accent} />
        <View style={styles.photo}>{children}</View>
      </View>
      <View
        testID="celebration-badge"
        style={[
          styles.badge,
          { backgroundColor: glowColor, borderColor: colors.background, boxShadow: AppElevation.soft },
        ]}
      >
        <VexoIcon codePoint={badgeIcon} iconStyle="solid" size={23.52} color={colors.onDark} />
      </View>
    </View>
  );
}

/**
 * The fill colour varies by caller while the icon stays the same; the label serves as visible text
 * and as accessibility name.
 */
function PrimaryCta({ label, fill, onPress }: { label: string; fill: string; onPress: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.onDark, 0.2) }}
      style={[styles.primary, { backgroundColor: fill, boxShadow: AppElevation.soft }]}
    >
      <VexoIcon codePoint={messageIcon} iconStyle="solid" size={16} color={colors.onDark} />
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600, size: 16 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Has no fill or shadow, which keeps it quieter than the primary action; its ripple takes the
 * muted text colour.
 */
function SecondaryCta({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.muted, 0.2) }}
      style={styles.secondary}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.muted, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The hero's sizes depend on each other: the ring's 168 is also passed to RingGradient, and each
 * radius is half its width. In the 196 high hero the 56 point badge spans 140 to 196, so its
 * centre sits on the ring's lower edge at 168. On both buttons the hidden overflow keeps content
 * within the rounded shape.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 32, alignItems: 'center' },
  flexible: { flex: 1 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 12 },
  note: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  noteText: { flexShrink: 1, textAlign: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  blob: { position: 'absolute' },
  hero: { width: 224, height: 196, alignItems: 'center', marginBottom: 24 },
  ring: { position: 'absolute', top: 0, width: 168, height: 168, borderRadius: 84 },
  photo: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 160,
    height: 160,
    borderRadius: 80,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    borderRadius: 999,
    overflow: 'hidden',
  },
  secondary: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 999, overflow: 'hidden' },
});
