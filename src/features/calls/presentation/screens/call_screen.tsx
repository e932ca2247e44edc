/*
 * Draws the call held in callSessionProvider and turns its buttons into calls on that provider's
 * controller. CallScreen watches the session and passes it down through CallBody to the avatar,
 * status line and buttons, which keep no call state of their own; presses come back up as
 * callbacks. The session's phase decides which texts, rings and buttons appear. The screen closes
 * after a decline or hang-up, when the session becomes null, or some time after an end phase, and
 * these paths all meet in one guarded leave function.
 */
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CallGoneFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch } from '@/core/providers';
import { RoutePaths } from '@/core/routing';
import { type AppRouter } from '@/core/routing/app_router';
import { useAppRouter } from '@/core/routing/use_app_router';
import { AppMotion, fontFace, StatusColors, useColors, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { snackBarHandleProvider } from '@/core/widgets/hosts/snack_bar_handle';
import { photoSource } from '@/core/widgets/photo_source';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { ChatPhoto } from '@/features/chat/presentation/widgets/chat_photo';
import type { CallMedia } from '../../domain/entities/call_media';
import type { CallPhase, CallSession } from '../providers/call_session';
import { callSessionProvider } from '../providers/call_session_controller';
import { pendingAnswerProvider } from '../providers/pending_answer_provider';
import { callWindowServiceProvider } from '../services/call_window_service';

/**
 * Code points handed to VexoIcon. The phone and video ones serve both the media badge and the
 * Answer button; the slashed phone serves Decline and Hang up.
 */
const phoneIcon = 0xf095;
const phoneSlashIcon = 0xf3dd;
const videoIcon = 0xf03d;

/** How long an end phase stays on screen before the screen closes itself. */
const autoCloseMs: Partial<Record<CallPhase, number>> = {
  connectionFailed: 1800,
  busy: 2000,
  noAnswer: 1800,
  gone: 1500,
};

/**
 * Leaves the call screen, then opens `toConversation` unless it is the screen right below, where it
 * would only stand a second time on top of itself.
 */
function popCall(router: AppRouter, toConversation?: string): void {
  // The stack is read before the pop, while the call screen is still its last entry, so the entry
  // at length - 2 is the one that will be uncovered. With [chat, conversation 'c1', call] and
  // toConversation 'c1' the screen only pops; with [chat, call] it pops and then pushes the
  // conversation.
  const stack = router.stack;
  const below = stack[stack.length - 2];
  const alreadyBelow = below?.path === RoutePaths.conversation && below.extra === toConversation;
  // With nothing to pop back to, the chat route replaces the call screen, so leaving still ends on
  // a usable screen.
  if (router.canPop()) router.pop();
  else router.go(RoutePaths.chat);
  if (toConversation && !alreadyBelow) void router.push(RoutePaths.conversation, toConversation);
}

/** Remaining ÷ the largest remaining seen, while ringing; none without a base of at least 1 ms. */
function ringProgress(session: CallSession, largestRemaining: number): number | undefined {
  // An undefined result makes Avatar leave out the progress ring altogether, and the check also
  // keeps a zero base out of the division. With 15000 ms left of a largest 30000 the result is
  // 0.5; the clamp holds it within 0 and 1 even when remaining drops below zero.
  if (session.phase !== 'ringing' || largestRemaining < 1) return undefined;
  return Math.min(1, Math.max(0, session.remaining / largestRemaining));
}

/** The full-screen view of the one call the app shows: who, how, the phase, and its buttons. */
export function CallScreen() {
  const session = useWatch(callSessionProvider);
  const conversations = useWatch(conversationsProvider);
  const ref = useProviderRef();
  const router = useAppRouter();
  const l10n = useL10n();
  const isMounted = useIsMounted();
  // Set once an end phase has scheduled its own close. From then on a session turning null no
  // longer triggers the plain leave, which would go without the conversation.
  const closing = useRef(false);
  // Set by the first leave and not reset, so one mounted screen navigates away at most once.
  const leaving = useRef(false);
  const autoClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [largestRemaining, setLargestRemaining] = useState(0);

  // Several paths can ask to leave for the same event: a decline may turn the session null, which
  // schedules a leave in the effect below, while decline itself also leaves after its await. The
  // first one wins; a second pop would remove the screen underneath.
  const leave = useCallback(
    (toConversation?: string) => {
      if (leaving.current) return;
      leaving.current = true;
      popCall(router, toConversation);
    },
    [router],
  );

  // Failures are handled here because the callers discard the promise with void. The snack bar
  // appears only while the screen is mounted; the one currently showing is hidden first, so the
  // new message does not wait behind it.
  const answer = useCallback(async () => {
    try {
      await ref.read(callSessionProvider.notifier).answer();
    } catch (error) {
      // a call gone says so itself ("Call ended") and closes
      if (error instanceof CallGoneFailure || !isMounted()) return;
      const snackBar = ref.read(snackBarHandleProvider);
      snackBar.hideCurrent();
      snackBar.show(l10n.callStartFailed);
    }
  }, [ref, isMounted, l10n]);

  // Leaves only after the controller has finished, and only if the screen is still mounted by
  // then, since the session change may already have closed it during the await.
  const decline = useCallback(async () => {
    await ref.read(callSessionProvider.notifier).decline();
    if (isMounted()) leave();
  }, [ref, isMounted, leave]);

  const hangup = useCallback(async () => {
    await ref.read(callSessionProvider.notifier).hangup();
    if (isMounted()) leave();
  }, [ref, isMounted, leave]);

  // Runs on mount and cleans up on unmount: the screen may show over the lock screen exactly as
  // long as it is mounted. The cleanup also clears the auto-close timer, because the effect that
  // starts that timer returns no cleanup for it.
  useEffect(() => {
    const window = ref.read(callWindowServiceProvider);
    void window.setShowWhenLocked(true);
    // The Answer of the ringing notification is taken once the screen stands.
    const frame = requestAnimationFrame(() => {
      const held = ref.read(callSessionProvider);
      // The order of the checks matters: consume clears the mark even when the id does not match,
      // so it is reached only with a mounted screen and a held session. A mark for another call
      // therefore does not answer this one.
      if (isMounted() && held && ref.read(pendingAnswerProvider.notifier).consume(held.call.id)) {
        void answer();
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      if (autoClose.current) clearTimeout(autoClose.current);
      void window.setShowWhenLocked(false);
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (session === null) {
      // Waiting one frame lets a session that returns at once cancel the leave through the
      // cleanup, and keeps navigation out of the effect itself.
      const frame = requestAnimationFrame(() => {
        if (isMounted() && !closing.current) leave();
      });
      return () => cancelAnimationFrame(frame);
    }
    // The session changes while the timer runs, for instance with its remaining time, and each
    // change runs this effect again. This check keeps the first timer instead of starting another.
    if (closing.current || autoClose.current) return;
    const delay = autoCloseMs[session.phase];
    // Phases without an entry in autoCloseMs, ringing and connecting, leave the screen open.
    if (delay === undefined) return;
    closing.current = true;
    // Captured now because dismiss clears the session before leave needs the id.
    const conversationId = session.call.conversationId;
    autoClose.current = setTimeout(() => {
      if (!isMounted()) return;
      // The session is dismissed before navigating. That makes it null, but closing is already
      // true, so the effect above does not leave without the conversation id.
      ref.read(callSessionProvider.notifier).dismiss();
      leave(conversationId);
    }, delay);
  }, [session, ref, isMounted, leave]);

  // Reduced to a boolean so that the Back subscription below follows the phase and is not removed
  // and added again on every change of the remaining time.
  const ringing = session?.phase === 'ringing';
  useEffect(() => {
    if (!ringing) return;
    // Returning true marks the hardware Back press as handled, so a ringing call cannot be left
    // that way; it has to be answered, declined or hung up. In the other phases no handler is
    // registered here and Back works as usual.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [ringing]);

  if (session === null) return <CallScaffold />;
  // the ring's base only grows: a later session with less time keeps the larger one
  if (session.remaining > largestRemaining) setLargestRemaining(session.remaining);
  // While the conversations are loading, when none matches, or when the photo URL is empty, this
  // ends as undefined, and both the backdrop and the avatar take their version without a photo.
  const photo =
    conversations.value?.find((c) => c.id === session.call.conversationId)?.peerPhotoUrl || undefined;
  return (
    <CallScaffold photo={photo}>
      <CallBody
        session={session}
        photo={photo}
        progress={ringProgress(session, Math.max(largestRemaining, session.remaining))}
        onAnswer={() => void answer()}
        onDecline={() => void decline()}
        onHangup={() => void hangup()}
      />
    </CallScaffold>
  );
}

/**
 * Also rendered without children while the session is null, so the backdrop stays up in the moment
 * before the screen leaves. With a photo, the blurred image replaces the diagonal gradient; the
 * glow and the shade are painted over either one.
 */
function CallScaffold({ photo, children }: { photo?: string; children?: ReactNode }) {
  const colors = useColors();
  const source = photo ? photoSource(photo) : null;
  // Opacities of the dark layer at the top, middle and bottom; i / 2 places them at offsets 0, 0.5
  // and 1. A photo gets the stronger set, which keeps the light text readable on a bright picture.
  const shade = source ? [0.45, 0.62, 0.92] : [0.15, 0.3, 0.9];
  return (
    <View testID="call-screen" style={[styles.fill, { backgroundColor: colors.dark }]}>
      {source ? (
        <Image source={source} blurRadius={36} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <Svg
        testID="call-backdrop"
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient id="call-diagonal" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.primary} stopOpacity={0.9} />
            <Stop offset="0.62" stopColor={colors.dark} />
            <Stop offset="1" stopColor={colors.accent} stopOpacity={0.28} />
          </LinearGradient>
          <RadialGradient id="call-glow" cx="0.5" cy="0.35" r="0.85">
            <Stop offset="0" stopColor={colors.primary} stopOpacity={source ? 0.2 : 0.4} />
            <Stop offset="1" stopColor={colors.primary} stopOpacity={0} />
          </RadialGradient>
          <LinearGradient id="call-shade" x1="0" y1="0" x2="0" y2="1">
            {shade.map((opacity, i) => (
              <Stop key={i} offset={i / 2} stopColor={colors.dark} stopOpacity={opacity} />
            ))}
          </LinearGradient>
        </Defs>
        {source ? null : <Rect width="100%" height="100%" fill="url(#call-diagonal)" />}
        <Rect width="100%" height="100%" fill="url(#call-glow)" />
        <Rect width="100%" height="100%" fill="url(#call-shade)" />
      </Svg>
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </View>
  );
}

interface CallBodyProps {
  session: CallSession;
  photo?: string;
  progress?: number;
  onAnswer: () => void;
  onDecline: () => void;
  onHangup: () => void;
}

/**
 * The two flexible spacers share the free height equally, which holds the avatar, name and status
 * between the badge at the top and the buttons at the bottom. The three callbacks are passed on
 * untouched to Actions.
 */
function CallBody({ session, photo, progress, ...actions }: CallBodyProps) {
  const colors = useColors();
  const l10n = useL10n();
  const name = session.call.peerName;
  return (
    <FadeInUp>
      <MediaBadge media={session.call.media} />
      <View style={styles.flex} />
      <Avatar photo={photo} name={name} pulse={session.phase === 'ringing'} progress={progress} />
      <Text style={[styles.name, { color: colors.onDark }]}>{name || l10n.callUnknownPeer}</Text>
      <StatusLine session={session} />
      <View style={styles.flex} />
      <Actions session={session} {...actions} />
    </FadeInUp>
  );
}

/**
 * Plays once per mount; phase changes keep it mounted and do not replay it. Halfway, at 0.5, the
 * content is half opaque and 8 points below its place. Under reduced motion the value starts at 1,
 * so the timing has no distance to cover.
 */
function FadeInUp({ children }: { children: ReactNode }) {
  const reducedMotion = useReducedMotion();
  const shown = useSharedValue(reducedMotion ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(1, { duration: AppMotion.entranceMs, easing: AppMotion.curve });
  }, [shown]);
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * 16 }],
  }));
  return <Animated.View style={[styles.body, style]}>{children}</Animated.View>;
}

function MediaBadge({ media }: { media: CallMedia }) {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: withOpacity(colors.onDark, 0.1), borderColor: withOpacity(colors.onDark, 0.16) },
      ]}
    >
      <VexoIcon
        codePoint={media === 'video' ? videoIcon : phoneIcon}
        iconStyle="solid"
        size={12}
        color={colors.onDark}
      />
      <Text style={[styles.badgeText, { color: colors.onDark }]}>
        {media === 'video' ? l10n.callBadgeVideo : l10n.callBadgeVoice}
      </Text>
    </View>
  );
}

