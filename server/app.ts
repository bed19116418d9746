// The stand-in for the maker's REST server: accounts, saved results and metadata in memory,
// plus the analytics collector, optional static hosting of the web export and test endpoints.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Accounts } from './accounts';
import { Collector, devRoutes, Faults, Outbox, type Fault } from './dev';
import { ApiError, errorEnvelope, okEnvelope, type Envelope } from './envelope';
import {
  authToken,
  clientOf,
  hasBody,
  parseJson,
  readBody,
  sendJson,
  sleep,
  type RouteTable,
} from './http';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { Results } from './results';
import { loadSeed } from './seed';
import { serveStatic } from './static';

export type { Envelope, EnvelopeStatus } from './envelope';
export type { ResultItem } from './results';
export type { Fault, FaultKind, Batch } from './dev';
export type { Mail } from './accounts';
export type { Limits } from './limits';

export interface ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Turns on the /__dev endpoints; off by default. */
  dev?: boolean;
  /** Folder of the web export to serve beside the API. */
  staticDir?: string;
  /** Folder holding seed.json and metadata.json; defaults to server/data. */
  seedDir?: string;
  /** Session lifetime; 3600 s by default. */
  ttlSeconds?: number;
  /** One-time password lifetime; 900 s by default. */
  otpTtlSeconds?: number;
  /** Host header values served besides the loopback names with the port, e.g. "10.0.2.2:8787". */
  allowedHosts?: string[];
  /** Origins granted CORS besides the server's own; the Expo dev server's by default. */
  corsOrigins?: string[];
  /**
   * Names the client by the first X-Forwarded-For entry instead of the peer's address; only
   * for a server behind a proxy that writes that header, or anyone could pick their own name.
   */
  trustProxy?: boolean;
  limits?: Partial<Limits>;
}

// where `npm run dev` serves the app from (Expo's dev server, and its older web port)
export const DEV_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const STATE_CHANGING = new Set(['POST', 'PUT', 'DELETE']);

