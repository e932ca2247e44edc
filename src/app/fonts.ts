// Only the faces the theme hands out are bundled (per-weight entry points), so no build carries the
// whole families; the icon fonts are the three Font Awesome 6 Free files, without the icon components.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { LibreCaslonText_700Bold } from '@expo-google-fonts/libre-caslon-text/700Bold';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import type { FontSource } from 'expo-font';

import { iconFontFamilies } from '@/core/widgets/vexo_icon';

const faSolid: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');
const faRegular: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf');
const faBrands: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf');

/** Every font the app draws with, by family name: pass to `useFonts` / `Font.loadAsync`. */
export const appFonts: Readonly<Record<string, FontSource>> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
  LibreCaslonText_700Bold,
  [iconFontFamilies.solid]: faSolid,
  [iconFontFamilies.regular]: faRegular,
  [iconFontFamilies.brands]: faBrands,
};