/**
 * The face is 132 wide and the progress ring 148, which leaves a narrow gap between them. The
 * pulse rings start at the size of the face and grow from there.
 */
const faceSize = 132;
const progressSize = 148;
const progressStroke = 2.5;

function Avatar({
  photo,
  name,
  pulse,
  progress,
}: {
  photo?: string;
  name: string;
  pulse: boolean;
  progress?: number;
}) {
  const colors = useColors();
  const pulseValue = useLoop(pulse, 2400);
  // A stroke is centred on its radius, so half its width is taken off on each side: (148 - 2.5) /
  // 2 = 72.75, and the outer edge lands exactly on the border of the SVG instead of being clipped.
  const radius = (progressSize - progressStroke) / 2;
  // The first dash is the remaining share of the full circle and the gap is a whole circle, so no
  // second dash shows. At progress 0.5 that is about 228.6 of 457.1. The rotation by -90 degrees
  // makes the arc start at the top instead of the right.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.avatar}>
      {pulse ? (
        <>
          <PulseRing value={pulseValue} offset={0} />
          <PulseRing value={pulseValue} offset={0.5} />
        </>
      ) : null}
      {progress !== undefined ? (
        <Svg testID="call-ring-progress" width={progressSize} height={progressSize} style={styles.centered}>
          <Circle
            cx={progressSize / 2}
            cy={progressSize / 2}
            r={radius}
            stroke={withOpacity(colors.onDark, 0.15)}
            strokeWidth={progressStroke}
            fill="none"
          />
          <Circle
            cx={progressSize / 2}
            cy={progressSize / 2}
            r={radius}
            stroke={withOpacity(colors.onDark, 0.85)}
            strokeWidth={progressStroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * progress} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${progressSize / 2} ${progressSize / 2})`}
          />
        </Svg>
      ) : null}
      <View
        style={[
          styles.face,
          styles.centered,
          { borderColor: withOpacity(colors.onDark, 0.2), shadowColor: colors.dark },
          photo ? null : { backgroundColor: withOpacity(colors.surface, 0.15) },
        ]}
      >
        {photo ? (
          <ChatPhoto path={photo} fit="cover" style={styles.fill} />
        ) : (
          <Text style={[styles.initial, { color: colors.onDark }]}>
            {name ? String.fromCodePoint(name.codePointAt(0)!).toUpperCase() : '?'}
          </Text>
        )}
      </View>
    </View>
  );
}

/** A value running 0 → 1 over `periodMs` and again while `running`; at rest under reduced motion. */
function useLoop(running: boolean, periodMs: number): SharedValue<number> {
  const reducedMotion = useReducedMotion();
  const value = useSharedValue(0);
  useEffect(() => {
    // Without a loop the shared value keeps its last number, 0 if it has never run, so under
    // reduced motion the pulse rings are drawn but stand still.
    if (!running || reducedMotion) return;
    // An earlier run is cancelled wherever it happened to be. Starting again from 0 gives the
    // repeated timing its full distance to cover.
    value.value = 0;
    // -1 repeats without end, and false makes each round jump from 1 back to 0 instead of running
    // backwards.
    value.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(value);
  }, [running, reducedMotion, periodMs, value]);
  return value;
}

/**
 * The offset shifts the ring within the shared loop: value 0.75 with offset 0.5 wraps to t = 0.25,
 * which gives size 146 and opacity of about 0.26. The jump from t = 1 to 0 is not seen, because
 * the opacity has reached 0 by then.
 */
function PulseRing({ value, offset }: { value: SharedValue<number>; offset: number }) {
  const colors = useColors();
  const style = useAnimatedStyle(() => {
    const t = (value.value + offset) % 1;
    const size = faceSize + 56 * t;
    return { width: size, height: size, borderRadius: size / 2, opacity: (1 - t) * 0.35 };
  });
  return (
    <Animated.View
      style={[styles.centered, styles.ring, { borderColor: withOpacity(colors.onDark, 0.5) }, style]}
    />
  );
}

/**
 * There is no default branch, so a phase added to CallPhase needs a text here, and an entry in
 * autoCloseMs if it should close the screen.
 */
function statusText(session: CallSession, l10n: AppLocalizations): string {
  switch (session.phase) {
    case 'ringing':
      if (!session.call.isIncoming) return l10n.callStatusCalling;
      return session.call.media === 'video' ? l10n.callStatusIncomingVideo : l10n.callStatusIncomingVoice;
    case 'connecting':
      return l10n.callStatusConnecting;
    case 'connectionFailed':
      return l10n.callStatusConnectionFailed;
    case 'busy':
      return l10n.callStatusBusy;
    case 'noAnswer':
      return l10n.callStatusNoAnswer;
    case 'gone':
      return l10n.callStatusEnded;
  }
}

function StatusLine({ session }: { session: CallSession }) {
  const colors = useColors();
  const l10n = useL10n();
  const under = withOpacity(colors.onDark, 0.6);
  return (
    <View style={styles.status}>
      <Text style={[styles.statusText, { color: colors.onDark }]}>{statusText(session, l10n)}</Text>
      {session.phase === 'ringing' ? (
        <Text testID="call-seconds-left" style={[styles.under, { color: under }]}>
          {Math.floor(session.remaining / 1000)}
        </Text>
      ) : null}
      {session.phase === 'connecting' ? (
        <ActivityIndicator testID="call-connecting" size="small" color={under} />
      ) : null}
      {session.phase === 'connectionFailed' ? (
        <Text style={[styles.under, { color: under }]}>{l10n.callConnectionFailedDetail}</Text>
      ) : null}
    </View>
  );
}

/**
 * Only a ringing call has buttons; other phases get a spacer, so the content above hardly moves
 * when the buttons go. While the session reports busyWorking, the handlers are withheld, which
 * disables the buttons and blocks a second press during a running request.
 */
function Actions({ session, onAnswer, onDecline, onHangup }: Omit<CallBodyProps, 'photo' | 'progress'>) {
  const l10n = useL10n();
  const ready = !session.busyWorking;
  if (session.phase !== 'ringing') return <View style={styles.noActions} />;
  if (!session.call.isIncoming) {
    return (
      <View style={styles.actions}>
        <CallButton
          icon={phoneSlashIcon}
          color={StatusColors.red}
          label={l10n.callHangUp}
          onPress={ready ? onHangup : undefined}
        />
      </View>
    );
  }
  return (
    <View style={styles.actions}>
      <CallButton
        icon={phoneSlashIcon}
        color={StatusColors.red}
        label={l10n.callDecline}
        onPress={ready ? onDecline : undefined}
      />
      <CallButton
        icon={session.call.media === 'video' ? videoIcon : phoneIcon}
        color={StatusColors.green}
        label={l10n.callAnswer}
        onPress={ready ? onAnswer : undefined}
        pulse={ready}
      />
    </View>
  );
}

function CallButton({
  icon,
  color,
  label,
  onPress,
  pulse = false,
}: {
  icon: number;
  color: string;
  label: string;
  onPress?: () => void;
  pulse?: boolean;
}) {
  const colors = useColors();
  const reducedMotion = useReducedMotion();
  const scale = useSharedValue(1);
  // Cancelling the loop leaves the scale wherever it stopped, so when the pulse ends the button is
  // eased back to 1. The cleanup of the previous run comes first and therefore does not cancel
  // this easing.
  useEffect(() => {
    if (!pulse || reducedMotion) {
      scale.value = withTiming(1, { duration: AppMotion.tapMs });
      return;
    }
    // The loop goes from 0.96 to 1.04 and back in 1400 ms. Starting at its end value lets every
    // round join the next without a jump.
    scale.value = 0.96;
    scale.value = withRepeat(
      withSequence(withTiming(1.04, { duration: 700 }), withTiming(0.96, { duration: 700 })),
      -1,
      false,
    );
    return () => cancelAnimation(scale);
  }, [pulse, reducedMotion, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // A missing handler is the only sign of a disabled button; it drives the press, the
  // accessibility state and the dimmed colours together.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <Animated.View
        style={[
          styles.buttonCircle,
          {
            backgroundColor: enabled ? color : withOpacity(color, 0.5),
            shadowColor: color,
            shadowOpacity: enabled ? 0.4 : 0.15,
          },
          style,
        ]}
      >
        <VexoIcon codePoint={icon} iconStyle="solid" size={24} color="#FDF9F5" />
      </Animated.View>
      <Text style={[styles.buttonLabel, { color: colors.onDark }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The avatar box is 188 wide, the face's 132 plus the 56 a pulse ring grows. The centered style
 * sets no offsets: the box's own alignment centres the absolute layers on top of each other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: { fontFamily: fontFace('Inter', 600), fontSize: 12, letterSpacing: 0.3 },
  avatar: { width: 188, height: 188, alignItems: 'center', justifyContent: 'center' },
  centered: { position: 'absolute' },
  ring: { borderWidth: 1.5 },
  face: {
    width: faceSize,
    height: faceSize,
    borderRadius: faceSize / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  initial: { fontFamily: fontFace('Inter', 700), fontSize: 48 },
  name: { fontFamily: fontFace('PlusJakartaSans', 800), fontSize: 30, textAlign: 'center', marginTop: 24 },
  status: { alignItems: 'center', gap: 8, marginTop: 8 },
  statusText: { fontFamily: fontFace('Inter', 500), fontSize: 16, textAlign: 'center' },
  under: { fontFamily: fontFace('Inter', 400), fontSize: 14, textAlign: 'center' },
  noActions: { height: 100 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { alignItems: 'center', gap: 8 },
  buttonCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  buttonLabel: { fontFamily: fontFace('Inter', 500), fontSize: 12 },
});
