import { getLocales } from 'expo-localization';

import { isJsonObject } from '@/core/error';
import { type AppLocalizations, lookupAppLocalizations } from '@/core/localization/app_localizations';
import { type ApiClient, createApiClient } from '@/core/network/api_client';
import { initializeFirebase } from '@/core/platform/firebase/initialize_firebase';
import type { IdentityService, IdentityUser } from '@/core/platform/identity/identity_service';
import { createIdentityService } from '@/core/platform/identity/identity_service_adapter';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { CallsApiDataSource } from '@/features/calls/data/datasources/calls_api_data_source';
import { CallMedia } from '@/features/calls/domain/entities/call_media';
import {
  callDeclineActionId,
  type LocalNotificationService,
  type NotificationResponse,
} from './data/services/local_notification_service';
import { createLocalNotificationService } from './data/services/local_notification_service_adapter';
import type { PushMessage } from './domain/entities/push_message';

// How long a call rings when its push does not say.
const defaultRingMs = 30_000;

export function isIncomingCallMessage(message: PushMessage): boolean {
  return message.data.type === 'incoming_call';
}

/**
 * The texts of the device's own language (not the one chosen in the app, which the background
 * cannot read): English for "en", Turkish for everything else.
 */
export function loadAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(getLocales()[0]?.languageCode ?? '');
}

/** Rings an incoming-call push as a notification while it has time left; errors reach the caller. */
export async function showIncomingCallNotification(
  message: PushMessage,
  service: LocalNotificationService = createLocalNotificationService(),
  now: () => number = Date.now,
): Promise<void> {
  const { data } = message;
  const callId = data.call_id;
  if (!callId) return;
  const expiresAt = data.expires_at === undefined ? NaN : Date.parse(data.expires_at);
  const timeLeftMs = Number.isNaN(expiresAt) ? defaultRingMs : expiresAt - now();
  if (timeLeftMs <= 0) return;
  const l10n = loadAppLocalizations();
  const name = abbreviateSurname(data.from_name ?? '');
  const texts = { channelName: l10n.callChannelName, channelDescription: l10n.callChannelDescription };
  await service.ensureCallChannel(texts);
  await service.showIncomingCall({
    ...texts,
    title:
      CallMedia.fromApi(data.media) === 'video' ? l10n.callIncomingVideoTitle : l10n.callIncomingVoiceTitle,
    body: l10n.callIncomingBody(name),
    answerLabel: l10n.callAnswer,
    declineLabel: l10n.callDecline,
    payload: { type: 'incoming_call', call_id: callId, id: data.conversation_id ?? null },
    timeLeftMs,
  });
}

export interface BackgroundDeclineDeps {
  readonly initialize: () => Promise<void>;
  readonly identity: () => IdentityService;
  readonly client: (identity: IdentityService) => ApiClient;
}

const platformDeps: BackgroundDeclineDeps = {
  initialize: initializeFirebase,
  identity: createIdentityService,
  client: (identity) => createApiClient(identity),
};

/** The identity the SDK restores from storage: its first report, null when nobody is signed in. */
function restoredIdentity(identity: IdentityService): Promise<IdentityUser | null> {
  return new Promise((resolve) => {
    let reported = false;
    const unsubscribe = identity.onAuthStateChanged((user) => {
      if (reported) return;
      reported = true;
      resolve(user);
      queueMicrotask(() => unsubscribe());
    });
  });
}

/** Declines the call of a notification's payload from a context without the app; never fails. */
export async function declineInBackground(
  payload: string | null,
  deps: BackgroundDeclineDeps = platformDeps,
): Promise<void> {
  try {
    if (!payload) return;
    const decoded: unknown = JSON.parse(payload);
    if (!isJsonObject(decoded)) return;
    const callId = decoded.call_id;
    if (typeof callId !== 'string' || !callId) return;
    await deps.initialize();
    const identity = deps.identity();
    // Without a restored identity the request would go out without a token.
    if (!(await restoredIdentity(identity))) return;
    await new CallsApiDataSource(deps.client(identity)).decline(callId);
  } catch {
    // a call that cannot be declined from here rings out
  }
}

/** The background response handler: Decline on the call notification declines, nothing else does. */
export function callNotificationBackgroundAction(
  response: NotificationResponse,
  deps?: BackgroundDeclineDeps,
): Promise<void> {
  return response.actionId === callDeclineActionId
    ? declineInBackground(response.payload, deps)
    : Promise.resolve();
}
