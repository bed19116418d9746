// The web's worker entry point for syncer: a thin shell around the body. The worker carries the
// HTTP client in its own bundle, as it cannot fetch the chunk the app loads it from.
import axios from 'axios';
import { provideHttpClient } from '../../../../../platform/httpClient';
import { serveWorkerBody } from '../../../../../platform/workerShell';
import body from './syncer';

provideHttpClient(axios);
serveWorkerBody(body, self as unknown as Parameters<typeof serveWorkerBody>[1]);
