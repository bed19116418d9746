// The web's worker entry point for getCurrencies: a thin shell around the body.
import { serveWorkerBody } from '../../../../../platform/workerShell';
import body from './getCurrencies';

serveWorkerBody(body, self as unknown as Parameters<typeof serveWorkerBody>[1]);
