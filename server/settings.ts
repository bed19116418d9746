// The stand-in's settings from the environment, for `npm run server` and `npm start`.
// The development endpoints are on only when asked for with DEV_ENDPOINTS=1, and
// X-Forwarded-For is believed only with TRUST_PROXY=1.
import type { ServerOptions } from './app';

const list = (value: string | undefined) =>
  value === undefined
    ? undefined
    : value
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');

export function optionsFromEnv(
  env: Record<string, string | undefined> = process.env,
): ServerOptions {
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('PORT must be a port number');
  }
  return {
    port,
    dev: env.DEV_ENDPOINTS === '1',
    staticDir: env.STATIC_DIR || undefined,
    // more Host names to serve, e.g. "10.0.2.2:8787" for the Android emulator
    allowedHosts: list(env.ALLOWED_HOSTS),
    // origins granted CORS besides the server's own
    corsOrigins: list(env.CORS_ORIGINS),
    // only behind a proxy that writes X-Forwarded-For: it names the client limits count against
    trustProxy: env.TRUST_PROXY === '1',
  };
}
