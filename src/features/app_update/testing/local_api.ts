// Jest support only: a private mock server in this process (so that its faults and answers never
// reach other suites) and an API client on it, signed out. Tests that use it run in the
// ./jest/env_real_fetch.js environment, which the control client needs.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { controlClient } from '@tools/mock-server/control_client.mjs';
import { createMockServer } from '@tools/mock-server/server.mjs';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';

export interface LocalApi {
  readonly client: ApiClient;
  readonly control: ReturnType<typeof controlClient>;
  close(): Promise<void>;
}

export async function startLocalApi(): Promise<LocalApi> {
  // The update check needs no identity, so no emulator is asked.
  const server: Server = createMockServer({ authEmulatorHost: '127.0.0.1:9' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const signedOut = { currentUserId: () => null, getIdToken: async () => null };
  return {
    client: new ApiClient(signedOut, { ...nodeTransport, baseUrl: url }),
    control: controlClient(url),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
