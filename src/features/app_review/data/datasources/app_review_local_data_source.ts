/*
 * Keeps the number of review requests and the time of the latest one in the device's preferences,
 * where they outlast a run of the app.
 */
import type { PreferenceStore } from '@/core/storage';

const promptCountKey = 'app_review.prompt_count_v1';
const lastPromptedAtKey = 'app_review.last_prompted_at_v1';

/** The device's review requests so far. */
export interface AppReviewLocalDataSource {
  promptCount(): number;
  lastPromptedAt(): Date | null;
  recordPrompt(time: Date): Promise<void>;
}

export class AppReviewLocalDataSourceImpl implements AppReviewLocalDataSource {
  constructor(private readonly prefs: PreferenceStore) {}

  promptCount(): number {
    return this.prefs.getInt(promptCountKey) ?? 0;
  }

  lastPromptedAt(): Date | null {
    // Compared with null explicitly, so a stored 0 would still be a date, the epoch, and not
    // "never asked".
    const ms = this.prefs.getInt(lastPromptedAtKey);
    return ms === null ? null : new Date(ms);
  }

  async recordPrompt(time: Date): Promise<void> {
    // The time goes first: should writing the count fail, the stored time still holds back the
    // next request.
    await this.prefs.setInt(lastPromptedAtKey, Math.floor(time.getTime()));
    await this.prefs.setInt(promptCountKey, this.promptCount() + 1);
  }
}
