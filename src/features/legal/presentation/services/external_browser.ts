import { Linking } from 'react-native';

import { provider } from '@/core/providers';

export interface ExternalBrowser {
  /** Answers whether the platform opened the address in an external application. */
  open(url: string): Promise<boolean>;
}

class LinkingExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // no application takes the address
      return false;
    }
  }
}

export const externalBrowserProvider = provider<ExternalBrowser>(() => new LinkingExternalBrowser(), {
  name: 'externalBrowserProvider',
});
