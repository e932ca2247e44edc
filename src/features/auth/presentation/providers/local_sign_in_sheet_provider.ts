import { createElement } from 'react';

import type { ShowLocalSignInSheet } from '@/core/platform/identity/google_sign_in_client';
import { provider } from '@/core/providers';
import { overlayHandleProvider } from '@/core/widgets/hosts/overlay_handle';
import { LocalSignInSheet } from '../widgets/local_sign_in_sheet';

/** Opens the local stand-in for the Google account chooser on this scope's overlay host. */
export const localSignInSheetProvider = provider<ShowLocalSignInSheet>(
  (ref) => () =>
    ref
      .read(overlayHandleProvider)
      .showSheet((controller) => createElement(LocalSignInSheet, { controller })),
  { name: 'localSignInSheetProvider' },
);
