import type { BoostStatus } from './boost_status';

/** The answer of a boost activation. */
export class BoostResult {
  constructor(readonly status: BoostStatus) {}
}
