/*
 * Runs real servers and checks behaviour that is not tied to one account: error envelopes, the
 * body limit, CORS, the analytics collector, the development endpoints and static files. The first
 * three groups share the server behind `withTestServer`; the production and static groups start
 * their own, because they need other options, and close it afterwards. Most requests go through
 * the test client or fetch, but path escapes use `rawGet`, since fetch would rewrite them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer, type RunningServer } from './app';
import { BODY_LIMIT } from './http';
import { Client, withTestServer } from './testkit';

const { client } = withTestServer();

/** A request sent byte for byte as given, bypassing fetch's URL clean-up. */
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  // fetch resolves dot segments before sending, turning /../secret.txt into /secret.txt, so the
  // server would never see the original. node:http puts `path` on the request line unchanged.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('requests in general', () => {
  it('answers 404 in the envelope for an unknown route', async () => {
    // Covers an unknown path, a known path with something appended, a known path with an
    // unsupported method, and the bare root, which has no page when no static folder is served.
    for (const [method, path] of [
      ['GET', '/api/nothing'],
      ['POST', '/api/results/extra'],
      ['PATCH', '/api/results'],
      ['GET', '/'],
    ]) {
      const { http, body } = await client().call(method, path);
      assert.equal(http, 404, `${method} ${path}`);
      assert.equal(body.status.statusCode, 404);
      assert.equal(body.data, null);
    }
  });

  it('answers 400 for a body that is not JSON', async () => {
    for (const path of ['/api/user/login', '/api/user/metadata', '/api/user/termsCondition']) {
      // The JSON breaks off after the key, so parsing fails before a handler could judge the
      // fields. Three routes are tried to show that the answer does not depend on the route.
      const { http, body } = await client().call('POST', path, { raw: '{"email": ' });
      assert.equal(http, 400, path);
      assert.equal(body.status.statusCode, 400);
    }
  });

  it('answers 413 for a body over 1 MB and serves the next request', async () => {
    const c = client();
    // The wrapper {"version":""} adds 14 bytes, so this body is 14 over the limit, and the later
    // one with 20 fewer characters is 6 under it.
    const big = JSON.stringify({ version: 'x'.repeat(BODY_LIMIT) });
    const { http, body } = await c.call('POST', '/api/user/metadata', { raw: big });
    assert.equal(http, 413);
    assert.equal(body.status.statusCode, 413);
    const justUnder = JSON.stringify({ version: 'x'.repeat(BODY_LIMIT - 20) });
    // Uses the same client on purpose: the refused body must have been read to its end, leaving
    // the server able to take another request.
    assert.equal((await c.call('POST', '/api/user/metadata', { raw: justUnder })).http, 200);
  });

  it('answers the metadata tables whatever version is asked', async () => {
    const answers = [];
    // Covers a number, a huge number, text, an absent field and no body at all; none of them may
    // lead to an error or a different answer.
    for (const body of [{ version: 2 }, { version: 1e9 }, { version: 'two' }, {}, undefined]) {
      const { http, body: answer } = await client().call('POST', '/api/user/metadata', { body });
      assert.equal(http, 200);
      answers.push(answer.data);
    }
    const keys = ['locations', 'emfactors', 'colors', 'electricCosts', 'currencyRates', 'version'];
    // Both sides are sorted because the order of keys is not part of what is promised.
    assert.deepEqual(Object.keys(answers[0]).sort(), [...keys].sort());
    assert.ok(answers[0].locations.length > 0);
    for (const a of answers) assert.deepEqual(a, answers[0]);
  });
});

