import { StyleSheet, Text } from 'react-native';

import { copyTextStyle, useTextTheme } from '@/core/theme';

/** A run of plain text, or a document name that opens its page. */
export type LegalFooterSegment = string | { readonly link: string; readonly onPress: () => void };

export interface LegalFooterParagraphProps {
  segments: readonly LegalFooterSegment[];
  textColor: string;
  linkColor: string;
}

/** One centred paragraph of small body text whose document names are links (weight 600). */
export function LegalFooterParagraph({ segments, textColor, linkColor }: LegalFooterParagraphProps) {
  const textTheme = useTextTheme();
  const linkStyle = copyTextStyle(textTheme.bodySmall, { color: linkColor, weight: 600 });
  return (
    <Text style={[styles.paragraph, copyTextStyle(textTheme.bodySmall, { color: textColor })]}>
      {segments.map((segment, i) =>
        typeof segment === 'string' ? (
          segment
        ) : (
          <Text key={i} accessibilityRole="link" onPress={segment.onPress} style={linkStyle}>
            {segment.link}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center' },
});
