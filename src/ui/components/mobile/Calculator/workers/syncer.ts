// Not built yet: answers nothing.
import type { WorkerBody } from '../../../../../platform/workerHost';

const body: WorkerBody = () => undefined;
export default body;
