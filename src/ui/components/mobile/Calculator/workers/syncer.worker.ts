// The web's worker entry point for syncer: a thin shell around the body.
import { serveWorkerBody } from '../../../../../platform/workerShell';
import body from './syncer';

serveWorkerBody(body, self as unknown as Parameters<typeof serveWorkerBody>[1]);
