/*
 * Compares sorted family names in both directions, so a theme face without a bundled font fails,
 * and so does a bundled extra.
 */
import { bundledFontFaces } from '@/core/theme';
import { iconFontFamilies } from '@/core/widgets/vexo_icon';
import { appFonts } from './fonts';

it('loads exactly the faces the theme hands out and the three icon fonts', () => {
  expect(Object.keys(appFonts).sort()).toEqual(
    [...bundledFontFaces, ...Object.values(iconFontFamilies)].sort(),
  );
  for (const source of Object.values(appFonts)) expect(source).toBeDefined();
});
