import { analyticsServiceProvider } from '@/core/analytics';
import { ShapeError } from '@/core/error';
import type { LegalTexts } from '@/core/localization/texts/legal_texts';
import type { Listenable } from '@/core/providers';
import type { SnackBarHandle } from '@/core/widgets/hosts/snack_bar_handle';
import type { LegalDocument } from '../../domain/entities/legal_document';
import { legalLinkFor } from '../../domain/entities/legal_links';
import { legalLinksProvider } from '../providers/legal_links_providers';
import { externalBrowserProvider } from '../services/external_browser';

/** What the calling view hands over before anything is awaited: its snack-bar host and texts. */
export interface LegalOpenContext {
  readonly snackBar: Pick<SnackBarHandle, 'show'>;
  readonly l10n: LegalTexts;
}

export interface ProviderReader {
  read<T>(l: Listenable<T>): T;
}

/**
 * Opens a legal page in the external browser. Every failure to open it ends in one snack bar; only
 * programming errors reach the caller.
 */
export async function openLegalDocument(
  context: LegalOpenContext,
  ref: ProviderReader,
  document: LegalDocument,
): Promise<void> {
  const { snackBar } = context;
  const failureText = context.l10n.legalDocumentOpenFailed;
  void ref.read(analyticsServiceProvider).logEvent('legal_document_opened', { document });
  try {
    const address = legalLinkFor(await ref.read(legalLinksProvider.future), document);
    const url = address ? httpsUrl(address) : null;
    if (url && (await ref.read(externalBrowserProvider).open(url))) return;
  } catch (error) {
    if (error instanceof ShapeError || !(error instanceof Error)) throw error;
  }
  snackBar.show(failureText);
}

/** Only secure web addresses leave the app. */
function httpsUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
