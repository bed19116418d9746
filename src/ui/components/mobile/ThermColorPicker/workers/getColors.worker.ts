// The web's worker entry point for getColors: a thin shell around the body.
import { serveWorkerBody } from '../../../../../platform/workerShell';
import body from './getColors';

serveWorkerBody(body, self as unknown as Parameters<typeof serveWorkerBody>[1]);
