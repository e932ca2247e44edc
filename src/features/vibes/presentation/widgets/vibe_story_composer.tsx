import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, type ViewRef } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import {
  AppMotion,
  AppRadius,
  AppTheme,
  copyTextStyle,
  lerpColor,
  useColors,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import {
  type IconStyle,
  type OverlayController,
  overlayHandleProvider,
  useIsMounted,
  VexoIcon,
} from '@/core/widgets';
import { textFieldStyle } from '@/core/widgets/text_field_style';
import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibeStoryKind } from '../../domain/entities/vibe_story_kind';
import { myStoryProvider } from '../providers/my_story_provider';
import { VibeMoodL10n } from '../vibe_mood_l10n';
import { StoryImage } from './story_image';

const transitionMs = 350;
/** Longest caption of a photo segment and longest text of a text segment, in characters. */
const maxLength: Readonly<Record<VibeStoryKind, number>> = { photo: 120, text: 160 };
const icons = { close: 0xf00d, image: 0xf03e, pen: 0xf304, plus: 0x2b, send: 0xf1d8 };

export const VibeStoryComposer = {
  /**
   * Lets the member add one segment to their own story, preset to `mood` (else coffee). Answers true
   * once a segment was shared; none when the member closed the composer or the share failed.
   */
  show(ref: Pick<ViewRef, 'read'>, mood?: VibeMood | null): Promise<boolean | undefined> {
    return ref
      .read(overlayHandleProvider)
      .showOverlay<boolean>(
        (controller) => <VibeStoryComposerView controller={controller} mood={mood ?? null} />,
        {
          transition: { enterMs: transitionMs, exitMs: transitionMs, slideFraction: 0.04 },
          backdropColor: AppTheme.light.colors.background,
        },
      );
  },
};

/** The first `max` characters; a character is never split in two. */
function cut(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length > max ? characters.slice(0, max).join('') : text;
}

function VibeStoryComposerView({
  controller,
  mood: initialMood,
}: {
  controller: OverlayController<boolean>;
  mood: VibeMood | null;
}) {
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const [mood, setMood] = useState<VibeMood>(initialMood ?? 'coffee');
  const [kind, setKind] = useState<VibeStoryKind>('photo');
  // One text for both kinds: the caption in the photo view, the body in the text view.
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [recents, setRecents] = useState<readonly string[]>([]);
  // Read synchronously, so a second tap during the upload cannot post the segment twice.
  const sharing = useRef(false);
  const color = VibeMood.color(mood);

  // Cut here rather than by the field's own limit, which on Android also cuts text set from code.
  const onChanged = (value: string) => setText(cut(value, maxLength[kind]));
  const canShare = kind === 'photo' ? photo !== null : text.trim() !== '';

  const pickFromDevice = async () => {
    let paths: string[];
    try {
      paths = await ref.read(photoPickerProvider).pickImages(1);
    } catch {
      return; // the composer stays as it was, as after a cancelled pick
    }
    const path = paths[0];
    if (!isMounted() || path === undefined) return;
    setRecents((current) => (current.includes(path) ? current : [path, ...current]));
    setPhoto(path);
  };

  const share = async () => {
    if (!canShare || sharing.current) return;
    sharing.current = true;
    const member = bindMember(ref);
    const story = ref.read(myStoryProvider.notifier);
    await story.addSegment({
      text: text.trim(),
      kind,
      mood,
      photoPath: kind === 'photo' ? photo : null,
    });
    if (!isMounted() || !controller.isOpen) return;
    if (!member.isCurrent()) {
      controller.close();
      return;
    }
    controller.close(ref.read(myStoryProvider).kind === 'error' ? undefined : true);
  };

  return (
    <SafeAreaView
      testID="vibe-story-composer"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.vibeStoryClose}
          onPress={() => controller.close()}
          style={styles.iconButton}
        >
          <VexoIcon codePoint={icons.close} iconStyle="solid" size={20} color={colors.ink} />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[styles.fill, copyTextStyle(textTheme.titleLarge, { color: colors.ink, weight: 700 })]}
        >
          {l10n.vibeComposerTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KindToggle kind={kind} color={color} onChange={setKind} />
        {kind === 'photo' ? (
          <PhotoComposer
            photo={photo}
            recents={recents}
            color={color}
            text={text}
            onChanged={onChanged}
            onPick={() => void pickFromDevice()}
            onChoose={setPhoto}
          />
        ) : (
          <TextComposer color={color} text={text} onChanged={onChanged} />
        )}
        <Text style={copyTextStyle(textTheme.titleMedium, { color: colors.ink, weight: 700 })}>
          {l10n.vibeComposerMoodHeading}
        </Text>
        <MoodPicker mood={mood} onChange={setMood} />
      </ScrollView>
      <Pressable
        testID="vibe-composer-share"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canShare }}
        disabled={!canShare}
        onPress={() => void share()}
        style={[styles.share, { backgroundColor: canShare ? color : colors.surface }]}
      >
        <VexoIcon
          codePoint={icons.send}
          iconStyle="solid"
          size={16}
          color={canShare ? colors.onDark : colors.muted}
        />
        <Text
          style={copyTextStyle(textTheme.titleSmall, {
            color: canShare ? colors.onDark : colors.muted,
            weight: 700,
          })}
        >
          {l10n.vibeComposerShare}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

