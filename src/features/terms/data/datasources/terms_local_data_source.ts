import type { PreferenceStore } from '@/core/storage';

/** Only ever written true; signing out or deleting the account keeps it. */
export const termsAcceptedKey = 'terms_accepted_v1';

export interface TermsLocalDataSource {
  isAccepted(): boolean;
  /** Rejects when the store could not write. */
  setAccepted(): Promise<void>;
}

export class TermsLocalDataSourceImpl implements TermsLocalDataSource {
  constructor(private readonly prefs: PreferenceStore) {}

  isAccepted(): boolean {
    return this.prefs.getBool(termsAcceptedKey) ?? false;
  }

  setAccepted(): Promise<void> {
    return this.prefs.setBool(termsAcceptedKey, true);
  }
}
