/** @jest-environment ./jest/env_real_fetch.js */
import type { AxiosAdapter } from 'axios';

import { NetworkException, ServerException, ShapeError } from '@/core/error';
import { ApiClient } from '@/core/network';
import { type LocalApi, startLocalApi } from '../../testing/local_api';
import { AppUpdateApiDataSource } from './app_update_api_data_source';

const path = '/api/mobile/v1/app-version';

describe('AppUpdateApiDataSource over HTTP', () => {
  let api: LocalApi;
  let source: AppUpdateApiDataSource;

  beforeAll(async () => {
    // One service is shared by the whole block. Cases set faults on the same path, which is why
    // the control state is reset before each of them.
    api = await startLocalApi();
    source = new AppUpdateApiDataSource(api.client);
  });
  afterAll(() => api.close());
  beforeEach(() => api.control.reset());

  it('asks with the platform and version and reads the answer', async () => {
    await api.control.setAppVersion({
      status: 'optional_update',
      latest_version: '2.0.0',
      store_url: 'market://details?id=app.vexo.dating',
      update_message: 'New looks',
    });
    const dto = await source.checkVersion('android', '1.4.0');
    // The answer set above names no min_version, and the DTO would read a missing one as ''. So
    // '1.0.0' has to come from the local service's own defaults.
    expect(dto.toEntity()).toEqual({
      status: 'optionalUpdate',
      latestVersion: '2.0.0',
      minVersion: '1.0.0',
      storeUrl: 'market://details?id=app.vexo.dating',
      updateTitle: '',
      updateMessage: 'New looks',
    });
    const [request] = await api.control.requests({ path });
    expect(request?.query).toEqual({ platform: 'android', version: '1.4.0' });
    // The data source passes only the query, timeouts and signal; this header is put on by the
    // client.
    expect(request?.headers['x-app-platform']).toBe('android');
  });

  // A refused identity takes the default branch of the error mapping like any other status, so 401
  // and 403 must come out as the same class as 500.
  it.each([
    ['401', { status: 401 }, 'unauthorized'],
    ['403', { status: 403, body: { error: 'account_banned' } }, 'account_banned'],
    ['500', { status: 500 }, 'internal_error'],
  ])(
    'answers %s with a ServerException carrying the code, never an identity error',
    async (_case, fault, code) => {
      await api.control.setFault({ path, ...fault });
      // Turning the rejection into a value lets both its class and its code be checked. If the
      // call resolved instead, the DTO would fail the class check.
      const error = await source.checkVersion('android', '1.4.0').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ServerException);
      expect((error as ServerException).code).toBe(code);
    },
  );

  it('answers a dropped connection with a NetworkException', async () => {
    await api.control.setFault({ path, drop: true });
    // Compared by identity: the mapping returns the one shared instance, not a new exception.
    await expect(source.checkVersion('android', '1.4.0')).rejects.toBe(NetworkException.instance);
  });

  // The two cases fall back at different steps: without a status fromJson fills in 'up_to_date',
  // while 'beta' is kept as text and only toEntity turns it into upToDate.
  it.each([
    ['no body', { status: 200, raw_body: '' }],
    ['an unknown status text', { status: 200, body: { status: 'beta' } }],
  ])('reads %s as up to date', async (_case, fault) => {
    await api.control.setFault({ path, ...fault });
    expect((await source.checkVersion('android', '1.4.0')).toEntity()).toEqual(
      expect.objectContaining({ status: 'upToDate', latestVersion: '', storeUrl: '' }),
    );
  });

  it('refuses a member that is not a text', async () => {
    // The shape is read after the guarded request has returned, so the ShapeError leaves the data
    // source without being mapped to a ServerException.
    await api.control.setFault({ path, status: 200, body: { status: 5 } });
    await expect(source.checkVersion('android', '1.4.0')).rejects.toBeInstanceOf(ShapeError);
  });
});

describe('AppUpdateApiDataSource time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up after 5 s in all with a NetworkException, cancelling the request', async () => {
    let signal: AbortSignal | undefined;
    // a service that takes the request and never answers
    const silent: AxiosAdapter = (config) => {
      signal = config.signal as AbortSignal;
      return new Promise(() => {});
    };
    const client = new ApiClient(
      { currentUserId: () => null, getIdToken: async () => null },
      { adapter: silent },
    );
    const settled = jest.fn();
    const check = new AppUpdateApiDataSource(client).checkVersion('android', '1.4.0');
    // Records either outcome, and also handles the rejection so that it is not reported as
    // unhandled while the clock is advanced.
    check.then(settled, settled);

    // 4999 ms is one short of the 5000 ms limit; the single millisecond after it must fire the
    // deadline.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(check).rejects.toBe(NetworkException.instance);
    // The deadline rejects before it aborts, so the caller sees the NetworkException and not an
    // error caused by the abort.
    expect(signal?.aborted).toBe(true);
  });
});
