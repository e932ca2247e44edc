import type { ReactNode } from 'react';

import { useListen, useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { LoadingLogoView, overlayHandleProvider, useIsMounted } from '@/core/widgets';
import type { AppUpdateInfo } from '../../domain/entities/app_update_info';
import { AppUpdateStatus } from '../../domain/entities/app_update_status';
import { appUpdateProvider } from '../providers/app_update_providers';
import { optionalUpdatePromptProvider } from '../providers/optional_update_prompt';
import { ForceUpdateScreen } from '../screens/force_update_screen';
import { showOptionalUpdateSheet } from './optional_update_sheet';

/**
 * Stands around the app's whole screen stack: a loading view until the update check answers, the
 * forced-update screen in place of the app, or the app with the optional-update sheet offered once.
 */
export function AppUpdateGate({ children }: { children?: ReactNode }) {
  const update = useWatch(appUpdateProvider);
  const ref = useProviderRef();
  const isMounted = useIsMounted();

  const maybeShowOptional = (info: AppUpdateInfo) => {
    const prompt = ref.read(optionalUpdatePromptProvider.notifier);
    if (!prompt.shouldShow(info.latestVersion)) return;
    // Seen as soon as it is decided, so no second answer can offer it again meanwhile.
    prompt.markSeen(info.latestVersion);
    requestAnimationFrame(() => {
      if (isMounted()) void showOptionalUpdateSheet(ref.read(overlayHandleProvider), info);
    });
  };

  // Also asked at once, in case the answer arrived between the first render and this subscription.
  useListen(
    appUpdateProvider,
    (_previous, next) => {
      const info = valueOrNull(next);
      if (info?.status === AppUpdateStatus.optionalUpdate) maybeShowOptional(info);
    },
    { fireImmediately: true },
  );

  if (update.kind === 'loading') return <LoadingLogoView testID="app-update-loading" />;
  if (update.kind === 'data' && update.value.status === AppUpdateStatus.forceUpdate) {
    return <ForceUpdateScreen info={update.value} />;
  }
  return <>{children}</>;
}
