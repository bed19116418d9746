// A finger on a phone-sized window: swipes made of real touch events, taps only on what is
// already in sight, and the page's own size, which must stay the window's.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

export type Phone = (typeof PHONES)[number];

export const phoneName = ({ width, height }: Phone) => `${width}x${height}`;

/** The options of a touch phone of the given size, for `test.use`. */
export const onPhone = (phone: Phone) => ({ viewport: phone, hasTouch: true, isMobile: true });

/** Drags a finger from (x, y) by dy (negative: upwards, which shows what lies below). */
export async function swipe(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes up over the middle of the window until the target is wholly in sight. */
export async function swipeUntilSeen(page: Page, target: Locator, tries = 12) {
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < tries; i++) {
    if (await isWhollySeen(page, target)) return;
    await swipe(page, width / 2, height * 0.7, -height * 0.4);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

async function isWhollySeen(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const { width, height } = page.viewportSize()!;
  return (
    box !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= height &&
    box.x + box.width <= width
  );
}

/** The target's box once it has stopped moving (a swiped list glides on for a moment). */
async function restingBox(target: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const resting = now === last;
        last = now;
        return resting;
      },
      { intervals: [50, 100, 100, 200] },
    )
    .toBe(true);
  return (await target.boundingBox())!;
}

/** A tap at the middle of a target that must already be wholly in sight: nothing scrolls for it. */
export async function tapSeen(page: Page, target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await restingBox(target);
  await expect(target).toBeInViewport({ ratio: 1 });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export interface PageFrame {
  width: number;
  height: number;
  scrollWidth: number;
  scrollHeight: number;
  scrollX: number;
  scrollY: number;
}

/** The document's size and scroll beside the window's. */
export function pageFrame(page: Page): Promise<PageFrame> {
  return page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    scrollX: window.scrollX,
    scrollY: window.scrollY,
  }));
}

/** The document is the window: no taller, no wider, never scrolled. */
export async function expectPageIsWindow(page: Page, where: string) {
  const frame = await pageFrame(page);
  expect(
    {
      scrollWidth: frame.scrollWidth,
      scrollHeight: frame.scrollHeight,
      scrollX: frame.scrollX,
      scrollY: frame.scrollY,
    },
    `the page on ${where}`,
  ).toEqual({ scrollWidth: frame.width, scrollHeight: frame.height, scrollX: 0, scrollY: 0 });
}

/** The footer bar lies wholly inside the window, at its bottom. */
export async function expectFooterInView(page: Page) {
  const bar = page.getByTestId('footer-bar');
  await expect(bar).toBeInViewport({ ratio: 1 });
  const box = (await bar.boundingBox())!;
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
}
