import { Notifier, notifierProvider } from '@/core/providers';

/** True once the member refused the location permission in this run; never stored. */
export class LocationPromptDismissed extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  mark(): void {
    this.state = true;
  }
}

/** Device-wide: a refusal holds for the rest of the run, whoever signs in. */
export const locationPromptDismissedProvider = notifierProvider(() => new LocationPromptDismissed(), {
  name: 'locationPromptDismissedProvider',
});
