import { analyticsServiceProvider } from '@/core/analytics';
import { termsAcceptedProvider } from '../providers/terms_accepted_provider';
import { showTermsOfServiceSheet } from '../widgets/terms_of_service_sheet';
import type { GateStepContext } from './gate_step_context';

/**
 * Passes at once once the terms were accepted on this device; otherwise asks in the terms sheet and
 * passes only on an acceptance, which is stored before it passes. A failed store write rejects.
 */
export async function runTermsStep({ overlay, ref, isMounted }: GateStepContext): Promise<boolean> {
  if (ref.read(termsAcceptedProvider)) return true;
  const result = await showTermsOfServiceSheet(overlay);
  if (!isMounted() || result !== true) return false;
  await ref.read(termsAcceptedProvider.notifier).accept();
  void ref.read(analyticsServiceProvider).logEvent('terms_accepted');
  return true;
}
