// The stand-in's client for Jest tests, and saved results as the app makes them.
import { StandInClient } from '../../server/testClient';
import { send, type HttpMethod } from '../platform/http';
import { SAMPLE_RESULTS } from '../state/samples';
import type { SavedResult } from '../state/types';

/** The stand-in's test client, sending through the app's own HTTP client: Jest's React Native
 * preset stubs fetch. A refused request answers its status and body like any other. */
export function standIn(url: string | (() => string)): StandInClient {
  return new StandInClient(url, async (method, address, headers, body) => {
    try {
      const answer = await send(method as HttpMethod, address, { headers }, body);
      return { status: answer.status, json: answer.data };
    } catch (e) {
      const answer = (e as { answer?: { status: number; data: unknown } | null }).answer;
      if (!answer) throw e;
      return { status: answer.status, json: answer.data };
    }
  });
}

export type StandIn = StandInClient;
export type { Account } from '../../server/testClient';

let made = 0;

/** A saved result as the result details make one, on a sample's figures. */
export function savedResult(
  status: string,
  fields: { id?: string; title?: string; created?: number; userId?: string | null } = {},
): SavedResult {
  const sample = SAMPLE_RESULTS[made % SAMPLE_RESULTS.length];
  made += 1;
  const id = fields.id ?? `result-${made}-${Math.random().toString(36).slice(2, 10)}`;
  return {
    status,
    id,
    input: JSON.parse(JSON.stringify(sample.input)),
    result: { ...JSON.parse(JSON.stringify(sample.result)), id },
    meta: {
      title: { value: fields.title ?? `Result ${made}` },
      description: {
        value: 'a note',
        required: false,
        valid: true,
        type: 'string',
        message: '',
        name: 'description',
      },
      created: fields.created ?? 1700000000000 + made,
      userId: fields.userId === undefined ? 'user-1' : fields.userId,
      valid: true,
      submitting: false,
    },
  };
}
