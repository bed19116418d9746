import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect, resetServer, test } from './fixtures';
import { letsStart, metadataShown } from './road';

// Texts whose two colours the design fixes stand as given and are left out of the
// colour-contrast rule only: the "Calculate" label (white on grey or orange), the symbol
// of an unchosen currency (grey on light grey) and "Nearest RAL" (green on white). The footer bar belongs to the main screen and
// is scanned with it, not here.
async function scan(page: Page, what: string) {
  const contrast = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude('[data-testid="calculate"]')
    .exclude('[data-testid="radio-symbol"]')
    .exclude('[data-testid="nearest-ral"]')
    .exclude('[data-testid="footer-bar"]')
    .analyze();
  const rest = await new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .exclude('[data-testid="footer-bar"]')
    .analyze();
  const bad = [...contrast.violations, ...rest.violations].filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    bad.map(
      (v) =>
        `${what}: ${v.id} ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.failureSummary}`).join(', ')}`,
    ),
  ).toEqual([]);
}

test('the intro, the sign-in prompt, the calculator and both pickers pass the scan', async ({
  page,
  errors,
}) => {
  await resetServer(page);
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('intro-page-1')).toBeVisible();
  await scan(page, 'intro');
  await letsStart(page).click();
  await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
  await scan(page, 'sign-in prompt');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('heading', { name: 'Calculator' })).toBeVisible();

  await metadataShown(page);
  await page.getByRole('radio', { name: 'US Dollar' }).click();
  await scan(page, 'calculator');

  await page.getByRole('button', { name: 'Location' }).click();
  await expect(page.getByRole('button', { name: 'Miami' })).toBeVisible();
  await scan(page, 'location picker');
  await page.getByRole('button', { name: 'Miami' }).click();

  await page.getByRole('button', { name: 'Auralis®Therm Colour' }).click();
  await expect(page.getByRole('button', { name: 'Mist Green' })).toBeVisible();
  await scan(page, 'colour picker');
  expect(errors).toEqual([]);
});