function corsHeaders(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const isJson = (req: IncomingMessage) =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/** The target as a URL on this server, or null when it is not one (a malformed target). */
function parseTarget(target: string | undefined): URL | null {
  if (!target) return null;
  try {
    // origin-form is read against a fixed base: "//other/x" stays a path, never a host
    if (target.startsWith('/')) return new URL('http://stand-in' + target);
    const url = new URL(target);
    return url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

// The server's memory: accounts, saved results, the outbox, injected faults and analytics.
function createStores(opts: ServerOptions, limits: Limits) {
  const seed = loadSeed(opts.seedDir);
  const outbox = new Outbox();
  const faults = new Faults();
  const collector = new Collector(limits);
  const accounts: Accounts = new Accounts(seed, {
    ttlSeconds: opts.ttlSeconds ?? 3600,
    otpTtlSeconds: opts.otpTtlSeconds ?? 900,
    sendMail: (mail) => outbox.send(mail),
    onDelete: (userId) => results.removeUser(userId),
    limits,
  });
  const results: Results = new Results((ctx) => accounts.requireUser(ctx), limits);
  return { seed, outbox, faults, collector, accounts, results };
}

type Stores = ReturnType<typeof createStores>;

function apiRoutes({ accounts, results, collector, seed }: Stores): RouteTable {
  return {
    ...accounts.routes(),
    ...results.routes(),
    ...collector.routes(),
    'POST /api/user/metadata': () => seed.metadata,
    'GET /api/health': () => ({ ok: true }),
  };
}

function devApiRoutes(stores: Stores, limits: Limits): RouteTable {
  const { accounts, results, outbox, faults, collector } = stores;
  return devRoutes({
    outbox,
    faults,
    faultDepth: limits.resultDepth,
    collector,
    users: () => accounts.list((id) => results.count(id)),
    resetAll: () => {
      accounts.reset();
      results.reset();
      outbox.reset();
      faults.reset();
      collector.reset();
    },
  });
}

/** Answers the fault's own way; false when the request should go on to its route. */
function answerFault(res: ServerResponse, fault: Fault, cors: Record<string, string>): boolean {
  if (fault.kind === 'http' && fault.status < 300 && fault.data !== undefined) {
    // a success status given with data: an answer the app can read
    const body: Envelope = {
      status: { statusCode: fault.status, statusMessage: fault.message, errorMessage: '' },
      data: fault.data,
    };
    sendJson(res, fault.status, body, cors);
    return true;
  }
  if (fault.kind === 'http') {
    const message = fault.message || 'Injected fault';
    sendJson(res, fault.status, errorEnvelope(fault.status, message), cors);
    return true;
  }
  if (fault.kind === 'envelope') {
    const body: Envelope = {
      status: { statusCode: fault.status, statusMessage: '', errorMessage: fault.message },
      data: fault.data ?? {},
    };
    sendJson(res, 200, body, cors);
    return true;
  }
  return false;
}

type Route = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  cors: Record<string, string>,
) => Promise<void>;

// From the body's size limit and the faults to the handler, or the web export when none matches.
function createRouter(
  opts: ServerOptions,
  limits: Limits,
  faults: Faults,
  api: RouteTable,
  devApi: RouteTable,
): Route {
  return async (req, res, url, cors) => {
    const method = req.method ?? 'GET';
    const key = `${method} ${url.pathname}`;
    const isDev = url.pathname.startsWith('/__dev/');
    const bodyLimit = key === 'POST /collect' ? limits.batchBytes : limits.bodyBytes;
    if (Number(req.headers['content-length'] ?? 0) > bodyLimit) {
      throw new ApiError(413, `The body is larger than ${bodyLimit} bytes`);
    }

    const fault = isDev ? undefined : faults.take(key);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const raw = await readBody(req, bodyLimit, limits.bodyTimeoutMs);
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault && answerFault(res, fault, cors)) return;

    const handler = isDev ? devApi[key] : api[key];
    if (!handler) {
      const servable =
        opts.staticDir &&
        (method === 'GET' || method === 'HEAD') &&
        !isDev &&
        url.pathname !== '/api' &&
        !url.pathname.startsWith('/api/');
      if (servable && (await serveStatic(opts.staticDir!, req, res, url.pathname))) return;
      throw new ApiError(404, 'There is no such route');
    }
    const data = await handler({
      req,
      url,
      body: parseJson(raw),
      token: authToken(req),
      refuse: new Set(fault?.kind === 'failure' ? fault.ids : []),
      client: clientOf(req, opts.trustProxy ?? false),
    });
    sendJson(res, 200, okEnvelope(data), cors);
  };
}

// Refusals that come before any route: a host this server does not serve (a rebound name),
// a malformed target, a foreign page's request, a body that is not JSON.
function createGate(servedHosts: Set<string>, grantedOrigins: Set<string>, route: Route) {
  return async (req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) => {
    const method = req.method ?? 'GET';
    const hostHeader = (req.headers.host ?? '').toLowerCase();
    if (!servedHosts.has(hostHeader)) {
      throw new ApiError(421, 'This server does not serve that host');
    }
    const url = parseTarget(req.url);
    if (!url) throw new ApiError(400, 'The request target is malformed');
    if (!req.url!.startsWith('/') && !servedHosts.has(url.host)) {
      throw new ApiError(421, 'This server does not serve that host');
    }
    const origin = req.headers.origin;
    if (origin !== undefined && STATE_CHANGING.has(method) && !grantedOrigins.has(origin)) {
      throw new ApiError(403, 'Requests from other sites are not served');
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (STATE_CHANGING.has(method) && hasBody(req) && !isJson(req)) {
      throw new ApiError(415, 'The body must be sent as application/json');
    }
    await route(req, res, url, cors);
  };
}

function answerError(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
  err: unknown,
) {
  if (res.destroyed) return; // the client went away; nobody to answer
  if (err instanceof ApiError) {
    // after these the rest of the request is not worth waiting for
    const close: Record<string, string> =
      err.status === 408 || err.status === 413 ? { Connection: 'close' } : {};
    sendJson(res, err.status, errorEnvelope(err.status, err.message), {
      ...cors,
      ...err.headers,
      ...close,
    });
    return;
  }
  // Only the route and the error's own text: request data may hold secrets.
  const name = `${req.method} ${(req.url ?? '').split('?')[0]}`;
  console.error(`stand-in server: ${name} failed: ${(err as Error)?.message ?? err}`);
  sendJson(res, 500, errorEnvelope(500, 'The server failed on this request'), cors);
}

function serverTimeouts(limits: Limits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    // room for the body's own time after the headers
    requestTimeout: limits.headersTimeoutMs + limits.bodyTimeoutMs,
    // how often those two are checked; Node's default (30 s) would let a 30 s limit run to 60
    connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

// The names this server answers to and the origins it grants, known once the port is.
function admitNames(
  opts: ServerOptions,
  host: string,
  shownHost: string,
  port: number,
  servedHosts: Set<string>,
  grantedOrigins: Set<string>,
) {
  const names = [...LOOPBACK_NAMES, ...(LOOPBACK_HOSTS.has(host) ? [] : [shownHost])];
  for (const name of names) {
    servedHosts.add(`${name}:${port}`);
    if (port === 80) servedHosts.add(name);
    grantedOrigins.add(`http://${name}:${port}`);
  }
  for (const extra of opts.allowedHosts ?? []) {
    servedHosts.add(extra.toLowerCase());
    grantedOrigins.add(`http://${extra.toLowerCase()}`);
  }
  for (const origin of opts.corsOrigins ?? DEV_ORIGINS) grantedOrigins.add(origin);
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const dev = opts.dev ?? false;
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  if (dev && !LOOPBACK_HOSTS.has(host)) {
    throw new Error('The development endpoints are only served on a loopback address');
  }
  const stores = createStores(opts, limits);
  const { accounts, collector } = stores;
  // filled in once the port is known
  const servedHosts = new Set<string>();
  const grantedOrigins = new Set<string>();

  const route = createRouter(
    opts,
    limits,
    stores.faults,
    apiRoutes(stores),
    dev ? devApiRoutes(stores, limits) : {},
  );
  const handle = createGate(servedHosts, grantedOrigins, route);
  const server = createServer(serverTimeouts(limits), (req, res) => {
    const origin = req.headers.origin;
    const cors =
      typeof origin === 'string' && grantedOrigins.has(origin) ? corsHeaders(origin) : {};
    handle(req, res, cors).catch((err: unknown) => answerError(req, res, cors, err));
  });

  const port = await listen(server, opts.port ?? 0, host);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  admitNames(opts, host, shownHost, port, servedHosts, grantedOrigins);
  const sweeper = setInterval(() => {
    accounts.sweep();
    collector.sweep();
  }, limits.sweepEveryMs);
  sweeper.unref();
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        clearInterval(sweeper);
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
