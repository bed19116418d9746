// `npm run server`: the stand-in on 127.0.0.1:$PORT, with the test endpoints unless in production.
import { startServer } from './app';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('PORT must be a port number');
  }
  const server = await startServer({
    port,
    dev: process.env.NODE_ENV !== 'production',
    staticDir: process.env.STATIC_DIR || undefined,
  });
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
