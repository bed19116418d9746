// The stand-in's test client for the roads: accounts, mails, faults and what the server holds,
// asked through Playwright's request context of the page's own browser context.
import type { APIRequestContext } from '@playwright/test';
import { StandInClient } from '../server/testClient';
import { appUrl } from './fixtures';

export type { Account } from '../server/testClient';

export function standIn(request: APIRequestContext): StandInClient {
  return new StandInClient(appUrl, async (method, url, headers, body) => {
    const answer = await request.fetch(url, { method, headers, data: body });
    return { status: answer.status(), json: await answer.json() };
  });
}
