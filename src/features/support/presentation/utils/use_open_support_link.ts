import { useCallback } from 'react';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { snackBarHandleProvider } from '@/core/widgets';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';

/**
 * Opens a support link in the external application. An address that may not leave the app (null),
 * one no application takes, or a failing launcher shows the link snack in place of the current one.
 */
export function useOpenSupportLink(): (url: string | null) => Promise<void> {
  const ref = useProviderRef();
  const l10n = useL10n();
  const isMounted = useIsMounted();
  return useCallback(
    async (url) => {
      const snackBar = ref.read(snackBarHandleProvider);
      let opened = false;
      if (url !== null) {
        try {
          opened = await ref.read(externalBrowserProvider).open(url);
        } catch {
          opened = false;
        }
      }
      if (!opened && isMounted()) snackBar.show(l10n.supportLinkFailed);
    },
    [ref, l10n, isMounted],
  );
}
