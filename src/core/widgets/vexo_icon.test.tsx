/*
 * Checks that each icon style picks its own font family and that the glyph is drawn from its code
 * point in a square box of the requested size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VexoIcon } from './vexo_icon';

it.each([
  ['solid', 0xf00c, 'FontAwesome6Free-Solid'],
  ['regular', 0xf007, 'FontAwesome6Free-Regular'],
  ['brands', 0xf1a0, 'FontAwesome6Brands-Regular'],
] as const)('draws a %s glyph by code point in its font', (iconStyle, codePoint, fontFamily) => {
  render(<VexoIcon testID="icon" codePoint={codePoint} iconStyle={iconStyle} size={16} color="#6B4660" />);
  // Hidden elements are included so the lookup does not depend on the icon being exposed to screen
  // readers.
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily,
    fontSize: 16,
    width: 16,
    height: 16,
    color: '#6B4660',
  });
  // With scaling on, a larger system font size would enlarge the glyph beyond its fixed 16 by 16
  // box.
  expect(icon.props.allowFontScaling).toBe(false);
});
