// Jest support only: calls, a scripted repository and a ringtone that records what it was asked.
import { Call, type CallFields } from '../../domain/entities/call';
import { MissedCallSummary } from '../../domain/entities/missed_call_summary';
import type { CallEndReason, CallsRepository } from '../../domain/repositories/calls_repository';
import type { CallRingtoneService } from '../services/call_ringtone_service';

export function makeCall(fields: Partial<CallFields> = {}): Call {
  return new Call({
    id: 'call-1',
    conversationId: 'conv-1',
    peerId: 'peer-1',
    peerName: 'Elif',
    isIncoming: true,
    media: 'voice',
    status: 'ringing',
    expiresAt: null,
    ringSeconds: 30,
    createdAt: new Date(0),
    endedReason: null,
    ...fields,
  });
}

/** Every method a jest mock; by default the service accepts and nothing rings. */
export function fakeCallsRepository() {
  const repo = {
    start: jest.fn(async (conversationId: string) => makeCall({ conversationId, isIncoming: false })),
    answer: jest.fn(async (callId: string) => makeCall({ id: callId, status: 'answered' })),
    decline: jest.fn(async (_callId: string) => {}),
    end: jest.fn(async (_callId: string, _reason: CallEndReason) => {}),
    activeCall: jest.fn(async (): Promise<Call | null> => null),
    history: jest.fn(async (_conversationId: string): Promise<readonly Call[]> => []),
    missedSummary: jest.fn(async (_days: number) => new MissedCallSummary(0, 0, null, true)),
  } satisfies CallsRepository;
  return repo;
}

/** Records "start", "stop" and "buzz" in order. */
export function fakeRingtone() {
  const events: string[] = [];
  const service: CallRingtoneService = {
    start: async () => void events.push('start'),
    stop: async () => void events.push('stop'),
    buzz: async () => void events.push('buzz'),
  };
  return { events, service };
}
