/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { HTTP_TIME_LIMIT_MS, HttpFailure, send } from './http';

it('gives up on a server that never answers, as on a network failure', async () => {
  // The handler leaves the request unanswered, so only the 200 ms limit passed to send ends the
  // call. The default of 30000 ms would outlast Jest's usual five-second test limit.
  const silent = http.createServer(() => undefined);
  await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
  try {
    expect(HTTP_TIME_LIMIT_MS).toBe(30000);
    const failure = await send('GET', url, { headers: {} }, undefined, 200).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.answer).toBeNull();
  } finally {
    // The callback of close waits for open connections to end, so they are dropped first;
    // otherwise an unanswered one could hold up the cleanup.
    silent.closeAllConnections();
    await new Promise<void>((r) => silent.close(() => r()));
  }
});

it('answers "no answer" when the client library cannot be fetched, and fetches it again next time', async () => {
  const server = http.createServer((_, res) => res.end('{"ok":true}'));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const loader = jest.requireMock('./httpClient') as { loadHttpClient: () => Promise<unknown> };
  const real = loader.loadHttpClient;
  // Only the first load rejects. The second send can succeed only if the first one cleared the
  // cached promise, since a kept rejection would fail every later request.
  const load = jest
    .fn<Promise<unknown>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockImplementation(real);
  loader.loadHttpClient = load;
  try {
    await jest.isolateModulesAsync(async () => {
      // A new copy starts with an empty client; one already filled would skip the failing load.
      // Its HttpFailure is a separate class too, hence fresh.HttpFailure below.
      const fresh = require('./http') as typeof import('./http');
      const failure = await fresh.send('GET', url, undefined).catch((e) => e);
      expect(failure).toBeInstanceOf(fresh.HttpFailure);
      expect(failure.answer).toBeNull();
      await expect(fresh.send('GET', url, undefined)).resolves.toEqual({
        status: 200,
        data: { ok: true },
      });
      expect(load).toHaveBeenCalledTimes(2);
    });
  } finally {
    loader.loadHttpClient = real;
    await new Promise<void>((r) => server.close(() => r()));
  }
});
