import { Notifier, notifierProvider } from '@/core/providers';

const seedRange = 2 ** 32;

/** A shuffle seed: a random integer from 0 to 2^32 - 1 in lower-case base 36 (one to seven characters). */
function drawSeed(): string {
  return Math.floor(Math.random() * seedRange).toString(36);
}

/** The shuffle seed sent with every discovery page: drawn once per run, renewed by a reshuffle. */
export class DiscoverySeedController extends Notifier<string> {
  build(): string {
    return drawSeed();
  }

  renew(): string {
    this.state = drawSeed();
    return this.state;
  }
}

export const discoverySeedProvider = notifierProvider(() => new DiscoverySeedController(), {
  name: 'discoverySeedProvider',
});
