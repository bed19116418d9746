// The server tests' stand-in: one dev-mode server for the test file, reset before every test, and
// the one test client talking to it.
import { after, before, beforeEach } from 'node:test';

import { startServer, type RunningServer, type ServerOptions } from './app';
import { StandInClient } from './testClient';

export { StandInClient as Client, type Answer, type CallOptions } from './testClient';

export function withTestServer(opts: ServerOptions = {}): { client: () => StandInClient } {
  let server: RunningServer | undefined;
  let client: StandInClient | undefined;
  before(async () => {
    server = await startServer({ port: 0, dev: true, ...opts });
    client = new StandInClient(server.url);
  });
  beforeEach(async () => {
    await client!.reset();
  });
  after(async () => {
    await server?.close();
  });
  return {
    client: () => {
      if (!client) throw new Error('server not started');
      return client;
    },
  };
}
