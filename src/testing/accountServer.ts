// The calls the account screens' tests make of the stand-in, in the shapes they read them; the
// server itself is the one test server of src/testing/standInServer.
import { withStandInServer, type StandIn } from './standInServer';

let standIn: StandIn | undefined;
let emails = 0;

export function withAccountServer(): { url: () => string } {
  afterAll(async () => {
    // the screens clear their status messages 2 s after showing them: let the last one run out
    await new Promise((r) => setTimeout(r, 2100));
  });
  standIn = withStandInServer();
  return { url: () => standIn!.url };
}

const server = () => {
  if (!standIn) throw new Error('call withAccountServer() first');
  return standIn;
};

export const PASSWORD = 'secret42';

export function newEmail(): string {
  emails += 1;
  return `person${emails}@example.com`;
}

export async function latestOtp(email: string): Promise<string | undefined> {
  return server()
    .latestCode(email)
    .catch(() => undefined);
}

/** Registers an account on the server, past the app, and leaves it waiting for its code. */
export async function register(name = 'Ada Tester') {
  const { email, password, userId } = await server().register({ name });
  return { email, password, userId };
}

/** Registers and verifies an account on the server, past the app. */
export async function signUp(name = 'Ada Tester') {
  const { email, password, userId } = await server().signUp({ name });
  return { email, password, userId };
}

/** Sets how the server answers the next request(s) of a route. */
export function fault(route: string, rule: Record<string, unknown>) {
  return server().fault({ route, ...rule });
}

/** The next answer of the route: HTTP 200 with this envelope status code and data. */
export function answerNext(route: string, data: unknown, status = 200) {
  return fault(route, { kind: 'envelope', status, data });
}
