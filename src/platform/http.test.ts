/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { HTTP_TIME_LIMIT_MS, HttpFailure, send } from './http';

it('gives up on a server that never answers, as on a network failure', async () => {
  const silent = http.createServer(() => undefined);
  await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
  try {
    expect(HTTP_TIME_LIMIT_MS).toBe(30000);
    const failure = await send('GET', url, { headers: {} }, undefined, 200).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.answer).toBeNull();
  } finally {
    silent.closeAllConnections();
    await new Promise<void>((r) => silent.close(() => r()));
  }
});
