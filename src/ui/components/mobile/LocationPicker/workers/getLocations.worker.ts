// The web's worker entry point for getLocations: a thin shell around the body.
import { serveWorkerBody } from '../../../../../platform/workerShell';
import body from './getLocations';

serveWorkerBody(body, self as unknown as Parameters<typeof serveWorkerBody>[1]);
