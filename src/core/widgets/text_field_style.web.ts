import type { TextStyle } from 'react-native';

/**
 * The style every text input starts from. The browser draws its own square focus ring around an
 * input; the app's fields draw their focus (or none) themselves, inside their own rounded boxes.
 */
// React Native's types know no 'none' outline; the browser build passes the style to CSS as is.
export const textFieldStyle = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
