import { Notifier, notifierProvider } from '@/core/providers';
import { callSessionProvider } from './call_session_controller';

/**
 * The Answer action of an incoming-call notification, waiting for the call screen: the id of the call
 * to answer, or null. It holds only while the session is that call, so no later call answers itself.
 */
export class PendingAnswer extends Notifier<string | null> {
  build(): string | null {
    this.ref.listen(callSessionProvider, (_, session) => {
      if (this.state !== null && session?.call.id !== this.state) this.state = null;
    });
    return null;
  }

  mark(callId: string): void {
    this.state = callId;
  }

  /** True when the answer waiting is for `callId`; whatever was waiting is gone afterwards. */
  consume(callId: string): boolean {
    const marked = this.state;
    this.state = null;
    return marked !== null && marked === callId;
  }
}

export const pendingAnswerProvider = notifierProvider(() => new PendingAnswer(), {
  memberScoped: true,
  name: 'pendingAnswerProvider',
});