describe('CORS', () => {
  it('answers a preflight from a loopback origin with Authorization and Content-Type allowed', async () => {
    // Host name and numeric address are both tried, each with its own port, and the answer must
    // echo the exact origin and not a wildcard.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const res = await fetch(client().url + '/api/results', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'DELETE',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /DELETE/);
      // Header names are case-insensitive, so the list is lowered before matching.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      assert.match(allowed, /authorization/);
      assert.match(allowed, /content-type/);
    }
  });

  it('allows no other origin', async () => {
    // The second origin only begins with localhost and would pass a prefix test; the third has the
    // right host but the https scheme.
    for (const origin of [
      'http://evil.example',
      'http://localhost.evil.example:80',
      'https://localhost:1',
    ]) {
      const res = await fetch(client().url + '/api/user/metadata', {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: '{}',
      });
      // Without this header a browser keeps the answer from the calling page. The request itself
      // may still be processed, which is why only the header is checked.
      assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  it('marks ordinary answers for a loopback origin too', async () => {
    // A plain string body is sent as text/plain, for which browsers skip the preflight, so the
    // answer itself has to carry the header.
    const res = await fetch(client().url + '/api/user/metadata', {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
      body: '{}',
    });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('analytics collector', () => {
  it('records batches of screen views, listed by the development endpoint', async () => {
    const c = client();
    const batch = { tid: 'UA-TEST', views: [{ screen: 'Calculator', at: 1000 }] };
    const sent = await c.call('POST', '/collect', { body: batch });
    assert.equal(sent.http, 200);
    const list = (await c.call('GET', '/__dev/collect')).body.data;
    // Exactly one entry is expected, so the collector has to be empty when the test begins.
    assert.equal(list.length, 1);
    // Only the two sent fields are compared, which leaves the collector free to add its own to an
    // entry.
    assert.deepEqual({ tid: list[0].tid, views: list[0].views }, batch);
  });

  // Each body breaks one rule, and the GET after it proves that a refused batch leaves no trace in
  // the collector.
  const malformed: [string, unknown][] = [
    ['no tid', { views: [] }],
    ['views that are not a list', { tid: 't', views: {} }],
    ['a view without a screen', { tid: 't', views: [{ at: 1 }] }],
    ['a view with a text time', { tid: 't', views: [{ screen: 'x', at: 'now' }] }],
    ['a list body', [{ screen: 'x', at: 1 }]],
  ];
  for (const [what, body] of malformed) {
    it(`answers 400 for ${what} and records nothing`, async () => {
      const c = client();
      assert.equal((await c.call('POST', '/collect', { body })).http, 400);
      assert.deepEqual((await c.call('GET', '/__dev/collect')).body.data, []);
    });
  }
});

describe('production mode', () => {
  let server: RunningServer;
  before(async () => {
    // Port 0 lets the system pick a free port, which is then read from `server.url`. `dev` is left
    // out, as the group tests the defaults.
    server = await startServer({ port: 0 });
  });
  after(() => server.close());

  it('serves no development endpoint', async () => {
    const c = new Client(server.url);
    for (const [method, path] of [
      ['GET', '/__dev/outbox?email=a@b.co'],
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/faults'],
      ['GET', '/__dev/users'],
    ]) {
      // POST gets valid JSON, so that a 404 can only be about the route and not hide a complaint
      // about the body.
      const body = method === 'POST' ? {} : undefined;
      assert.equal((await c.call(method, path, { body })).http, 404, path);
    }
  });

  it('refuses to serve development endpoints on a non-loopback address', async () => {
    await assert.rejects(startServer({ port: 0, host: '0.0.0.0', dev: true }));
  });

  it('listens on 127.0.0.1 by default', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('static web export', () => {
  let dir: string;
  let server: RunningServer;
  before(async () => {
    // The export sits in a subfolder with secret.txt beside it, giving the escape tests a real
    // file one level above the served folder.
    dir = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
    const web = path.join(dir, 'web');
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(web, 'bundle.js'), 'console.log(1)');
    writeFileSync(path.join(web, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(path.join(dir, 'secret.txt'), 'outside the export');
    server = await startServer({ port: 0, staticDir: web });
  });
  after(async () => {
    // The server is closed before the folder is removed, so nothing is being served from it at
    // that moment.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Path, status, start of the content type and, optionally, a text the body must contain.
  // /saved/analysis has no file and gets the index page so the app can route it, whereas a missing
  // file with an extension and an unknown API path get a JSON 404.
  const files: [string, number, string, string?][] = [
    ['/', 200, 'text/html', 'app'],
    ['/bundle.js', 200, 'text/javascript', 'console.log'],
    ['/assets/logo.png', 200, 'image/png'],
    ['/saved/analysis', 200, 'text/html', 'app'],
    ['/missing.js', 404, 'application/json'],
    ['/api/unknown', 404, 'application/json'],
  ];
  for (const [urlPath, status, type, text] of files) {
    it(`GET ${urlPath} answers ${status} ${type}`, async () => {
      const res = await fetch(server.url + urlPath);
      assert.equal(res.status, status);
      // Compares only the start, as a charset may follow the type.
      assert.ok(res.headers.get('content-type')?.startsWith(type));
      const body = await res.text();
      if (text) assert.ok(body.includes(text));
    });
  }

  it('still answers the API beside the files', async () => {
    const res = await fetch(server.url + '/api/user/metadata', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(res.status, 200);
  });

  // Different spellings of a path that leaves the folder: plain dots, encoded dots, encoded
  // slashes that become separators only after decoding, and a backslash, which separates folders
  // on Windows. /assets/..%2f..%2fsecret.txt decodes to two steps up from assets, which is where
  // secret.txt lies. The last path has a NUL byte between two extensions.
  for (const rawPath of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/bundle.js%00.png',
  ]) {
    it(`refuses to leave the folder for ${rawPath}`, async () => {
      const { status, body } = await rawGet(server.url, rawPath);
      // The content checks come before the status, so a failure says which file got out. The 404
      // also rules out the index page being sent as a fallback.
      assert.ok(!body.includes('outside the export'), 'file outside served');
      assert.ok(!body.includes('root:'), 'system file served');
      assert.equal(status, 404);
    });
  }
});
