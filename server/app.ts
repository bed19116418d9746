// The stand-in for the maker's REST server: accounts, saved results and metadata in memory,
// plus the analytics collector, optional static hosting of the web export and test endpoints.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Accounts } from './accounts';
import { Collector, devRoutes, Faults, Outbox } from './dev';
import { ApiError, errorEnvelope, okEnvelope, type Envelope } from './envelope';
import { authToken, parseJson, readBody, sendJson, sleep, type RouteTable } from './http';
import { Results } from './results';
import { loadSeed } from './seed';
import { serveStatic } from './static';

export type { Envelope, EnvelopeStatus } from './envelope';
export type { ResultItem } from './results';
export type { Fault, FaultKind, Batch } from './dev';
export type { Mail } from './accounts';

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
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const dev = opts.dev ?? false;
  if (dev && !LOOPBACK_HOSTS.has(host)) {
    throw new Error('The development endpoints are only served on a loopback address');
  }
  const seed = loadSeed(opts.seedDir);
  const outbox = new Outbox();
  const faults = new Faults();
  const collector = new Collector();
  const accounts: Accounts = new Accounts(seed, {
    ttlSeconds: opts.ttlSeconds ?? 3600,
    otpTtlSeconds: opts.otpTtlSeconds ?? 900,
    sendMail: (mail) => outbox.send(mail),
    onDelete: (userId) => results.removeUser(userId),
  });
  const results: Results = new Results((ctx) => accounts.requireUser(ctx));

  const api: RouteTable = {
    ...accounts.routes(),
    ...results.routes(),
    ...collector.routes(),
    'POST /api/user/metadata': () => seed.metadata,
    'GET /api/health': () => ({ ok: true }),
  };
  const devApi: RouteTable = dev
    ? devRoutes({
        outbox,
        faults,
        collector,
        users: () => accounts.list((id) => results.count(id)),
        resetAll: () => {
          accounts.reset();
          results.reset();
          outbox.reset();
          faults.reset();
          collector.reset();
        },
      })
    : {};

  async function route(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const key = `${method} ${url.pathname}`;
    const isDev = url.pathname.startsWith('/__dev/');

    const fault = isDev ? undefined : faults.take(key);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const raw = await readBody(req);
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'http' && fault.status < 300 && fault.data !== undefined) {
      // a success status given with data: an answer the app can read
      const body: Envelope = {
        status: { statusCode: fault.status, statusMessage: fault.message, errorMessage: '' },
        data: fault.data,
      };
      sendJson(res, fault.status, body, cors);
      return;
    }
    if (fault?.kind === 'http') {
      const message = fault.message || 'Injected fault';
      sendJson(res, fault.status, errorEnvelope(fault.status, message), cors);
      return;
    }
    if (fault?.kind === 'envelope') {
      const body: Envelope = {
        status: { statusCode: fault.status, statusMessage: '', errorMessage: fault.message },
        data: fault.data ?? {},
      };
      sendJson(res, 200, body, cors);
      return;
    }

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
    });
    sendJson(res, 200, okEnvelope(data), cors);
  }

  const server = createServer((req, res) => {
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    route(req, res, cors).catch((err: unknown) => {
      if (res.destroyed) return; // the client went away; nobody to answer
      if (err instanceof ApiError) {
        sendJson(res, err.status, errorEnvelope(err.status, err.message), cors);
        return;
      }
      // Only the route and the error's own text: request data may hold secrets.
      const name = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      console.error(`stand-in server: ${name} failed: ${(err as Error)?.message ?? err}`);
      sendJson(res, 500, errorEnvelope(500, 'The server failed on this request'), cors);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
