// Component tests against a running stand-in server: the app's HTTP client is moved off the
// preset's stubbed XMLHttpRequest onto Node's own, and the request base address onto the
// stand-in, for the test file that calls withStandInServer.
import axios from 'axios';
import { startServer, type RunningServer } from '../../server/app';
import type { StandInClient } from '../../server/testClient';
import { ApiConfig } from '../api/ApiConfig';
import { standIn as clientOf } from './standIn';

export { newEmail, TEST_PASSWORD, type Account } from '../../server/testClient';

export interface StandIn extends StandInClient {
  /** points the app at an address where nothing answers, until `up` */
  down(): void;
  up(): void;
}

export function withStandInServer({ outlastMessages = false } = {}): StandIn {
  let server: RunningServer | undefined;
  let deadUrl = '';
  const base = ApiConfig as { BASE_URL: string };
  const original = base.BASE_URL;
  const client = clientOf(() => {
    if (!server) throw new Error('the stand-in has not started');
    return server.url;
  });

  beforeAll(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const nodeAxios = require('axios/dist/node/axios.cjs');
    axios.defaults.adapter = nodeAxios.getAdapter('http');
    const gone = await startServer({ port: 0 });
    deadUrl = gone.url;
    await gone.close();
    server = await startServer({ port: 0, dev: true });
    base.BASE_URL = server.url;
  });
  afterAll(async () => {
    // the account screens clear their status messages 2 s after showing them: let the last run out
    if (outlastMessages) await new Promise((r) => setTimeout(r, 2100));
    base.BASE_URL = original;
    await server?.close();
  });
  beforeEach(async () => {
    base.BASE_URL = server!.url;
    await client.reset();
  });

  return Object.assign(client, {
    down() {
      base.BASE_URL = deadUrl;
    },
    up() {
      base.BASE_URL = server!.url;
    },
  });
}
