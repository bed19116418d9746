/*
 * Walks the information and contact screens in a real browser and checks titles, links, paging and
 * accessibility on the way. The first five tests enter through openCentreTab, which passes the
 * opening screens and presses the centre tab; the touch test skips to the main screen itself and
 * goes to Contact. Screens lower in the stack stay mounted, so the steps read the visible title
 * through title() and press Back through back(). Each test ends by expecting the errors fixture to
 * be empty, so an error recorded anywhere on the road fails it even when every visible check
 * passed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerOutsideLinks, expectNoSeriousViolations, openCentreTab, title } from './info';
import { skipToMainScreen } from './road';
import { expectFooterInView, expectPageIsWindow, onPhone, swipeUntilSeen, tapSeen } from './touch';

/**
 * A covered screen can keep a Back button of its own in the DOM. Without the visible filter the
 * locator could match several buttons, and Playwright refuses to click an ambiguous one.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

test("the centre tab leads to the maker's hub and each of its tiles", async ({ page, errors }) => {
  await openCentreTab(page);
  await expect(title(page)).toHaveText('Corvane');
  await expectNoSeriousViolations(page, "the maker's hub");

  await page.getByRole('button', { name: 'About Corvane' }).click();
  await expect(title(page)).toHaveText('About Corvane');
  await expect(page.getByRole('heading', { name: 'Coil Coatings', exact: true })).toBeVisible();
  await expect(page.getByText('More about Corvane group on our website:')).toBeVisible();
  await expectNoSeriousViolations(page, 'the about page');
  // Each tile is a button on the hub, so the road has to return there, and the title has to prove
  // it, before the next tile can be pressed.
  await back(page);
  await expect(title(page)).toHaveText('Corvane');

  await page.getByRole('button', { name: 'Information' }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Information');
  for (const label of ['Coating Information', 'Calculator Caveats', 'Dictionary', 'Disclaimer']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await expectNoSeriousViolations(page, 'the information menu');
  await back(page);
  await expect(title(page)).toHaveText('Corvane');

  await page.getByRole('button', { name: 'App Guide' }).click();
  await expect(title(page)).toHaveText('App Guide');
  await back(page);
  await expect(title(page)).toHaveText('Corvane');
  expect(errors).toEqual([]);
});

test('the about page opens its links in a new tab', async ({ page, context, errors }) => {
  // The route must stand before the link is clicked. It is set on the context, not the page, so it
  // also answers the first request of the tab that the click opens.
  await answerOutsideLinks(context);
  await openCentreTab(page);
  await page.getByRole('button', { name: 'About Corvane' }).click();
  // The wait starts before the click and is deliberately not awaited yet: awaiting here would
  // block the click, and starting after it could miss the event.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: /sustainability/ }).click();
  const opened = await popup;
  await expect(opened).toHaveURL(/^https:\/\/www\.corvane\.example\.com\/sustainability/);
  // the new tab cannot reach back into the app
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(errors).toEqual([]);
});

test("the app guide's four pages turn by swiping", async ({ page, errors }) => {
  await openCentreTab(page);
  await page.getByRole('button', { name: 'App Guide' }).click();
  const titles = [
    'Enter Building Details',
    'Save Money and The Environment',
    'Compare Calculations',
    'Share Result',
  ];
  const pages = page.getByTestId('guide-pages');
  await expect(pages).toBeVisible();
  await expectNoSeriousViolations(page, 'the app guide');
  // One page of the guide is as wide as the pager, so a wheel turn of this width moves exactly one
  // page. The box is null for an element that is not drawn, which the visibility check above rules
  // out.
  const width = (await pages.boundingBox())!.width;
  // Dots count from 1 and titles from 0, so dot 3 goes with titles[2]. Four pages need three
  // turns, hence no wheel at n = 4.
  for (let n = 1; n <= 4; n++) {
    await expect(page.getByTestId(`guide-dot-${n}`)).toHaveAttribute('aria-current', 'step');
    const heading = page.getByRole('heading', { name: titles[n - 1] });
    await expect(heading).toBeInViewport();
    if (n < 4) {
      // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the pager
      // first.
      await pages.hover();
      await page.mouse.wheel(width, 0);
    }
  }
  // leaving and coming back starts at page 1 again
  await back(page);
  await page.getByRole('button', { name: 'App Guide' }).click();
  await expect(page.getByTestId('guide-dot-1')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByRole('heading', { name: titles[0] })).toBeInViewport();
  expect(errors).toEqual([]);
});

test('each information tile opens its page, and every page passes the scan', async ({
  page,
  errors,
}) => {
  await openCentreTab(page);
  await page.getByRole('button', { name: 'Information' }).filter({ visible: true }).click();
  // Each row holds the tile's label, the label of the tab it selects and a heading to look for.
  // The first two can differ: the tile Calculator Caveats selects Calculation Caveats. An empty
  // heading skips the heading check.
  const tiles: [string, string, string][] = [
    ['Coating Information', 'Coating Information', 'Auralis®Therm saves money and the environment'],
    ['Calculator Caveats', 'Calculation Caveats', 'Calculation Caveats'],
    ['Dictionary', 'Dictionary', ''],
    ['Disclaimer', 'Disclaimer', ''],
  ];
  for (const [tile, segment, heading] of tiles) {
    await page.getByRole('button', { name: tile }).click();
    await expect(page.getByRole('tab', { name: segment })).toHaveAttribute('aria-selected', 'true');
    if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // The sections start closed, so they are opened before the scan below; otherwise their
    // contents would not be part of it.
    if (segment === 'Calculation Caveats') {
      for (const name of ['Building design', 'Building materials', 'References']) {
        await page.getByRole('button', { name }).click();
      }
      await expect(
        page.getByText('Steel portal frame retail shed with pitched roof'),
      ).toBeVisible();
    }
    if (segment === 'Dictionary') {
      await page.getByRole('button', { name: 'TSR/SRI value' }).click();
      await expect(page.getByText('Total Solar Reflectivity (TSR):')).toBeVisible();
    }
    if (segment === 'Disclaimer') {
      await expect(page.getByText(/accepts no liability/)).toBeVisible();
    }
    await expectNoSeriousViolations(page, `the ${segment} page`);
    await back(page);
    await expect(title(page)).toHaveText('Information');
  }
  expect(errors).toEqual([]);
});

test('the caveats page shows the exchange date written at start-up', async ({ page, errors }) => {
  await openCentreTab(page);
  // The date is worked out inside the page so that it uses the browser's clock and time zone, as
  // the app does, not those of the test process. Months count from 0 and nothing is padded: 5
  // March 2024 gives 5-3-2024.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
  });
  await page.getByRole('button', { name: 'Information' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Calculator Caveats' }).click();
  await page.getByRole('button', { name: 'References' }).click();
  await expect(page.getByTestId('exchange-rate')).toHaveText(`Exchange Rate: ${today}`);

  // another page and back: sections closed again
  await page.getByRole('tab', { name: 'Dictionary' }).click();
  await page.getByRole('tab', { name: 'Calculation Caveats' }).click();
  // A count of 0 means the line has left the DOM, which is stricter than being hidden.
  await expect(page.getByTestId('exchange-rate')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'References' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  expect(errors).toEqual([]);
});

test.describe('on a touch phone', () => {
  test.use(onPhone({ width: 390, height: 844 }));

  test('the Contact list scrolls under a footer that stays in view, lists four regions and opens mail to an office', async ({
    page,
    context,
    errors,
  }) => {
    await answerOutsideLinks(context);
    await skipToMainScreen(page);
    await tapSeen(page, page.getByRole('tab', { name: 'Contact' }));
    await expect(title(page)).toHaveText('Contact');
    const regions = ['America', 'Asia', 'Africa', 'Europe'];
    for (const region of regions) {
      await expect(page.getByRole('button', { name: region })).toHaveAttribute(
        'aria-expanded',
        'false',
      );
    }
    // Closed regions keep their office links out of the DOM, so the later count of 19 can only
    // come from regions opened in this test.
    await expect(page.getByRole('link', { name: /^Corvane / })).toHaveCount(0);

    // the last region first: its rows run past the window's end and are reached by a swipe
    await tapSeen(page, page.getByRole('button', { name: 'Europe' }));
    const turkey = page.getByRole('link', { name: /^Corvane Turkey/ });
    await expect(turkey).toBeAttached();
    // This proves the swipe is needed: the row exists but is not wholly in view. With ratio 1 a
    // row that is partly cut off still counts as out of view.
    await expect(turkey).not.toBeInViewport({ ratio: 1 });
    await swipeUntilSeen(page, turkey);
    await expectFooterInView(page);
    await expectPageIsWindow(page, 'the contact list');

    // the regions above, back up with the wheel, each opened where it is seen
    await page.mouse.move(195, 400);
    // The pointer is put near the middle of the 390 by 844 window first, because the wheel scrolls
    // what lies under it. Scrolling stops at the top, so a distance that is too long does no harm.
    await page.mouse.wheel(0, -2000);
    for (const region of ['America', 'Asia', 'Africa']) {
      const header = page.getByRole('button', { name: region });
      await swipeUntilSeen(page, header);
      await tapSeen(page, header);
      await expect(header).toHaveAttribute('aria-expanded', 'true');
    }
    // Europe was opened first and is still open, so the count covers all four regions at once. It
    // would fall short if opening one region closed another.
    await expect(page.getByRole('link', { name: /^Corvane / })).toHaveCount(19);
    await expect(page.getByText('Corvane Nigeria')).toHaveCount(0);
    await expectFooterInView(page);
    await expectNoSeriousViolations(page, 'the contact screen');

    const sweden = page.getByRole('link', { name: /^Corvane Sweden/ });
    await swipeUntilSeen(page, sweden);
    await expectFooterInView(page);
    // The mail link opens no page to inspect, so the address is read from the request the tap
    // causes. The listener has to be in place before the tap.
    const mail = page.waitForRequest((r) => r.url().startsWith('mailto:'));
    await tapSeen(page, sweden);
    expect((await mail).url()).toBe('mailto:sweden@corvane.example.com');

    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -5000);
    const popup = page.waitForEvent('popup');
    await tapSeen(page, page.getByRole('button', { name: 'LinkedIn' }));
    await expect(await popup).toHaveURL(/^https:\/\/linkedin\.example\.com\//);

    // the centre tab takes a tap where it is drawn; back on Contact all regions are closed again
    await tapSeen(page, page.getByRole('tab', { name: 'Information' }));
    await expect(page.getByTestId('corvane-menu')).toBeVisible();
    await tapSeen(page, page.getByRole('tab', { name: 'Contact' }));
    await expect(title(page)).toHaveText('Contact');
    // Leaving the tab forgets which regions were open, so no office link is left in the DOM on
    // return.
    await expect(page.getByRole('link', { name: /^Corvane / })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
