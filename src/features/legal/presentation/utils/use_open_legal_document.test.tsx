/*
 * Renders the hook inside a provider container, opens a legal page that the browser refuses, and
 * reads the resulting message from the app's snack bar handle. Running it once per language shows
 * that the text follows the device language given to the container.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analyticsServiceProvider } from '@/core/analytics';
import { NoopAnalyticsService } from '@/core/analytics/noop_analytics_service';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { snackBarHandleProvider } from '@/core/widgets/hosts/snack_bar_handle';
import { LegalLinksDto } from '../../data/models/legal_links_dto';
import { LegalDocument } from '../../domain/entities/legal_document';
import { legalLinksRemoteDataSourceProvider } from '../providers/legal_links_providers';
import { externalBrowserProvider } from '../services/external_browser';
import { useOpenLegalDocument } from './use_open_legal_document';

describe('useOpenLegalDocument', () => {
  it.each([
    ['tr', 'Bağlantı açılamadı. Lütfen daha sonra tekrar deneyin.'],
    ['en', "We couldn't open the link. Please try again later."],
  ])('shows the failure on the app snack bar in the active language (%s)', async (language, text) => {
    // Clears the storage before the preference store opens, so nothing saved earlier can affect
    // this row.
    await AsyncStorage.clear();
    const container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
        deviceLanguageProvider.overrideWithValue(language),
        analyticsServiceProvider.overrideWithValue(new NoopAnalyticsService()),
        externalBrowserProvider.overrideWithValue({ open: async () => false }),
        legalLinksRemoteDataSourceProvider.overrideWithValue({
          // The address is a valid https one, so loading and checking it succeed and the browser's
          // false is what leads to the snack bar.
          fetch: async () =>
            LegalLinksDto.fromJson({ terms_of_service_url: 'https://legal.vexo.app/tr/kosullar' }),
        }),
      ],
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ProviderScope container={container}>{children}</ProviderScope>
    );
    const { result } = renderHook(() => useOpenLegalDocument(), { wrapper });

    // The returned promise is awaited inside act, so updates made while the page is being opened
    // settle before the check.
    await act(() => result.current(LegalDocument.terms));
    // Read from the container because the wrapper renders no snack bar host. If nothing was shown,
    // the value is undefined and the comparison fails.
    expect(container.read(snackBarHandleProvider).current()?.content).toBe(text);
    container.dispose();
  });
});
