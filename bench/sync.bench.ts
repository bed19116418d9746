// One sync run with 1,000 saved results on the phone and 1,000 on the server, on loopback:
// how many HTTP requests it takes (at most 4) and how long (under 2 s).
// Run: npm run bench
import { startServer } from '../server/app';
import { send as httpSend } from '../src/platform/http';
import { runSync, type Send } from '../src/ui/components/mobile/Calculator/workers/syncRun';
import { savedResult } from '../src/testing/standIn';
import type { SavedResult } from '../src/state/types';

const PHONE = 1000;
const SERVER = 1000;
const BUDGET_MS = 2000;
const MAX_REQUESTS = 4;
const ROUNDS = 5;

async function main() {
  const server = await startServer({ port: 0, dev: true });
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = token;
    return ((await httpSend(method, server.url + path, { headers }, body)).data as any).data;
  };
  try {
    const timings: number[] = [];
    let requests = 0;
    let bytes = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await call('POST', '/__dev/reset');
      const tc = await call('POST', '/api/user/termsCondition', { version: 0 });
      const pp = await call('POST', '/api/user/privacyPolicy', { version: 0 });
      const email = `bench${round}@example.com`;
      const registered = await call('POST', '/api/user/register', {
        email,
        password: 'secret42',
        confirmPassword: 'secret42',
        name: 'Bench',
        company: 'Acme',
        designation: 'Tester',
        tcVersionId: tc.tcVersionId,
        ppVersionId: pp.ppVersionId,
      });
      const mails = await call('GET', `/__dev/outbox?email=${encodeURIComponent(email)}`);
      const { token } = await call('POST', '/api/user/verify', {
        userId: registered.userId,
        otp: mails.at(-1).otp,
      });

      // 900 records on both sides (700 untouched, 100 edited, 100 deleted on the phone),
      // 100 only on the server and 100 saved on the phone since the last run.
      const shared = Array.from({ length: 900 }, () => savedResult('synced', { userId: 'bench' }));
      const serverOnly = Array.from({ length: SERVER - 900 }, () =>
        savedResult('synced', { userId: 'bench' }),
      );
      const fresh = Array.from({ length: PHONE - 900 }, () =>
        savedResult('new', { userId: 'bench' }),
      );
      const upload = [...shared, ...serverOnly];
      for (let i = 0; i < upload.length; i += 200) {
        await runSync(
          {
            savedresults: upload.slice(i, i + 200).map((r) => ({ ...r, status: 'new' })),
            user: { token },
          },
          { baseUrl: server.url },
        );
      }
      const phone: SavedResult[] = [
        ...shared.map((r, i) => ({
          ...r,
          status: i < 700 ? 'synced' : i < 800 ? 'updated' : 'deleted',
        })),
        ...fresh,
      ];

      let count = 0;
      const counting: Send = async (method, url, config, body, limit) => {
        count += 1;
        const answer = await httpSend(method, url, config, body, limit);
        if (method === 'GET') bytes = JSON.stringify(answer.data).length;
        return answer;
      };
      const job = JSON.stringify({ savedresults: phone, user: { token } });
      const started = performance.now();
      // as the worker does it: parse the job text, run, write the answer text
      const answer = await runSync(JSON.parse(job), { baseUrl: server.url, send: counting });
      JSON.stringify(answer);
      timings.push(performance.now() - started);
      requests = Math.max(requests, count);

      const synced = answer.savedresults.filter((r) => r.status === 'synced').length;
      if (synced !== 900 + 100 || answer.deleteresults.length !== 100) {
        throw new Error(
          `unexpected answer: ${synced} synced, ${answer.deleteresults.length} deleted`,
        );
      }
    }
    timings.sort((a, b) => a - b);
    const median = timings[Math.floor(timings.length / 2)];
    const worst = timings[timings.length - 1];
    console.log(
      `sync run, ${PHONE} results on the phone and ${SERVER} on the server: ` +
        `${requests} HTTP requests, median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms ` +
        `over ${ROUNDS} runs (server list ${(bytes / 1e6).toFixed(1)} MB)`,
    );
    const ok = requests <= MAX_REQUESTS && worst < BUDGET_MS;
    console.log(ok ? 'within budget' : `OVER BUDGET (${MAX_REQUESTS} requests, ${BUDGET_MS} ms)`);
    if (!ok) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

void main();
