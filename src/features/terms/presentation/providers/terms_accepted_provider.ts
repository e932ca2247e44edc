/*
 * Exposes the acceptance as a boolean, with `accept()` on its notifier.
 */
import { notifierProvider } from '@/core/providers';
import { TermsAcceptance } from './terms_acceptance';

export const termsAcceptedProvider = notifierProvider(() => new TermsAcceptance(), {
  name: 'termsAcceptedProvider',
});
