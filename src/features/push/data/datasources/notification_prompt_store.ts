import type { PreferenceStore } from '@/core/storage';

export const notificationPromptAttemptsKey = 'notification_prompt_attempts_v1';
export const notificationPromptLastShownKey = 'notification_prompt_last_shown_ms_v1';
/** The counter's earlier form: read, never written or removed. */
export const notificationPromptShownLegacyKey = 'notification_prompt_shown_v1';

/** How often the notification permission has been asked for on this installation, and when last. */
export class NotificationPromptStore {
  constructor(private readonly prefs: PreferenceStore) {}

  /** The stored count; an installation that only has the earlier flag set counts one attempt. */
  get attempts(): number {
    const stored = this.prefs.getInt(notificationPromptAttemptsKey);
    if (stored !== null) return stored;
    return this.prefs.getBool(notificationPromptShownLegacyKey) === true ? 1 : 0;
  }

  get lastShownAt(): Date | null {
    const ms = this.prefs.getInt(notificationPromptLastShownKey);
    return ms === null ? null : new Date(ms);
  }

  async recordShown(at: Date): Promise<void> {
    await this.prefs.setInt(notificationPromptAttemptsKey, this.attempts + 1);
    await this.prefs.setInt(notificationPromptLastShownKey, Math.floor(at.getTime()));
  }
}
