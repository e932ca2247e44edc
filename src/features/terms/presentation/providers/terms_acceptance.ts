import { Notifier } from '@/core/providers';
import { termsRepositoryProvider } from './terms_repository_providers';

/** Whether the terms were accepted; after its first read it follows only its own `accept()`. */
export class TermsAcceptance extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(termsRepositoryProvider).isAccepted();
  }

  /** A failed store write rejects and leaves the state alone. */
  async accept(): Promise<void> {
    await this.ref.read(termsRepositoryProvider).accept();
    this.state = true;
  }
}
