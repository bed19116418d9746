// Serves the web app and the stand-in API from one origin on the loopback address.
import { startServer } from '../server/app';
import { optionsFromEnv } from '../server/settings';
import { DIST, ensureWebBuild } from './webBuild';

async function main() {
  ensureWebBuild();
  const server = await startServer({ ...optionsFromEnv(), staticDir: DIST });
  console.log(`Corvane is running at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
