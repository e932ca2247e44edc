/*
 * Collects the snack bar, the texts and the provider ref through hooks during rendering, so that
 * the returned function can run later from an event handler, where hooks may not be called.
 */
import { useCallback } from 'react';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { useSnackBar } from '@/core/widgets/hosts/use_snack_bar';
import type { LegalDocument } from '../../domain/entities/legal_document';
import { openLegalDocument } from './open_legal_document';

/** `openLegalDocument` bound to the calling view's snack bar, texts and provider scope. */
export function useOpenLegalDocument(): (document: LegalDocument) => Promise<void> {
  const snackBar = useSnackBar();
  const l10n = useL10n();
  const ref = useProviderRef();
  // Keeps its identity until one of the three inputs changes.
  return useCallback(
    (document) => openLegalDocument({ snackBar, l10n }, ref, document),
    [snackBar, l10n, ref],
  );
}
