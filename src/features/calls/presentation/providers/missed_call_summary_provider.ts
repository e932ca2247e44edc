import { futureProvider } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { MissedCallSummary } from '../../domain/entities/missed_call_summary';
import { callsRepositoryProvider } from './calls_repository_providers';

/** The period the missed-call summary covers. */
export const missedCallDays = 7;

const nothingMissed = new MissedCallSummary(0, 0, null, true);

/** The member's missed calls of the last 7 days; nobody to ask for while no one is signed in. */
export const missedCallSummaryProvider = futureProvider<MissedCallSummary>(
  (ref) => {
    const repository = ref.watch(callsRepositoryProvider);
    if (ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve(nothingMissed);
    return repository.missedSummary(missedCallDays);
  },
  { memberScoped: true, name: 'missedCallSummaryProvider' },
);
