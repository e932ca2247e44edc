import type { PhoneVerificationSession } from '../../domain/entities/phone_verification_session';

/** The route argument as a pending verification, or null when it is missing or of another shape. */
export function readPhoneVerificationSession(extra: unknown): PhoneVerificationSession | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { verificationId, phoneNumber } = extra as Record<string, unknown>;
  if (typeof verificationId !== 'string' || verificationId === '') return null;
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return null;
  return { verificationId, phoneNumber };
}
