// Steps and checks of the information and contact pages, as a person finds them.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { skipToMainScreen } from './road';

// Texts whose two colours are both fixed by the app's design keep them; the contrast rule skips
// only these. Every other rule, and contrast everywhere else, applies.
export const FIXED_COLOURS = [
  '[data-testid="footer-bar"]', // grey labels of the unselected tabs
  '[data-testid^="menu-tile-"]', // white labels on the hub's and the menu's coloured tiles
  '[data-testid^="info-segment-"]', // white labels on the information pages' segments
  '[data-testid="about-link"]', // the about page's links in the link colour
  '[data-testid="contact-email"]', // the offices' addresses in light blue
];

export async function expectNoSeriousViolations(page: Page, what: string) {
  // a screen that slides in leaves the one below drawn until the slide ends
  await expect(page.getByTestId('header').filter({ visible: true })).toHaveCount(1);
  const all = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // one exclude per selector: a list given at once would be read as a path into frames
  const contrast = await FIXED_COLOURS.reduce(
    (builder, selector) => builder.exclude(selector),
    new AxeBuilder({ page }).withRules(['color-contrast']),
  ).analyze();
  const serious = [...all.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility of ${what}`).toEqual([]);
}

/** Web links open in a new tab; the tests answer them here instead of the outside world. */
export async function answerOutsideLinks(context: BrowserContext) {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

export async function openCentreTab(page: Page) {
  await skipToMainScreen(page);
  await page.getByRole('tab', { name: 'Information' }).click();
  await expect(page.getByTestId('corvane-menu')).toBeVisible();
}

/** The screen on top of the information stack; the ones below stay mounted but hidden. */
export function title(page: Page) {
  return page.getByTestId('header-title').filter({ visible: true }).last();
}
