/*
 * Runs the review prompt's policy against real preference code, a fake store and a controlled
 * clock. A "run" of the app is a new provider container over the same preferences, so the stored
 * count and time carry over while the notifier's own flags start clear. The tests move the clock
 * between triggers and then look at the store calls, the stored values and the analytics events to
 * tell which rule let a request through or held it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { ProviderContainer } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppReviewTrigger } from '../../domain/entities/app_review_trigger';
import type { AppReviewRepository } from '../../domain/repositories/app_review_repository';
import { appReviewPromptProvider } from './app_review_prompt';
import { appReviewRepositoryProvider } from './app_review_providers';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2025, 0, 1, 12);
/**
 * Written out here instead of shared with the data source, so a renamed key fails these tests; on
 * a device it would lose the requests counted so far.
 */
const countKey = 'app_review.prompt_count_v1';
const lastKey = 'app_review.last_prompted_at_v1';

class FakeStore implements AppReviewRepository {
  constructor(public available = true) {}
  /**
   * Reads `available` at call time, so a test can change the store's answer halfway through.
   */
  isAvailable = jest.fn(async () => this.available);
  requestReview = jest.fn(async () => {});
}

/**
 * An omitted argument arrives as undefined and so takes the constructor's default, true.
 */
const fakeStore = (available?: boolean) => new FakeStore(available);

function fakeAnalytics() {
  return {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  } satisfies AnalyticsService;
}

/** One run of the app over the device's preferences. */
function newRun(prefs: PreferenceStore, store: AppReviewRepository, analytics: AnalyticsService) {
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      appReviewRepositoryProvider.overrideWithValue(store),
      analyticsServiceProvider.overrideWithValue(analytics),
    ],
  });
  return { container, prompt: container.read(appReviewPromptProvider.notifier) };
}

