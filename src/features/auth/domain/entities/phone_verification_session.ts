/** One SMS code request: the route argument of the code step. */
export interface PhoneVerificationSession {
  readonly verificationId: string;
  /** E.164, e.g. "+905321234567". */
  readonly phoneNumber: string;
}
