/*
 * Collects the first name in one text field and stores it in the onboarding draft. Every change
 * passes through cutToMaxLength before it becomes state, and whether that text has anything but
 * blanks decides the continue button, the done key and the check badge together. Continuing writes
 * the text to the controller and then advances; until then the draft is untouched.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import {
  AppMotion,
  copyTextStyle,
  StatusColors,
  useColors,
  useEntranceDuration,
  useTextTheme,
} from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { useFocusAfterRouteTransition } from '@/core/utils/focus_after_route_transition';
import { textFieldStyle } from '@/core/widgets/text_field_style';
import { onboardingControllerProvider } from '../providers/onboarding_controller';
import { useOnboardingStepNavigation } from '../utils/use_onboarding_step_navigation';
import { OnboardingScaffold } from '../widgets/onboarding_scaffold';

/** The longest first name accepted, in characters. */
const maxFirstNameLength = 30;

const checkIcon = 0xf00c;
const white = '#FFFFFF';

// Counted by code point, so that a cut never splits a character made of two UTF-16 units.
function cutToMaxLength(text: string): string {
  // Array.from walks a string by code point, so 31 emoji of two units each give 31 entries
  // although the string's length is 62.
  const characters = Array.from(text);
  // Text within the limit is returned as it came, including blanks at either end.
  return characters.length > maxFirstNameLength ? characters.slice(0, maxFirstNameLength).join('') : text;
}

/** The first onboarding step when sign-in gave no name: the person's first name. */
export function OnboardingNameScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const nav = useOnboardingStepNavigation('name');
  // A draft without a name gives an empty field. A name from the draft goes through the same cut
  // as typed text, so the state never exceeds the limit.
  const [text, setText] = useState(() =>
    cutToMaxLength(ref.read(onboardingControllerProvider).firstName ?? ''),
  );
  const input = useRef<TextInput>(null);
  useFocusAfterRouteTransition(input);
  // Trimmed only for this test. Trimming the state itself would remove the blank after a first
  // word while the person is still typing the second.
  const complete = text.trim() !== '';

  const onContinue = () => {
    // The keyboard's done key calls this directly, past the disabled button, so the check is
    // needed here too.
    if (!complete) return;
    // The text is passed on with its outer blanks; this screen does not trim it.
    ref.read(onboardingControllerProvider.notifier).setFirstName(text);
    nav.advance();
  };

  return (
    <OnboardingScaffold
      position={nav.position}
      stepCount={nav.stepCount}
      title={l10n.onboardingNameTitle}
      subtitle={l10n.onboardingNameSubtitle}
      onContinue={onContinue}
      continueEnabled={complete}
      onBack={nav.back}
    >
      <View style={[styles.field, { borderColor: colors.muted }]}>
        <TextInput
          ref={input}
          testID="first-name-input"
          value={text}
          // typed or pasted, whatever is past the limit is cut off
          onChangeText={(next) => setText(cutToMaxLength(next))}
          placeholder={l10n.onboardingNameHint}
          placeholderTextColor={colors.muted}
          accessibilityLabel={l10n.onboardingNameHint}
          autoCapitalize="words"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          multiline={false}
          returnKeyType="done"
          onSubmitEditing={onContinue}
          style={[
            textFieldStyle,
            styles.input,
            copyTextStyle(textTheme.bodyLarge, { size: 17, color: colors.ink }),
          ]}
        />
        <CheckBadge visible={complete} />
      </View>
    </OnboardingScaffold>
  );
}

/** The green check at the end of the field: scales in while a name is entered, out when it is empty. */
function CheckBadge({ visible }: { visible: boolean }) {
  const duration = useEntranceDuration(AppMotion.tapMs);
  // Starts at the end position for the first render, so a name already in the draft shows a
  // full-size check without scaling in.
  const scale = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    const target = visible ? 1 : 0;
    // With a duration of 0 the value is set at once and no animation is started.
    scale.value = duration === 0 ? target : withTiming(target, { duration, easing: AppMotion.curve });
  }, [scale, visible, duration]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The badge stays mounted at scale 0 when there is no name, so its 20 points and the 8 point
  // margin remain reserved and the input keeps its width. Only the test id comes and goes, which
  // is how tests tell the two states apart.
  return (
    <Animated.View testID={visible ? 'first-name-check' : undefined} style={[styles.badge, scaled]}>
      <VexoIcon codePoint={checkIcon} iconStyle="solid" size={10} color={white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  input: { flex: 1, paddingVertical: 16 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 8,
    backgroundColor: StatusColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
