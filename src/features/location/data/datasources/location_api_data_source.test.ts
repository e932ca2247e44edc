/*
 * Sends real HTTP requests from the data source to a local test server and checks both directions:
 * what goes over the wire and which exception comes back. One server serves the whole run, and its
 * scripted answers are used in order.
 */
import { ServerException } from '@/core/error/exceptions';
import { ApiClient } from '@/core/network/api_client';
import { nodeTransport } from '@/core/network/testing/node_transport';
import {
  type ScriptedAnswer,
  startTestHttpServer,
  type TestHttpServer,
} from '@/core/network/testing/test_http_server';
import { LocationApiDataSource } from './location_api_data_source';

let server: TestHttpServer;
let bodies: string[];
beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

it('reports the position as {"lat", "lng"} and maps a refusal', async () => {
  bodies = [];
  // Builds an answer that collects the whole body before replying, so the text is already in
  // bodies when the client's call settles.
  const record =
    (status: number): ScriptedAnswer =>
    (req, res) => {
      let text = '';
      req.on('data', (c: Buffer) => (text += c.toString()));
      req.on('end', () => {
        bodies.push(text);
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(status === 204 ? '' : JSON.stringify({ error: 'boom' }));
      });
    };
  server.script(record(204), record(500));
  const signedIn = { currentUserId: () => 'u1', getIdToken: async () => 'token' };
  const source = new LocationApiDataSource(
    new ApiClient(signedIn, { ...nodeTransport, baseUrl: server.url }),
  );
  await source.updateLocation(41.0, 29.5);
  await expect(source.updateLocation(41.0, 29.5)).rejects.toBeInstanceOf(ServerException);
  expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/api/mobile/v1/me/location' });
  // Compared as raw text, which also pins key order and number format: 41.0 is sent as 41.
  expect(bodies[0]).toBe('{"lat":41,"lng":29.5}');
});
