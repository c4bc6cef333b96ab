// Reading the accessibility tree in journeys: what the live regions tell, where focus is, the title.
import type { Locator, Page } from '@playwright/test';
import { expect, TOLD_LOG } from './fixtures';

export const APP = '拓沃职途';

/** The app's live region of this urgency: what it tells, as the tree names it. */
export function liveRegion(page: Page, urgency: 'polite' | 'assertive'): Locator {
  return page.locator(`[data-live-announcer] [aria-live="${urgency}"]`);
}

/** How long a message told counts as told now: as long as the app once kept one in its region. */
const TOLD_FOR_MS = 7000;

/**
 * What the live regions told in the last few seconds, message by message, of this urgency or both:
 * the words themselves, as a message of the region's own (a picture or a reference to hidden words
 * there is dropped by a screen reader, so it does not count). The page's record of them is read
 * where the journey's context keeps one; in a context a journey opened itself, what the regions
 * hold now.
 */
function toldRecently(page: Page, urgencies: readonly ('polite' | 'assertive')[]): Promise<string[]> {
  return page.evaluate(
    ({ key, urgencies, within }) => {
      const log = (window as unknown as Record<string, { urgency: string; text: string; at: number }[]>)[key];
      if (log) {
        const since = Date.now() - within;
        return log
          .filter((m) => m.at >= since && (urgencies as string[]).includes(m.urgency))
          .map((m) => m.text);
      }
      return urgencies.flatMap((u) =>
        [...(document.querySelector(`[data-live-announcer] [aria-live="${u}"]`)?.children ?? [])]
          .filter((m) => !m.hasAttribute('role') && !m.hasAttribute('aria-labelledby'))
          .map((m) => (m.textContent ?? '').trim())
          .filter((t) => t !== ''),
      );
    },
    { key: TOLD_LOG, urgencies: [...urgencies], within: TOLD_FOR_MS },
  );
}

/** What the live regions told in the last few seconds, message by message. */
export function toldNow(page: Page): Promise<string[]> {
  return toldRecently(page, ['polite', 'assertive']);
}

/**
 * Waits until a live region tells `text` (either urgency, unless one is asked for), as a message
 * told in the last few seconds (`toldRecently`).
 */
export async function expectTold(page: Page, text: string, urgency?: 'polite' | 'assertive'): Promise<void> {
  const regions = urgency ? [urgency] : (['polite', 'assertive'] as const);
  await expect.poll(() => toldRecently(page, regions), `"${text}" told in a live region`).toContain(text);
}

/** After a navigation: focus on the new page's heading, and the page named in the title. */
export async function expectNewScreen(page: Page, heading: string | RegExp): Promise<void> {
  const focused = page.locator(':focus');
  await expect(focused, 'focus on the new heading').toHaveRole('heading');
  await expect(focused).toHaveAccessibleName(heading);
  const name = await focused.evaluate((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim());
  await expect(page).toHaveTitle(name === APP ? APP : `${name} - ${APP}`);
}

/**
 * After a back: focus in the live page on the control it was opened from (`opener`, where given),
 * the page named in the title and told with that control.
 */
export async function expectBackOnto(page: Page, title: string, opener?: Locator): Promise<void> {
  const focused = page.locator('main:not([inert]) :focus');
  await expect(focused, 'focus back in the live page').toHaveCount(1);
  if (opener) await expect(opener, 'focus back on the control that opened the page').toBeFocused();
  await expect(page).toHaveTitle(title === APP ? APP : `${title} - ${APP}`);
  await expect(focused).toHaveAttribute('aria-description', title);
}

/**
 * Records every focus move onto a screen from now on: what took focus, and whether its screen was
 * the one on top by then. Answers a reader of the moves so far.
 */
export async function trackFocusMoves(
  page: Page,
): Promise<() => Promise<{ name: string; onTop: boolean }[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { focusMoves: { name: string; onTop: boolean }[] };
    w.focusMoves = [];
    document.addEventListener('focusin', (e) => {
      const el = e.target as HTMLElement;
      // the shell's stop between two screens is none of them
      if (el.hasAttribute('data-screen-herald')) return;
      const layer = el.closest('[data-route-key]');
      w.focusMoves.push({
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30),
        onTop: !!layer && !layer.matches('[inert]'),
      });
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { focusMoves: { name: string; onTop: boolean }[] }).focusMoves);
}

/**
 * The page's own 返回 pressed: focus moves once, when the page has slid away, onto the live page
 * below (named `title`), and never onto a page that is leaving.
 */
export async function expectOwnBackMovesFocusOnce(page: Page, title: string): Promise<void> {
  const moves = await trackFocusMoves(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectBackOnto(page, title);
  await page.waitForTimeout(500);
  const landed = (await moves()).filter((m) => m.name !== '返回');
  expect(landed).toHaveLength(1);
  expect(landed[0]!.onTop).toBe(true);
}

/** The element focused now, described for a message. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)}` : '';
  });

const SLIDE_ACTIONS = ['删除', '置顶', '取消置顶', '免打扰', '取消免打扰'];

/**
 * A conversation list as a screen reader and the keyboard meet it: no slide action of a closed row
 * in the tree, none in the Tab order, and the same actions behind the row's "更多操作".
 */
export async function expectSlideActionsHidden(list: Locator): Promise<void> {
  const tree = await list.ariaSnapshot();
  for (const name of SLIDE_ACTIONS)
    expect(tree, `no "${name}" in the tree`).not.toContain(`button "${name}"`);
  const reachable = await list.evaluate((el, names) => {
    const stops = [...el.querySelectorAll<HTMLElement>('button, [tabindex="0"], a[href]')].filter(
      (b) => !b.closest('[inert]') && b.tabIndex >= 0,
    );
    return stops.map((b) => b.textContent?.trim() ?? '').filter((t) => names.includes(t));
  }, SLIDE_ACTIONS);
  expect(reachable, 'no slide action in the Tab order').toEqual([]);
}

/** Opens the first row's "更多操作" by keyboard and answers its sheet. */
export async function openMoreActions(page: Page, list: Locator): Promise<Locator> {
  const more = list.getByRole('button', { name: '更多操作' }).first();
  await more.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '更多操作' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '删除' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /置顶/ })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /免打扰/ })).toBeVisible();
  return sheet;
}

/** The day's pop-up ad: a named dialog that takes focus and keeps the page under it (`covered`) inert. */
export async function closePopUpAd(page: Page, covered: Locator): Promise<void> {
  const ad = page.getByRole('dialog', { name: '广告' });
  await expect(ad).toBeVisible();
  await expect(ad).toBeFocused();
  await expect(page.locator('main').filter({ has: covered })).toHaveAttribute('inert', '');
  await ad.getByRole('button', { name: '关闭' }).click();
  await expect(ad).toHaveCount(0);
}
