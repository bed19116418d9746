/*
 * Drives serveWorkerBody through a plain object in place of the worker's global scope. The tests
 * call the onmessage handler it installs and read the answers from the mocked postMessage.
 */
import { serveWorkerBody } from './workerShell';

describe('serveWorkerBody', () => {
  it('answers messages in their order of arrival, also when a body waits', async () => {
    const scope = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      postMessage: jest.fn(),
    };
    serveWorkerBody(async (text, post) => {
      if (text === 'slow') await new Promise((r) => setTimeout(r, 20));
      post(`done ${text}`);
    }, scope);
    scope.onmessage?.({ data: 'slow' });
    // 'fast' arrives while 'slow' still has its 20 ms wait ahead; without the promise queue its
    // answer would come first.
    scope.onmessage?.({ data: 'fast' });
    await new Promise((r) => setTimeout(r, 50));
    expect(scope.postMessage.mock.calls).toEqual([['done slow'], ['done fast']]);
  });

  it('stays ready after a body fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const scope = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      postMessage: jest.fn(),
    };
    serveWorkerBody((text, post) => {
      // This throws synchronously, but inside the queue's then callback, so it becomes a rejection
      // that the catch logs, and the queue goes on to 'good'.
      if (text === 'bad') throw new Error('broken');
      post(text);
    }, scope);
    scope.onmessage?.({ data: 'bad' });
    scope.onmessage?.({ data: 'good' });
    await new Promise((r) => setTimeout(r, 10));
    expect(scope.postMessage.mock.calls).toEqual([['good']]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
