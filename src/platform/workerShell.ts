// Inside a real Web Worker: hands each message text to the body and posts its answers back.
// Messages are handled one after the other, in their order of arrival.
import type { WorkerBody } from './workerHost';

interface WorkerScope {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(text: string): void;
}

export function serveWorkerBody(body: WorkerBody, scope: WorkerScope): void {
  let queue: Promise<void> = Promise.resolve();
  const post = (answer: string) => scope.postMessage(String(answer));
  scope.onmessage = (event) => {
    const text = String(event.data);
    queue = queue
      .then(() => body(text, post))
      .catch((e: unknown) => console.log('worker failed', e instanceof Error ? e.message : e));
  };
}
