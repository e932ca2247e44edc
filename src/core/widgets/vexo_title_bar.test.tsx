/*
 * Renders the title bar in a provider scope with a fake router, a chosen device language and an
 * opened preference store, then checks its back button, title, end actions and colour. Tests that
 * go back get the router's pop mock, which tells popping apart from the bar's own back action.
 * Buttons are found by their accessible names, so the back button's name depends on the language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { TitleBarIconButton } from './title_bar_icon_button';
import { type VexoTitleBarProps, VexoTitleBar } from './vexo_title_bar';

/**
 * Defaults to English and a router that can pop. The preference store must be open before the
 * container is built, so callers have to await this before they query the screen.
 */
async function renderBar(props: VexoTitleBarProps, opts: { canPop?: boolean; language?: string } = {}) {
  const pop = jest.fn();
  // The bar itself calls just pop and canPop; the cast hides that every other router member is
  // undefined here.
  const router = { pop, canPop: () => opts.canPop ?? true } as Partial<AppRouter> as AppRouter;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(opts.language ?? 'en'),
      routerProvider.overrideWithValue(router),
    ],
  });
  render(
    <ProviderScope container={container}>
      <VexoTitleBar {...props} />
    </ProviderScope>,
  );
  return { pop };
}

describe('VexoTitleBar', () => {
  it('shows the title as a header and pops on Back', async () => {
    const { pop } = await renderBar({ title: 'Settings' });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action instead of popping, also with nothing to pop', async () => {
    const onBack = jest.fn();
    // With canPop false, onBack alone has to make the button appear. The language is Turkish,
    // hence the name Geri below.
    const { pop } = await renderBar({ title: 'Delete account', onBack }, { canPop: false, language: 'tr' });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a disabled back button takes no taps', async () => {
    const onBack = jest.fn();
    // The router can pop here, so checking both mocks shows that a disabled press neither runs the
    // own action nor falls back to popping.
    const { pop } = await renderBar({ title: 'Delete account', onBack, backDisabled: true });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toBeDisabled();
    fireEvent.press(back);
    expect(onBack).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('has no back button when there is nothing to go back to', async () => {
    await renderBar({ title: 'Settings' }, { canPop: false });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('labels its end actions and keeps the given colour', async () => {
    const onPress = jest.fn();
    await renderBar({
      title: 'My profile',
      backgroundColor: '#EDE8E1',
      actions: (
        <View testID="actions">
          <TitleBarIconButton codePoint={0xf013} iconStyle="solid" label="Settings" onPress={onPress} />
        </View>
      ),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('title-bar').props.style).backgroundColor).toBe('#EDE8E1');
  });
});
