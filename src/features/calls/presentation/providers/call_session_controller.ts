import { CallGoneFailure } from '@/core/error/failures';
import { Notifier, notifierProvider } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import type { Call } from '../../domain/entities/call';
import type { CallMedia } from '../../domain/entities/call_media';
import type { CallEndReason } from '../../domain/repositories/calls_repository';
import { callRingtoneServiceProvider } from '../services/call_ringtone_service';
import { CallSession } from './call_session';
import { callsRepositoryProvider } from './calls_repository_providers';

const tickMs = 1000;
/** The connecting phase lasts 2.000 s to 3.999 s and always ends as a failed connection. */
const connectingBaseMs = 2000;
const connectingSpreadMs = 2000;

/**
 * The one call the app shows or rings at a time, or null. No voice or video is carried: an answered
 * call connects for 2 to 4 s and then fails, and a caller never learns of an answer, so an outgoing
 * call rings until its time runs out. Timers run on the event loop; a request in flight does not stop
 * the countdown, and whichever comes first acts on the session as it then stands.
 */
export class CallSessionController extends Notifier<CallSession | null> {
  private ringTimer: ReturnType<typeof setInterval> | null = null;
  private connectingTimer: ReturnType<typeof setTimeout> | null = null;

  build(): CallSession | null {
    this.ref.onDispose(() => {
      this._cancelTimers();
      // The member's session ends (a sign-out): nothing of it may keep ringing.
      try {
        if (this.state !== null) void this._ringtone.stop();
      } catch {
        // the scope is going away with its services
      }
    });
    return null;
  }

  /** A call the service reports: a ringing call of another id replaces whatever is held, and rings. */
  incoming(call: Call): void {
    if (this.state?.call.id === call.id) return;
    if (call.status === 'ringing') this._startRinging(call, true);
  }

  /**
   * Places a call. The service's failure reaches the caller and leaves the session as it was. A busy
   * answer ends at once; otherwise the call counts down silently on this side.
   */
  async startOutgoing(conversationId: string, media: CallMedia): Promise<void> {
    const member = bindMember(this.ref);
    const call = await this._repo.start(conversationId, media);
    if (!member.isCurrent()) return;
    if (call.status === 'busy') {
      this._cancelTimers();
      this.state = new CallSession({ call, phase: 'busy', remaining: 0, busyWorking: false });
      void this._ringtone.buzz();
      return;
    }
    this._startRinging(call, false);
  }

  /**
   * Answers the ringing call. Accepted, it connects (and then fails); refused as gone, the session
   * shows that; any other refusal leaves it ringing. Refusals are thrown after the session is right.
   */
  async answer(): Promise<void> {
    const held = this.state;
    if (held === null || held.busyWorking || held.phase !== 'ringing') return;
    const member = bindMember(this.ref);
    this.state = held.copyWith({ busyWorking: true });
    let answered: Call;
    try {
      answered = await this._repo.answer(held.call.id);
    } catch (error) {
      if (!member.isCurrent()) throw error;
      if (error instanceof CallGoneFailure) {
        this._cancelTimers();
        void this._ringtone.stop();
        if (this.state !== null) this.state = this.state.copyWith({ phase: 'gone', busyWorking: false });
      } else if (this.state !== null) {
        this.state = this.state.copyWith({ busyWorking: false });
      }
      throw error;
    }
    if (!member.isCurrent()) return;
    this._cancelTimers();
    void this._ringtone.stop();
    // Also when the ring time ran out meanwhile: the service took the answer.
    this.state = held.copyWith({ call: answered, phase: 'connecting', busyWorking: false });
    this._playConnectionTheater(answered.id);
  }

  /** Declines the call; the request's failure is swallowed. */
  async decline(): Promise<void> {
    const held = this.state;
    if (held === null || held.busyWorking) return;
    this._cancelTimers();
    void this._ringtone.stop();
    this.state = null;
    try {
      await this._repo.decline(held.call.id);
    } catch {
      // the call ends here either way; the service lets it run out
    }
  }

  /** Ends the call and tells the service "hangup"; never fails. */
  async hangup(): Promise<void> {
    const held = this.state;
    if (held === null) return;
    this._cancelTimers();
    void this._ringtone.stop();
    this.state = null;
    await this._end(held.call.id, 'hangup');
  }

  /** Lets go of the session without telling the service (an end phase closing). */
  dismiss(): void {
    this._cancelTimers();
    void this._ringtone.stop();
    this.state = null;
  }

  private _startRinging(call: Call, ringtone: boolean): void {
    this._cancelTimers();
    const remaining = call.remaining(new Date());
    this.state = new CallSession({ call, phase: 'ringing', remaining, busyWorking: false });
    if (remaining <= 0) {
      this._onExpired();
      return;
    }
    if (ringtone) void this._ringtone.start();
    this.ringTimer = setInterval(() => this._tick(), tickMs);
  }

  private _tick(): void {
    const held = this.state;
    if (held === null || held.phase !== 'ringing') return;
    const next = held.remaining - tickMs;
    if (next > 0) this.state = held.copyWith({ remaining: next });
    else this._onExpired();
  }

  private _onExpired(): void {
    this._cancelTimers();
    void this._ringtone.stop();
    const held = this.state;
    if (held === null) return;
    if (held.call.isIncoming) {
      this.state = null; // the caller's side tells the service
      return;
    }
    this.state = held.copyWith({ phase: 'noAnswer', remaining: 0 });
    void this._end(held.call.id, 'no_answer');
  }

  private _playConnectionTheater(callId: string): void {
    const delay = connectingBaseMs + Math.floor(Math.random() * connectingSpreadMs);
    this.connectingTimer = setTimeout(() => {
      this.connectingTimer = null;
      const held = this.state;
      if (held === null || held.phase !== 'connecting') return;
      this.state = held.copyWith({ phase: 'connectionFailed' });
      void this._ringtone.buzz();
      void this._end(callId, 'connection_failed');
    }, delay);
  }

  private async _end(callId: string, reason: CallEndReason): Promise<void> {
    try {
      await this._repo.end(callId, reason);
    } catch {
      // the service ends an unreported call by itself
    }
  }

  private _cancelTimers(): void {
    if (this.ringTimer !== null) clearInterval(this.ringTimer);
    if (this.connectingTimer !== null) clearTimeout(this.connectingTimer);
    this.ringTimer = null;
    this.connectingTimer = null;
  }

  private get _repo() {
    return this.ref.read(callsRepositoryProvider);
  }

  private get _ringtone() {
    return this.ref.read(callRingtoneServiceProvider);
  }
}

/** The call on screen or ringing; one member's: reset when that member signs out. */
export const callSessionProvider = notifierProvider(() => new CallSessionController(), {
  memberScoped: true,
  name: 'callSessionProvider',
});
