import type { TextStyle } from 'react-native';

/** The style every text input starts from; native inputs draw no focus ring of their own. */
export const textFieldStyle: TextStyle = {};
