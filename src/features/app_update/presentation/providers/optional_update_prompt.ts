import { Notifier, notifierProvider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';

/** The last version the optional-update sheet was offered for, in any run. */
export const optionalSeenVersionKey = 'app_update.optional_seen_version';

/** Offers each optional update once: the state holds the versions offered during this run. */
export class OptionalUpdatePrompt extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  shouldShow(version: string): boolean {
    if (this.state.has(version)) return false;
    return this.ref.read(sharedPreferencesProvider).getString(optionalSeenVersionKey) !== version;
  }

  markSeen(version: string): void {
    this.state = new Set([...this.state, version]);
    this.ref
      .read(sharedPreferencesProvider)
      .setString(optionalSeenVersionKey, version)
      // This run still remembers it; at worst a later run offers the version once more.
      .catch(() => {});
  }
}

export const optionalUpdatePromptProvider = notifierProvider(() => new OptionalUpdatePrompt(), {
  name: 'optionalUpdatePromptProvider',
});
