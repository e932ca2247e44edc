/*
 * Drives the opening of legal pages through the real provider chain, with fakes for analytics and
 * the browser and, in the second group, for the data source. The first group uses the built-in
 * addresses, whose 300 ms wait runs on fake timers. The second group injects JSON or an error that
 * arrives without a timer, so it can simply await the call. Together they cover the whole path:
 * log, load, check the address, then open it or show the snack bar.
 */
import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { ShapeError } from '@/core/error';
import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { ProviderContainer } from '@/core/providers';
import type { LegalLinksRemoteDataSource } from '../../data/datasources/legal_links_remote_data_source';
import { LegalLinksDto } from '../../data/models/legal_links_dto';
import { LegalDocument } from '../../domain/entities/legal_document';
import { legalLinksRemoteDataSourceProvider } from '../providers/legal_links_providers';
import { type ExternalBrowser, externalBrowserProvider } from '../services/external_browser';
import { openLegalDocument } from './open_legal_document';

const failureEn = "We couldn't open the link. Please try again later.";
const failureTr = 'Bağlantı açılamadı. Lütfen daha sonra tekrar deneyin.';

function setUp(opts: { browserOpens?: boolean; source?: LegalLinksRemoteDataSource; locale?: string } = {}) {
  const analytics = {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  } satisfies AnalyticsService;
  const browser = { open: jest.fn(async () => opts.browserOpens ?? true) } satisfies ExternalBrowser;
  // Each call builds its own container, so addresses loaded in one test are not reused by the
  // next.
  const container = new ProviderContainer({
    overrides: [
      analyticsServiceProvider.overrideWithValue(analytics),
      externalBrowserProvider.overrideWithValue(browser),
      ...(opts.source ? [legalLinksRemoteDataSourceProvider.overrideWithValue(opts.source)] : []),
    ],
  });
  const snackBar = { show: jest.fn() };
  const context = { snackBar, l10n: lookupAppLocalizations(opts.locale ?? 'en') };
  const open = (document: LegalDocument) => openLegalDocument(context, container, document);
  return { analytics, browser, snackBar, open };
}

/**
 * Parsing happens inside the fetch, so a value of the wrong type makes the fetch itself reject.
 */
const sourceOf = (json: Record<string, unknown>): LegalLinksRemoteDataSource => ({
  fetch: async () => LegalLinksDto.fromJson(json),
});

describe('openLegalDocument with the built-in addresses', () => {
  // The fake clock must be in place before the load starts, or the wait would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs the document and opens its page after the first load, reusing the addresses later', async () => {
    const { analytics, browser, snackBar, open } = setUp();

    // Not awaited yet: the promise cannot settle until the clock is moved.
    const first = open(LegalDocument.cookies);
    // Holds before any time has passed, so the event does not depend on the load.
    expect(analytics.logEvent).toHaveBeenCalledWith('legal_document_opened', { document: 'cookies' });
    // At 299 of 300 ms nothing may have opened; the one millisecond that follows completes the
    // load.
    await jest.advanceTimersByTimeAsync(299);
    expect(browser.open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await first;
    expect(browser.open).toHaveBeenCalledWith('https://legal.vexo.app/tr/cerezler');

    // The clock is not advanced here. A second load would wait on it forever, so finishing at all
    // shows that the addresses were kept.
    await open(LegalDocument.childSafety);
    expect(browser.open).toHaveBeenLastCalledWith('https://legal.vexo.app/tr/cocuk-guvenligi');
    expect(analytics.logEvent).toHaveBeenLastCalledWith('legal_document_opened', { document: 'childSafety' });
    expect(snackBar.show).not.toHaveBeenCalled();
  });

  it.each([
    [LegalDocument.privacy, '/tr/gizlilik'],
    [LegalDocument.terms, '/tr/kosullar'],
    [LegalDocument.kvkk, '/tr/kvkk'],
  ])('opens %s at %s on the legal site', async (document, path) => {
    const { browser, open } = setUp();
    const done = open(document);
    await jest.advanceTimersByTimeAsync(300);
    await done;
    expect(browser.open).toHaveBeenCalledWith(`https://legal.vexo.app${path}`);
  });

  it.each([
    ['en', failureEn],
    ['tr', failureTr],
  ])('shows the failure snack bar (%s) when no browser opens the page', async (locale, text) => {
    const { analytics, snackBar, open } = setUp({ browserOpens: false, locale });
    const done = open(LegalDocument.terms);
    await jest.advanceTimersByTimeAsync(300);
    await done;
    expect(snackBar.show).toHaveBeenCalledWith(text);
    // The event records the request, so it is logged even though no page opened.
    expect(analytics.logEvent).toHaveBeenCalledWith('legal_document_opened', { document: 'terms' });
  });
});

describe('openLegalDocument with other addresses', () => {
  it.each([
    ['an empty address', ''],
    ['a missing address', undefined],
    ['a plain-http address', 'http://legal.vexo.app/tr/kvkk'],
    ['a script address', 'javascript:alert(1)'],
    ['an address that does not parse', 'not a url'],
  ])('shows the snack bar and opens nothing for %s', async (_case, address) => {
    // The addresses fail at different points: an empty or missing one is never parsed, the
    // plain-http one parses but has the wrong protocol, and 'not a url' does not parse.
    const { browser, snackBar, open } = setUp({ source: sourceOf({ kvkk_url: address }) });
    await open(LegalDocument.kvkk);
    expect(browser.open).not.toHaveBeenCalled();
    expect(snackBar.show).toHaveBeenCalledWith(failureEn);
  });

  it('shows the snack bar when the addresses cannot be loaded', async () => {
    // The repository turns this error into the network failure, which ends in the snack bar
    // instead of reaching the caller.
    const { snackBar, open } = setUp({ source: { fetch: () => Promise.reject(new Error('offline')) } });
    await open(LegalDocument.privacy);
    expect(snackBar.show).toHaveBeenCalledWith(failureEn);
  });

  it('lets a wrong-shaped answer reach the caller after logging', async () => {
    const { analytics, snackBar, open } = setUp({ source: sourceOf({ privacy_policy_url: 42 }) });
    // The ShapeError passes both the repository's guard and the opener's catch, so it also skips
    // the snack bar.
    await expect(open(LegalDocument.privacy)).rejects.toBeInstanceOf(ShapeError);
    // Logging comes before the load, so the failed load cannot suppress it.
    expect(analytics.logEvent).toHaveBeenCalled();
    expect(snackBar.show).not.toHaveBeenCalled();
  });
});
