/** Called with a tapped notification's payload; an action button's id arrives under "action". */
export type NotificationTapHandler = (data: Record<string, unknown>) => void;

/** What the platform reports when the person presses a notification or one of its buttons. */
export interface NotificationResponse {
  /** The pressed button's id; null for a press on the notification itself. */
  readonly actionId: string | null;
  /** The JSON text the notification was shown with; null when it carries none. */
  readonly payload: string | null;
}

export interface ChannelTexts {
  readonly channelName: string;
  readonly channelDescription: string;
}

export interface BannerRequest extends ChannelTexts {
  readonly title: string;
  readonly body: string;
  /** The push's data map: its "id" picks the banner's id, the whole map is the payload. */
  readonly data: Readonly<Record<string, string>>;
}

export interface IncomingCallRequest extends ChannelTexts {
  readonly title: string;
  readonly body: string;
  readonly answerLabel: string;
  readonly declineLabel: string;
  readonly payload: Readonly<Record<string, unknown>>;
  /** Milliseconds until the call stops ringing; the notification goes away then. */
  readonly timeLeftMs: number;
}

/**
 * The device's local notifications: the two channels, the in-app banner and the ringing call.
 * Every operation passes the platform's errors on; where the platform has none, it does nothing.
 */
export interface LocalNotificationService {
  /** Routes presses on the app's notifications to `onTap` while the app runs. */
  init(onTap: NotificationTapHandler): Promise<void>;
  ensureChannel(texts: ChannelTexts): Promise<void>;
  ensureCallChannel(texts: ChannelTexts): Promise<void>;
  show(banner: BannerRequest): Promise<void>;
  showIncomingCall(call: IncomingCallRequest): Promise<void>;
  cancelIncomingCall(): Promise<void>;
}

/** The incoming-call notification's buttons, in the order they are shown. */
export const callDeclineActionId = 'call_decline';
export const callAnswerActionId = 'call_answer';
