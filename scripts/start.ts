// Serves the web app and the stand-in API from one origin on the loopback address.
import { startServer } from '../server/app';
import { DIST, ensureWebBuild } from './webBuild';

async function main() {
  ensureWebBuild();
  const port = Number(process.env.PORT ?? 8787);
  const server = await startServer({
    port,
    dev: process.env.NODE_ENV !== 'production',
    staticDir: DIST,
  });
  console.log(`Corvane is running at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
