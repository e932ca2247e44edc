import { StyleSheet, Text } from 'react-native';

export type IconStyle = 'solid' | 'regular' | 'brands';

/** Font family names of the three Font Awesome 6 Free sets, as loaded by the root view. */
export const iconFontFamilies: Readonly<Record<IconStyle, string>> = {
  solid: 'FontAwesome6Free-Solid',
  regular: 'FontAwesome6Free-Regular',
  brands: 'FontAwesome6Brands-Regular',
};

export interface VexoIconProps {
  /** The glyph's code point, e.g. 0xf00c. */
  codePoint: number;
  iconStyle: IconStyle;
  size: number;
  color: string;
  testID?: string;
}

/** One glyph of the icon font in a size × size box; decorative, so screen readers skip it. */
export function VexoIcon({ codePoint, iconStyle, size, color, testID }: VexoIconProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
      style={[
        styles.glyph,
        {
          fontFamily: iconFontFamilies[iconStyle],
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          color,
        },
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false, fontStyle: 'normal' },
});
