// The sync worker: one SyncJob in, one sync run, one SyncAnswer out.
import type { WorkerBody } from '../../../../../platform/workerHost';
import { runSync, type SyncJob } from './syncRun';

const body: WorkerBody = async (text, post) => {
  let job: SyncJob;
  try {
    job = JSON.parse(text) as SyncJob;
  } catch {
    // still one answer, so the main thread ends this worker at once
    post(JSON.stringify({ savedresults: [], deleteresults: [] }));
    return;
  }
  const answer = await runSync(job);
  post(JSON.stringify(answer));
};

export default body;
