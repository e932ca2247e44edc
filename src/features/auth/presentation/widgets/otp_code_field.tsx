import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppMotion, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type Focusable, useFocusAfterRouteTransition } from '@/core/utils/focus_after_route_transition';
import { textFieldStyle } from '@/core/widgets/text_field_style';

const errorRed = '#B91C1C';
const noFocusTarget: RefObject<Focusable | null> = { current: null };

export interface OtpCodeFieldProps {
  /** The code's text, held by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  /** Called each time the text becomes a complete code. */
  onCompleted: (code: string) => void;
  length?: number;
  error: boolean;
  enabled: boolean;
  /** Take the focus once the route's entry has ended. */
  autoFocus: boolean;
}

/** One box per digit over an invisible input that takes every touch; submits itself when full. */
export function OtpCodeField({
  value,
  onChangeText,
  onCompleted,
  length = 6,
  error,
  enabled,
  autoFocus,
}: OtpCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useFocusAfterRouteTransition(autoFocus ? input : noFocusTarget);

  // Runs only when the text changes: a rejected code left in place is not sent again, while
  // deleting a digit and typing it again is a new complete code.
  const complete = useEffectEvent((code: string) => onCompleted(code));
  useEffect(() => {
    if (value.length === length) complete(value);
  }, [value, length]);

  const activeIndex = enabled && focused ? value.length : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <CodeBox key={index} digit={value[index] ?? ''} active={index === activeIndex} error={error} />
      ))}
      <TextInput
        ref={input}
        testID="otp-code-input"
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/[^0-9]/g, '').slice(0, length))}
        editable={enabled}
        keyboardType="number-pad"
        caretHidden
        selectionColor="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[textFieldStyle, StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

function CodeBox({ digit, active, error }: { digit: string; active: boolean; error: boolean }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const borderColor = error ? errorRed : active ? colors.ink : colors.muted;
  const borderWidth = active ? 2 : 1;
  const border = useAnimatedStyle(() => {
    const timing = { duration: AppMotion.tapMs, easing: AppMotion.curve };
    return { borderColor: withTiming(borderColor, timing), borderWidth: withTiming(borderWidth, timing) };
  });
  // The border is drawn over the box, not around it: a 2-wide active border leaves every box as
  // wide as the others.
  return (
    <View pointerEvents="none" style={styles.box}>
      <Animated.View testID="otp-code-box" style={[StyleSheet.absoluteFill, styles.border, border]} />
      <Text style={copyTextStyle(textTheme.titleLarge, { color: colors.ink, weight: 600 })}>{digit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    height: 60,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { borderRadius: 12 },
  input: { color: 'transparent', backgroundColor: 'transparent' },
});
