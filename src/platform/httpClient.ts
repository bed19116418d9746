// Loads the HTTP client library in a chunk of its own, with the first request. Jest, which cannot
// load a chunk, replaces this module with a plain require (jest.setup.js).
import type { AxiosStatic } from 'axios';

let provided: AxiosStatic | null = null;

/** For a bundle that carries the library itself: a web worker cannot fetch the chunk. */
export function provideHttpClient(client: AxiosStatic): void {
  provided = client;
}

export const loadHttpClient = (): Promise<AxiosStatic> =>
  provided ? Promise.resolve(provided) : import('axios').then((m) => m.default);
