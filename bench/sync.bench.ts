// One sync run with 1,000 saved results on the phone and 1,000 on the server, on loopback:
// how many HTTP requests it takes (at most 4) and how long (under 2 s).
// Run: npm run bench
import { startServer } from '../server/app';
import { send as httpSend } from '../src/platform/http';
import { runSync, type Send } from '../src/ui/components/mobile/Calculator/workers/syncRun';
import { standIn } from '../src/testing/standIn';
import { thousandEach } from './syncFixture';

const PHONE = 1000;
const SERVER = 1000;
const BUDGET_MS = 2000;
const MAX_REQUESTS = 4;
const ROUNDS = 5;

async function main() {
  // the run's creates may land before its deletions, past the 1,000 results an account holds
  const server = await startServer({ port: 0, dev: true, limits: { resultsPerAccount: 1100 } });
  const stand = standIn(server.url);
  try {
    const timings: number[] = [];
    let requests = 0;
    let bytes = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await stand.reset();
      const { token } = await stand.signUp();
      const { phone } = await thousandEach(stand, token, 'bench');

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
