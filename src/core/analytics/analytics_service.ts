/** A parameter value as callers hand it over; absent values are dropped before anything is sent. */
export type AnalyticsValue = string | number | boolean | null | undefined;

/** A small flat map of event parameters with snake_case keys. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** What a back end receives: numbers stay numbers, everything else is text. */
export type SanitizedAnalyticsParams = Record<string, string | number>;

/**
 * The one analytics facade. Every operation completes without error, whatever a back end does, so
 * callers start it and go on without awaiting it.
 */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(name: string): Promise<void>;
  /** An absent id unties later events from the previous user. */
  setUserId(id: string | null | undefined): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
