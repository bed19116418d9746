// One fresh stand-in server for the run, serving the web export and the API from one origin,
// with the development endpoints (outbox, faults, reset, collector's reader) switched on.
import type { FullConfig } from '@playwright/test';
import { startServer } from '../server/app';
import { DIST, ensureWebBuild } from '../scripts/webBuild';

export default async function globalSetup(_config: FullConfig) {
  ensureWebBuild();
  const server = await startServer({ port: 0, dev: true, staticDir: DIST });
  process.env.E2E_URL = server.url;
  return async () => {
    await server.close();
  };
}
