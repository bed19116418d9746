// A real login's time on the stand-in while 400 other logins run at once, on loopback: alone,
// beside 400 right-password logins to another account, and beside 400 wrong guesses sprayed
// over 400 addresses. The real person and the crowd come from different loopback addresses, so
// the server sees two clients. Budget: the real login within 1 s beside either crowd (it took
// 2.8 s while every hash queued behind the crowd's).
// Run: npm run bench (or tsx bench/loginLoad.bench.ts)
import { Agent, request } from 'node:http';
import { startServer } from '../server/app';
import { standIn } from '../src/testing/standIn';

const CROWD = 400;
const ROUNDS = 3;
const PERSON = '127.0.0.2';
const CROWD_FROM = '127.0.0.3';
const BUDGET_MS = 1000;

function login(
  port: number,
  from: string,
  email: string,
  password: string,
): Promise<{ status: number; ms: number }> {
  const body = JSON.stringify({ email, password });
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: '/api/user/login',
        agent: new Agent({ keepAlive: false }),
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    req.setTimeout(60_000, () => req.destroy(new Error('login timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const server = await startServer({ port: 0, dev: true });
  const stand = standIn(server.url);
  try {
    const person = await stand.signUp();
    const other = await stand.signUp();
    const real = () => login(server.port, PERSON, person.email, person.password);

    const alone: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const { status, ms } = await real();
      if (status !== 200) throw new Error(`the real login answered ${status}`);
      alone.push(ms);
    }

    const crowds: Record<string, (i: number) => [string, string]> = {
      'right passwords': () => [other.email, other.password],
      'sprayed guesses': (i) => [`ghost${i}@example.com`, 'guess-' + i],
    };
    const loaded: Record<string, number[]> = {};
    for (const [name, creds] of Object.entries(crowds)) {
      loaded[name] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const crowd = Array.from({ length: CROWD }, (_, i) =>
          login(server.port, CROWD_FROM, ...creds(round * CROWD + i)).catch(() => null),
        );
        // the person presses "LOGIN" once the crowd's requests are in
        await new Promise((r) => setTimeout(r, 50));
        const { status, ms } = await real();
        if (status !== 200) throw new Error(`the real login answered ${status} under ${name}`);
        loaded[name].push(ms);
        await Promise.all(crowd);
      }
    }

    console.log(`a real login alone: median ${median(alone).toFixed(0)} ms`);
    for (const [name, times] of Object.entries(loaded)) {
      console.log(
        `a real login beside ${CROWD} concurrent logins (${name}): median ` +
          `${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`,
      );
    }
    const worst = Math.max(...Object.values(loaded).flat());
    const ok = worst < BUDGET_MS;
    console.log(ok ? 'within budget' : `OVER BUDGET (${BUDGET_MS} ms)`);
    if (!ok) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
