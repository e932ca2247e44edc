/**
 * Bundled text font faces. Each weight is its own font file and family name, so a style names the face
 * and never sets fontWeight on it (that would make the platform embolden the face once more).
 */
export type FontFamilyName = 'Inter' | 'PlusJakartaSans' | 'LibreCaslonText';
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const faces: Record<FontFamilyName, Partial<Record<FontWeightValue, string>>> = {
  Inter: { 400: 'Inter_400Regular', 500: 'Inter_500Medium', 600: 'Inter_600SemiBold', 700: 'Inter_700Bold' },
  PlusJakartaSans: {
    600: 'PlusJakartaSans_600SemiBold',
    700: 'PlusJakartaSans_700Bold',
    800: 'PlusJakartaSans_800ExtraBold',
  },
  LibreCaslonText: { 700: 'LibreCaslonText_700Bold' },
};

/** Every face name the theme can hand out; the root view loads exactly these. */
export const bundledFontFaces: readonly string[] = Object.values(faces).flatMap((byWeight) =>
  Object.values(byWeight),
);

/** The face of `family` at `weight`, or at the nearest bundled weight (the heavier one on a tie). */
export function fontFace(family: FontFamilyName, weight: FontWeightValue): string {
  const byWeight = faces[family];
  let best: FontWeightValue | undefined;
  for (const w of Object.keys(byWeight).map(Number) as FontWeightValue[]) {
    if (
      best === undefined ||
      Math.abs(w - weight) < Math.abs(best - weight) ||
      (Math.abs(w - weight) === Math.abs(best - weight) && w > best)
    ) {
      best = w;
    }
  }
  return byWeight[best!]!;
}

/** The family a face name belongs to, or undefined for the system font. */
export function familyOfFace(face: string | undefined): FontFamilyName | undefined {
  if (!face) return undefined;
  return (Object.keys(faces) as FontFamilyName[]).find((family) => face.startsWith(`${family}_`));
}
