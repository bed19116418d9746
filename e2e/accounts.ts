// Steps of the account roads, taken as a person takes them, plus the stand-in's outbox.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';
import { letsStart } from './road';

export interface Person {
  name: string;
  email: string;
  password: string;
}

let people = 0;
export function newPerson(): Person {
  people += 1;
  return {
    name: 'Ada Lovelace',
    email: `ada${people}.${Date.now()}@example.com`,
    password: 'secret42',
  };
}

/** First start: the intro's first page, "let's start", then "Create An Account". */
export async function openRegistration(page: Page) {
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('intro-page-1')).toBeVisible();
  await letsStart(page).click();
  await page.getByRole('button', { name: 'Create An Account' }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
}

export async function fillRegistration(page: Page, person: Person) {
  const form = page.getByTestId('register-screen');
  await form.getByLabel('Name', { exact: true }).fill(person.name);
  await form.getByLabel('Company (Optional)').fill('Analytical Engines');
  await form.getByLabel('Job scope (optional)').selectOption('Research and Development');
  await form.getByLabel('Email ID').fill(person.email);
  await form.getByLabel('Password', { exact: true }).fill(person.password);
  await form.getByLabel('Confirm Password').fill(person.password);
  // leaving the last field judges it
  await form.getByRole('checkbox').click();
}

export async function logIn(page: Page, person: Pick<Person, 'email' | 'password'>) {
  const form = page.getByTestId('login-screen');
  await form.getByLabel('Email ID').fill(person.email);
  await form.getByLabel('Password', { exact: true }).fill(person.password);
  await form.getByLabel('Password', { exact: true }).blur();
  await form.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * Selectors of a field drawn in the error look, whose colours (label, message, input) are the
 * app's fixed error colours: they are left out of the colour-contrast rule only.
 */
export function errorLook(field: string, input: string): string[] {
  return [
    `[data-testid="${field}-label"]`,
    `[data-testid="${field}-message"]`,
    `[data-testid="${input}"]`,
  ];
}

/**
 * Waits until what is scanned is drawn as it stays: a dialog fading in is partly transparent,
 * and axe would judge its text against the blend. Endless animations (spinners) never settle.
 */
async function settled(page: Page, selector: string) {
  await expect
    .poll(() =>
      page.evaluate((sel) => {
        const targets = [...document.querySelectorAll(sel)];
        let opacity = targets.length > 0 ? 1 : 0;
        for (const target of targets) {
          for (let e: Element | null = target; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
        }
        const moving = document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
          ).length;
        return { opacity, moving };
      }, selector),
    )
    .toEqual({ opacity: 1, moving: 0 });
}

/**
 * Serious and critical findings of axe on what the page shows now, or only inside `within` (a
 * selector); `fixedColours` are left out of the colour-contrast rule only.
 */
export async function seriousViolations(page: Page, fixedColours: string[] = [], within?: string) {
  await settled(page, within ?? 'html');
  const scan = () => (within ? new AxeBuilder({ page }).include(within) : new AxeBuilder({ page }));
  const everything = await scan().disableRules(['color-contrast']).analyze();
  // one exclude per selector: a list given at once would be read as a path into frames
  let contrast = scan().withRules(['color-contrast']);
  for (const selector of fixedColours) contrast = contrast.exclude(selector);
  const { violations: contrastFindings } = await contrast.analyze();
  return [...everything.violations, ...contrastFindings]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
