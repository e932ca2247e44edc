import { analyticsServiceProvider } from '@/core/analytics';
import { Notifier, notifierProvider } from '@/core/providers';
import type { AppReviewTrigger } from '../../domain/entities/app_review_trigger';
import { appReviewLocalDataSourceProvider, appReviewRepositoryProvider } from './app_review_providers';

const maxPrompts = 3;
const minIntervalMs = 90 * 24 * 60 * 60 * 1000;

type PolicyBlocker = 'in_progress' | 'requested_this_run' | 'prompt_limit' | 'too_soon';

/**
 * Asks the store for its review prompt after a happy moment: at most once per run, three times per
 * device, 90 days apart, and only where the store offers the prompt.
 */
export class AppReviewPrompt extends Notifier<void> {
  private requestedThisRun = false;
  // Set while a request waits for the store's answer, so that a second trigger meanwhile cannot ask too.
  private inProgress = false;

  build(): void {}

  async maybeRequest(trigger: AppReviewTrigger): Promise<void> {
    if (this._policyBlocker() !== null) return;
    const repository = this.ref.read(appReviewRepositoryProvider);
    this.inProgress = true;
    let available: boolean;
    try {
      available = await repository.isAvailable();
    } finally {
      this.inProgress = false;
    }
    // Not offered here: the run flag stays clear, so a later trigger of this run tries again.
    if (!available) return;
    this.requestedThisRun = true;
    await this.ref.read(appReviewLocalDataSourceProvider).recordPrompt(new Date(Date.now()));
    void this.ref.read(analyticsServiceProvider).logEvent('app_review_prompted', { trigger });
    await repository.requestReview();
  }

  /** Why not to ask now, or null; for diagnostics only. */
  private _policyBlocker(): PolicyBlocker | null {
    if (this.inProgress) return 'in_progress';
    if (this.requestedThisRun) return 'requested_this_run';
    const local = this.ref.read(appReviewLocalDataSourceProvider);
    if (local.promptCount() >= maxPrompts) return 'prompt_limit';
    const last = local.lastPromptedAt();
    // A stored time in the future blocks as well.
    if (last && Date.now() - last.getTime() < minIntervalMs) return 'too_soon';
    return null;
  }
}

export const appReviewPromptProvider = notifierProvider(() => new AppReviewPrompt(), {
  name: 'appReviewPromptProvider',
});
