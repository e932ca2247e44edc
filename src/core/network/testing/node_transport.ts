// Jest support only: jest-expo offers no working XHR or fetch, so tests that reach a real server
// give the API client Node's own http transport, and read local files into Blobs for form parts.
import type { AxiosAdapter } from 'axios';
import { readFile } from 'node:fs/promises';

import type { ApiClientOptions } from '../api_client';

// The react-native resolution of axios leaves its Node transport out; the Node build has it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };

export const nodeTransport: Pick<ApiClientOptions, 'adapter' | 'filePart'> = {
  adapter: nodeAxios.getAdapter('http'),
  filePart: async (path) => new Blob([await readFile(path.replace(/^file:\/\//, ''))]),
};