describe('AppReviewPrompt.maybeRequest', () => {
  let prefs: PreferenceStore;

  beforeEach(async () => {
    // The date and the timers stand still at `start`, while these three stay real so that awaited
    // storage work can finish without the clock being advanced.
    jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await AsyncStorage.clear();
    prefs = await PreferenceStore.open();
  });

  afterEach(() => jest.useRealTimers());

  it('asks on the first match of a fresh installation, then not again in the same run', async () => {
    const store = fakeStore();
    const analytics = fakeAnalytics();
    const { prompt } = newRun(prefs, store, analytics);

    await prompt.maybeRequest(AppReviewTrigger.matchCreated);
    expect(prefs.getInt(countKey)).toBe(1);
    expect(prefs.getInt(lastKey)).toBe(start);
    expect(analytics.logEvent).toHaveBeenCalledWith('app_review_prompted', { trigger: 'match_created' });
    expect(store.requestReview).toHaveBeenCalledTimes(1);

    // 200 days is well past the 90-day interval and the count is only 1, so the run flag alone can
    // stop this trigger.
    jest.setSystemTime(start + 200 * day);
    await prompt.maybeRequest(AppReviewTrigger.matchCreated);
    // Still one call: the policy is checked before the store is asked.
    expect(store.isAvailable).toHaveBeenCalledTimes(1);
    expect(store.requestReview).toHaveBeenCalledTimes(1);
    expect(prefs.getInt(countKey)).toBe(1);
  });

  // The interval check is a strict "less than", so one millisecond short of 90 days is too soon
  // and exactly 90 days is enough.
  it.each([
    ['89 days after the last request: nothing', 89 * day, false],
    ['just under 90 days after it: nothing', 90 * day - 1, false],
    ['exactly 90 days after it: asks', 90 * day, true],
    ['100 days after it: asks', 100 * day, true],
  ])('in a new run %s', async (_case, elapsed, asks) => {
    const store = fakeStore();
    await newRun(prefs, store, fakeAnalytics()).prompt.maybeRequest(AppReviewTrigger.matchCreated);

    jest.setSystemTime(start + elapsed);
    // A new fake, so the event count below covers the second run alone; the store is shared and
    // already has one request from the first run.
    const analytics = fakeAnalytics();
    await newRun(prefs, store, analytics).prompt.maybeRequest(AppReviewTrigger.matchCreated);
    expect(store.requestReview).toHaveBeenCalledTimes(asks ? 2 : 1);
    expect(prefs.getInt(countKey)).toBe(asks ? 2 : 1);
    expect(prefs.getInt(lastKey)).toBe(asks ? start + elapsed : start);
    expect(analytics.logEvent).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('stops for good after three requests', async () => {
    const store = fakeStore();
    for (let i = 0; i < 5; i++) {
      // The runs fall on days 0, 91, 182, 273 and 364, all far enough apart, so the fourth and
      // fifth can be stopped only by the limit of three.
      jest.setSystemTime(start + i * 91 * day);
      await newRun(prefs, store, fakeAnalytics()).prompt.maybeRequest(AppReviewTrigger.matchCreated);
    }
    expect(store.requestReview).toHaveBeenCalledTimes(3);
    expect(prefs.getInt(countKey)).toBe(3);
    // Day 182, the third request; the blocked runs leave the stored time as it was.
    expect(prefs.getInt(lastKey)).toBe(start + 2 * 91 * day);
  });

  it('is blocked by a stored time in the future', async () => {
    // The elapsed time comes out as minus one day, which is below 90 days and therefore counts as
    // too soon.
    await prefs.setInt(lastKey, start + day);
    const store = fakeStore();
    await newRun(prefs, store, fakeAnalytics()).prompt.maybeRequest(AppReviewTrigger.matchCreated);
    expect(store.isAvailable).not.toHaveBeenCalled();
  });

  it('stores and logs nothing where the store offers no prompt, and tries again on a later match', async () => {
    const store = fakeStore(false);
    const analytics = fakeAnalytics();
    const { prompt } = newRun(prefs, store, analytics);

    await prompt.maybeRequest(AppReviewTrigger.matchCreated);
    await prompt.maybeRequest(AppReviewTrigger.matchCreated);
    // Both triggers reach the store, because a "not available" answer leaves the run flag clear.
    expect(store.isAvailable).toHaveBeenCalledTimes(2);
    expect(prefs.containsKey(countKey)).toBe(false);
    expect(prefs.containsKey(lastKey)).toBe(false);
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(store.requestReview).not.toHaveBeenCalled();

    store.available = true;
    await prompt.maybeRequest(AppReviewTrigger.matchCreated);
    expect(store.requestReview).toHaveBeenCalledTimes(1);
  });

  it('asks once when two matches trigger it at the same time', async () => {
    const store = fakeStore();
    const { prompt } = newRun(prefs, store, fakeAnalytics());

    // The first call runs up to its wait for the store before the second starts, so the second
    // meets the in-progress flag and returns at once.
    await Promise.all([
      prompt.maybeRequest(AppReviewTrigger.matchCreated),
      prompt.maybeRequest(AppReviewTrigger.matchCreated),
    ]);
    expect(store.isAvailable).toHaveBeenCalledTimes(1);
    expect(store.requestReview).toHaveBeenCalledTimes(1);
    expect(prefs.getInt(countKey)).toBe(1);
  });

  it('keeps the run flag with the provider scope: a restart starts clear', async () => {
    const store = fakeStore();
    const first = newRun(prefs, store, fakeAnalytics());
    await first.prompt.maybeRequest(AppReviewTrigger.matchCreated);
    first.container.dispose();
    await prefs.remove(lastKey); // leave only the run flag in the way

    // The count of 1 is still stored but lies below the limit, and the new container brings a
    // notifier with a clear run flag, so the request goes through.
    await newRun(prefs, store, fakeAnalytics()).prompt.maybeRequest(AppReviewTrigger.matchCreated);
    expect(store.requestReview).toHaveBeenCalledTimes(2);
  });
});
