// What the app needs of a worker thread, and a host that runs a worker body in-process behind
// the same interface: on Android and under Jest every worker runs this way.

/** A worker body: takes one message text and posts zero or more answer texts. */
export type WorkerBody = (text: string, post: (answer: string) => void) => void | Promise<void>;

export interface AppWorker {
  postMessage(text: string): void;
  onmessage: ((event: { data: string }) => void) | null;
  terminate(): void;
}

/** Runs `load()`'s body on the same thread, answering asynchronously with texts only. */
export function startInProcessWorker(load: () => WorkerBody): AppWorker {
  const body = load();
  let ended = false;
  const worker: AppWorker = {
    onmessage: null,
    postMessage(text: string) {
      if (ended) return;
      const message = String(text);
      setTimeout(() => {
        if (ended) return;
        const post = (answer: string) => {
          const data = String(answer);
          setTimeout(() => {
            if (!ended) worker.onmessage?.({ data });
          }, 0);
        };
        try {
          void Promise.resolve(body(message, post)).catch((e: unknown) =>
            console.log('worker failed', e instanceof Error ? e.message : e),
          );
        } catch (e) {
          console.log('worker failed', e instanceof Error ? e.message : e);
        }
      }, 0);
    },
    terminate() {
      ended = true;
      worker.onmessage = null;
    },
  };
  return worker;
}
