/** Whether the terms of service were accepted on this device. */
export interface TermsRepository {
  isAccepted(): boolean;
  accept(): Promise<void>;
}
