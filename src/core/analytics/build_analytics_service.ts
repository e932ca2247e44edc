/*
 * Turns two back-end factories into a single analytics service. Each factory is tried on its own,
 * what it yields is wrapped, and the number of wrapped services decides between the no-op, the one
 * service itself and a fan-out.
 */
import type { AnalyticsService } from './analytics_service';
import { type FacebookAppEventsHandle, FacebookAnalyticsService } from './facebook_analytics_service';
import { FanOutAnalyticsService } from './fan_out_analytics_service';
import { type FirebaseAnalyticsBackend, FirebaseAnalyticsService } from './firebase_analytics_service';
import { NoopAnalyticsService } from './noop_analytics_service';

export interface AnalyticsBackendFactories {
  /** null or a throw: not available here. */
  createFirebase(): FirebaseAnalyticsBackend | null;
  createFacebook(): FacebookAppEventsHandle | null;
}

function tryCreate<T>(create: () => T | null): T | null {
  try {
    return create();
  } catch {
    return null;
  }
}

/** Each back end that cannot be created is left out; the caller gets one service whatever happens. */
export function buildAnalyticsService(factories: AnalyticsBackendFactories): AnalyticsService {
  // The factories are passed on without their object, so they must not rely on `this`.
  const firebase = tryCreate(factories.createFirebase);
  const facebook = tryCreate(factories.createFacebook);
  const services: AnalyticsService[] = [];
  if (firebase) services.push(new FirebaseAnalyticsService(firebase));
  if (facebook) services.push(new FacebookAnalyticsService(facebook));
  const [only, ...others] = services;
  // With Facebook alone, `only` is its wrapper and `others` is empty, so it is returned without a
  // fan-out.
  if (!only) return new NoopAnalyticsService();
  return others.length === 0 ? only : new FanOutAnalyticsService(services);
}
