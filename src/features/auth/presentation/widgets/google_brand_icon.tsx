import { useColors } from '@/core/theme';
import { VexoIcon } from '@/core/widgets/vexo_icon';

const googleGlyph = 0xf1a0;

/** The Google mark of the brands icon set, 24 px, in ink. */
export function GoogleBrandIcon() {
  const colors = useColors();
  return <VexoIcon codePoint={googleGlyph} iconStyle="brands" size={24} color={colors.ink} />;
}
