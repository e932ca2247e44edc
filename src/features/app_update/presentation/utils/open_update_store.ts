import type { ViewRef } from '@/core/providers';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import type { AppUpdateInfo } from '../../domain/entities/app_update_info';
import { packageInfoProvider } from '../providers/package_info_provider';

const storeWebPage = 'https://play.google.com/store';

type ProviderReader = Pick<ViewRef, 'read'>;

/**
 * Opens the store page of the update in the store app or a browser. Nothing is shown when it cannot
 * be opened: the member can simply press again.
 */
export async function openUpdateStore(ref: ProviderReader, info: AppUpdateInfo): Promise<void> {
  const url = launchableUrl(info.storeUrl.trim() || (await _fallbackStoreUrl(ref)));
  if (url) await ref.read(externalBrowserProvider).open(url);
}

/** The store's page of this app, or its front page when the package name is unknown. */
async function _fallbackStoreUrl(ref: ProviderReader): Promise<string> {
  let packageName = '';
  try {
    packageName = (await ref.read(packageInfoProvider.future)).packageName;
  } catch {
    // no package facts: the front page
  }
  return packageName ? `${storeWebPage}/apps/details?id=${encodeURIComponent(packageName)}` : storeWebPage;
}

/**
 * The address comes from the service, so only secure web pages and the store app's own links may
 * leave the app: no other scheme, nothing that is not one address.
 */
function launchableUrl(address: string): string | null {
  if (/\s/.test(address)) return null;
  return /^https:\/\/[^/?#]+/i.test(address) || /^market:\S/i.test(address) ? address : null;
}