/** A fill that fades in and out over 200 ms as `shown` changes. */
function FadingFill({ shown, style, testID }: { shown: boolean; style: object; testID?: string }) {
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(shown ? 1 : 0, { duration: AppMotion.tapMs, easing: AppMotion.curve }));
  }, [opacity, shown]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, style, fade]} />
  );
}

function KindToggle({
  kind,
  color,
  onChange,
}: {
  kind: VibeStoryKind;
  color: string;
  onChange: (kind: VibeStoryKind) => void;
}) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <View style={[styles.toggle, { backgroundColor: colors.surface }]}>
      <ToggleTab
        label={l10n.vibeComposerPhoto}
        codePoint={icons.image}
        iconStyle="regular"
        selected={kind === 'photo'}
        color={color}
        onPress={() => onChange('photo')}
      />
      <ToggleTab
        label={l10n.vibeComposerText}
        codePoint={icons.pen}
        iconStyle="solid"
        selected={kind === 'text'}
        color={color}
        onPress={() => onChange('text')}
      />
    </View>
  );
}

function ToggleTab({
  label,
  codePoint,
  iconStyle,
  selected,
  color,
  onPress,
}: {
  label: string;
  codePoint: number;
  iconStyle: IconStyle;
  selected: boolean;
  color: string;
  onPress: () => void;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const content = selected ? colors.onDark : colors.muted;
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected }} onPress={onPress} style={styles.tab}>
      <FadingFill
        testID={selected ? 'vibe-composer-tab-selected' : undefined}
        shown={selected}
        style={{ backgroundColor: color, borderRadius: AppRadius.pillRadius }}
      />
      <VexoIcon codePoint={codePoint} iconStyle={iconStyle} size={14} color={content} />
      <Text style={copyTextStyle(textTheme.titleSmall, { color: content, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}

function PhotoComposer({
  photo,
  recents,
  color,
  text,
  onChanged,
  onPick,
  onChoose,
}: {
  photo: string | null;
  recents: readonly string[];
  color: string;
  text: string;
  onChanged: (value: string) => void;
  onPick: () => void;
  onChoose: (path: string) => void;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const surfaceFill = <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]} />;
  const fieldText = copyTextStyle(textTheme.titleMedium, { color: colors.onDark, weight: 600 });
  return (
    <View style={styles.column}>
      {photo === null ? (
        <Pressable
          testID="vibe-composer-pick"
          accessibilityRole="button"
          onPress={onPick}
          style={[styles.preview, styles.centre, { backgroundColor: colors.surface }]}
        >
          <VexoIcon codePoint={icons.image} iconStyle="regular" size={36} color={colors.muted} />
          <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.muted })}>
            {l10n.vibeComposerPickPhoto}
          </Text>
        </Pressable>
      ) : (
        <View testID="vibe-composer-preview" style={styles.preview}>
          <StoryImage source={photo} fallback={surfaceFill} style={StyleSheet.absoluteFill} />
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="vibeComposerScrim" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0.5" stopColor="#000000" stopOpacity={0} />
                <Stop offset="1" stopColor="#000000" stopOpacity={0xb3 / 255} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#vibeComposerScrim)" />
          </Svg>
          <View style={[styles.captionPill, { backgroundColor: withOpacity('#000000', 0.45) }]}>
            <TextInput
              testID="vibe-composer-caption"
              value={text}
              onChangeText={onChanged}
              placeholder={l10n.vibeComposerCaptionHint}
              placeholderTextColor={withOpacity(colors.onDark, 0.7)}
              autoCapitalize="sentences"
              multiline
              style={[textFieldStyle, fieldText, styles.field, { maxHeight: fieldText.lineHeight * 2 }]}
            />
          </View>
        </View>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.recents}>
        <Pressable
          testID="vibe-composer-pick-tile"
          accessibilityRole="button"
          accessibilityLabel={l10n.vibeComposerPickPhoto}
          onPress={onPick}
          style={[
            styles.tile,
            styles.centre,
            { backgroundColor: colors.surface, borderColor: withOpacity(colors.primary, 0.45) },
          ]}
        >
          <VexoIcon codePoint={icons.plus} iconStyle="solid" size={18} color={colors.primary} />
        </Pressable>
        {recents.map((path) => {
          const chosen = path === photo;
          return (
            <Pressable
              key={path}
              testID="vibe-composer-recent"
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(path)}
              style={[
                styles.tile,
                { borderColor: chosen ? color : colors.surface, borderWidth: chosen ? 3 : 1 },
              ]}
            >
              <StoryImage source={path} fallback={surfaceFill} style={styles.recentImage} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function TextComposer({
  color,
  text,
  onChanged,
}: {
  color: string;
  text: string;
  onChanged: (value: string) => void;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const fieldText = copyTextStyle(textTheme.headlineSmall, {
    color: colors.onDark,
    weight: 700,
    height: 1.35,
  });
  return (
    <View testID="vibe-composer-text-card" style={[styles.card, styles.centre]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="vibeComposerCard" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={color} />
            <Stop offset="1" stopColor={colors.accent} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#vibeComposerCard)" />
      </Svg>
      <TextInput
        testID="vibe-composer-text"
        value={text}
        onChangeText={onChanged}
        placeholder={l10n.vibeComposerTextHint}
        placeholderTextColor={withOpacity(colors.onDark, 0.7)}
        autoCapitalize="sentences"
        multiline
        style={[
          textFieldStyle,
          fieldText,
          styles.field,
          styles.centredText,
          { maxHeight: fieldText.lineHeight * 5 },
        ]}
      />
    </View>
  );
}

function MoodPicker({ mood, onChange }: { mood: VibeMood; onChange: (mood: VibeMood) => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.chips}>
      {VibeMood.values.map((value) => {
        const selected = value === mood;
        const own = VibeMood.color(value);
        const content = selected ? own : colors.muted;
        const icon = VibeMood.icon(value);
        return (
          <Pressable
            key={value}
            testID={`vibe-composer-mood-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(value)}
            style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.surface }]}
          >
            <FadingFill
              shown={selected}
              style={[
                styles.chipFill,
                { backgroundColor: lerpColor(colors.background, own, 0.16), borderColor: own },
              ]}
            />
            <VexoIcon codePoint={icon.codePoint} iconStyle={icon.style} size={14} color={content} />
            <Text
              style={copyTextStyle(textTheme.bodyMedium, { color: content, weight: selected ? 700 : 500 })}
            >
              {VibeMoodL10n.label(value, l10n)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  iconButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 20, alignItems: 'stretch' },
  column: { gap: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  toggle: { flexDirection: 'row', borderRadius: AppRadius.pillRadius, padding: 4 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: AppRadius.pillRadius,
  },
  preview: { width: '100%', height: 360, borderRadius: 20, overflow: 'hidden', gap: 8 },
  captionPill: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: AppRadius.pillRadius,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  field: { borderWidth: 0, backgroundColor: 'transparent', padding: 0 },
  centredText: { textAlign: 'center', alignSelf: 'stretch' },
  recents: { height: 64, gap: 10 },
  tile: { width: 64, height: 64, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  recentImage: { flex: 1, borderRadius: 10 },
  card: { width: '100%', height: 280, borderRadius: 20, overflow: 'hidden', padding: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: AppRadius.pillRadius,
    borderWidth: 1,
  },
  chipFill: { borderRadius: AppRadius.pillRadius, borderWidth: 1, margin: -1 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginBottom: 16,
    height: 54,
    borderRadius: AppRadius.pillRadius,
  },
});
