import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { appStateAdapterProvider } from '@/core/platform/app_state/app_state_adapter_provider';
import { useProviderRef } from '@/core/providers';
import { useIsMounted } from '@/core/widgets';
import type { NotificationPermissionStatus } from '@/features/push/data/notification_permission_service';
import { notificationPermissionServiceProvider } from '@/features/push/data/notification_permission_service_provider';

export interface NotificationPermissionState {
  /** None until first read. */
  readonly status: NotificationPermissionStatus | null;
  readonly requesting: boolean;
  /** Asks the system, or opens the app's system settings when it will not ask again. */
  readonly request: () => Promise<void>;
}

/**
 * The system's notification permission while the screen is shown: read when it opens (asking once by
 * itself while the permission is denied but may still be asked for) and again at every return to the
 * foreground, so a permission granted in the system settings shows on return.
 */
export function useNotificationPermission(): NotificationPermissionState {
  const ref = useProviderRef();
  const mounted = useIsMounted();
  const [status, setStatus] = useState<NotificationPermissionStatus | null>(null);
  const [requesting, setRequesting] = useState(false);
  // Refs as well as state: a second tap may come before the first one's state is rendered.
  const statusRef = useRef<NotificationPermissionStatus | null>(null);
  const requestingRef = useRef(false);
  const autoRequested = useRef(false);

  const keep = useCallback((next: NotificationPermissionStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const request = useCallback(async () => {
    if (requestingRef.current) return;
    requestingRef.current = true;
    setRequesting(true);
    try {
      if (statusRef.current === 'permanentlyDenied') {
        // absent on web: nothing to open there
        await Linking.openSettings().catch(() => {});
      } else {
        const answer = await ref.read(notificationPermissionServiceProvider).request();
        if (mounted()) keep(answer);
      }
    } finally {
      requestingRef.current = false;
      if (mounted()) setRequesting(false);
    }
  }, [ref, mounted, keep]);

  const refresh = useCallback(
    async (autoRequest: boolean) => {
      const read = await ref.read(notificationPermissionServiceProvider).status();
      if (!mounted()) return;
      keep(read);
      if (autoRequest && !autoRequested.current && read === 'denied') {
        autoRequested.current = true;
        await request();
      }
    },
    [ref, mounted, keep, request],
  );

  useEffect(() => {
    const unlisten = ref.read(appStateAdapterProvider).listen((change) => {
      if (change === 'resumed') refresh(false).catch(() => {});
    });
    const frame = requestAnimationFrame(() => {
      refresh(true).catch(() => {});
    });
    return () => {
      cancelAnimationFrame(frame);
      unlisten();
    };
  }, [ref, refresh]);

  return { status, requesting, request };
}
