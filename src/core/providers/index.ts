export { AsyncValue, hasError, isLoading, isRetryPending, valueOrNull, whenAsync } from './async_value';
export type { WhenAsyncOptions } from './async_value';
export {
  AsyncNotifier,
  AsyncNotifierProvider,
  family,
  FutureProvider,
  futureProvider,
  Notifier,
  NotifierProvider,
  notifierProvider,
  Provider,
  provider,
  asyncNotifierProvider,
  ProviderBase,
} from './provider';
export type { AnyProvider, Listenable, Options, Override, Ref } from './provider';
export { ProviderContainer } from './provider_container';
export type { RetryPolicy } from './provider_container';
export { ProviderScope, useContainer, useListen, useProviderRef, useWatch } from './provider_scope';
export type { ViewRef } from './provider_scope';
export { useRetryAwareState } from './use_retry_aware_state';
export type { RetryAwareState, ScreenState } from './use_retry_aware_state';
