// `npm run server`: the stand-in on 127.0.0.1:$PORT; the test endpoints only with DEV_ENDPOINTS=1.
import { startServer } from './app';
import { optionsFromEnv } from './settings';

async function main() {
  const server = await startServer(optionsFromEnv());
  console.log(server.url);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error((err as Error)?.message ?? err);
  process.exit(1);
});
