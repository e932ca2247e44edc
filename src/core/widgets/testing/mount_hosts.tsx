// Jest support only: an app scope with the overlay and snack-bar hosts over an empty screen, in a
// chosen language, for the tests of sheets, overlays and the views inside them.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { type Override, ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '../hosts/app_hosts';
import { overlayHandleProvider } from '../hosts/overlay_handle';
import { snackBarHandleProvider } from '../hosts/snack_bar_handle';

export async function mountHosts(
  options: { language?: 'en' | 'tr'; overrides?: Override[]; screen?: ReactNode } = {},
) {
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(options.language ?? 'en'),
      ...(options.overrides ?? []),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppHosts>{options.screen ?? <View />}</AppHosts>
    </ProviderScope>,
  );
  return {
    container,
    overlay: container.read(overlayHandleProvider),
    snackBar: container.read(snackBarHandleProvider),
  };
}
