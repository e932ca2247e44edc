/*
 * Pins the theme's visible values: palette, assembled light theme, text styles, font face choice
 * and shadows. Expected colours and sizes are mostly written out as literals, so a changed palette
 * slot or type size fails here even when the code stays consistent with itself. The remaining
 * checks compare text roles with the named styles they are built from.
 */
import { AppElevation } from './app_elevation';
import { copyTextStyle } from './app_text_style';
import { AppTheme } from './app_theme';
import { AppTypography } from './app_typography';
import { fontFace } from './font_faces';
import { VexoColors, vexoColorSlots, vexoLightColors } from './vexo_colors';

describe('VexoColors', () => {
  it('the theme carries the nine colours in slot order', () => {
    const colors = AppTheme.light.colors;
    // Reading through the slot list checks order and values together: two swapped slots would fail
    // even with correct colours.
    expect(vexoColorSlots.map((slot) => colors[slot])).toEqual([
      '#FDF9F5',
      '#000000',
      '#EDE8E1',
      '#F4F1ED',
      '#1A2130',
      '#8B94A1',
      '#FDF9F5',
      '#6B4660',
      '#E08D6A',
    ]);
  });

  it('lerp: another kind leaves the receiver; 0 and 1 give either end; 0.5 the middle', () => {
    const a = new VexoColors(vexoLightColors);
    const b = new VexoColors({ ...vexoLightColors, dark: '#FFFFFF', primary: '#000000' });
    // A plain object with a matching field is still not a VexoColors instance, so the receiver
    // itself comes back, hence the identity check.
    expect(a.lerp({ dark: '#FFFFFF' }, 0.5)).toBe(a);
    // Even at 0 a new instance is built, so equality is compared here, not identity.
    expect(a.lerp(b, 0)).toEqual(a);
    expect(a.lerp(b, 1)).toEqual(b);
    const mid = a.lerp(b, 0.5);
    // Each channel goes from 0 to 255: the middle is 127.5, which rounds to 128, or 80 in hex.
    expect(mid.dark).toBe('#808080');
    // Halving 107, 70 and 96 gives 53.5, 35 and 48; the first rounds up to 54, so the bytes are
    // 36, 23 and 30.
    expect(mid.primary).toBe('#362330');
    expect(mid.ink).toBe(a.ink);
  });
});

describe('AppTheme.light', () => {
  it('is a new theme on every read with the fixed settings', () => {
    const theme = AppTheme.light;
    // The getter assembles a fresh object each time, so two reads are never the same reference.
    expect(theme).not.toBe(AppTheme.light);
    expect(theme.colorScheme).toMatchObject({
      primary: '#6B4660',
      error: '#B91C1C',
      surfaceContainerHighest: '#F4F1ED',
    });
    expect(theme.scaffoldBackground).toBe('#FDF9F5');
    // The muted colour #8B94A1 has the channels 139, 148 and 161.
    expect(theme.textSelection.selection).toBe('rgba(139, 148, 161, 0.3)');
  });

  it('text inputs: 1 px muted outline at 40 % unfocused, 2 px primary focused, both pills', () => {
    const { border, focusedBorder } = AppTheme.light.input;
    expect(border).toEqual({ radius: 999, width: 1, color: 'rgba(139, 148, 161, 0.4)' });
    expect(focusedBorder).toEqual({ radius: 999, width: 2, color: '#6B4660' });
  });

  it('the display roles differ only in size', () => {
    const { displayLarge, displayMedium } = AppTheme.light.textTheme;
    expect(displayLarge).toEqual({
      fontFamily: 'PlusJakartaSans_700Bold',
      fontSize: 30,
      lineHeight: 33,
      letterSpacing: -0.5,
      color: '#1A2130',
    });
    // The line height is written as the product the code computes, so floating-point rounding is
    // the same on both sides.
    expect(displayMedium).toEqual({ ...displayLarge, fontSize: 26, lineHeight: 26 * 1.1 });
  });

  it('maps the named styles onto the text theme roles', () => {
    const t = AppTheme.light.textTheme;
    expect(t.displaySmall).toEqual(AppTypography.h1);
    expect(t.headlineSmall).toEqual(AppTypography.h2);
    expect(t.titleLarge).toEqual(AppTypography.h2);
    expect(t.bodySmall).toEqual(AppTypography.caption);
    expect(t.bodyMedium).toEqual(AppTypography.body2);
    expect(t.labelSmall).toEqual({
      fontFamily: 'Inter_400Regular',
      fontSize: 12,
      lineHeight: 12 * 1.4,
      color: '#8B94A1',
    });
    // roles the app leaves alone keep the system font
    expect(t.titleSmall.fontFamily).toBeUndefined();
    expect(t.titleSmall).toMatchObject({ fontSize: 14, fontWeight: '500' });
  });
});

describe('copyTextStyle', () => {
  it('swaps the bundled face for another weight and keeps the line-height ratio', () => {
    // body2 has size 14 and line height 19.6, a ratio of 1.4, so size 20 gets a line height of 28.
    const style = copyTextStyle(AppTypography.body2, { weight: 700, size: 20, color: '#000000' });
    expect(style).toEqual({ fontFamily: 'Inter_700Bold', fontSize: 20, lineHeight: 28, color: '#000000' });
    expect(style.fontWeight).toBeUndefined();
  });

  it('sets fontWeight on system-font styles', () => {
    // titleSmall has no font family, so the weight cannot select a bundled face and must be set as
    // a fontWeight string.
    const style = copyTextStyle(AppTheme.light.textTheme.titleSmall, { weight: 700 });
    expect(style).toMatchObject({ fontWeight: '700', fontSize: 14, lineHeight: 20 });
  });

  // Weights without a bundled file snap to the nearest one: Inter 300 goes up to 400 and 900 down
  // to 700, while PlusJakartaSans 400 goes up to 600.
  it.each([
    ['Inter', 400, 'Inter_400Regular'],
    ['Inter', 300, 'Inter_400Regular'],
    ['Inter', 900, 'Inter_700Bold'],
    ['PlusJakartaSans', 800, 'PlusJakartaSans_800ExtraBold'],
    ['PlusJakartaSans', 400, 'PlusJakartaSans_600SemiBold'],
    ['LibreCaslonText', 700, 'LibreCaslonText_700Bold'],
  ] as const)('fontFace(%s, %i) is %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
  });
});

it('AppElevation.soft is the two shadows in order', () => {
  expect(AppElevation.soft).toEqual([
    { offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.04)' },
    { offsetX: 0, offsetY: 6, blurRadius: 18, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.05)' },
  ]);
});
