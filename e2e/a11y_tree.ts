// Reading the accessibility tree in journeys: what the live regions tell, where focus is, the title.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const APP = '拓沃职途';

/** The app's live region of this urgency: what it tells, as the tree names it. */
export function liveRegion(page: Page, urgency: 'polite' | 'assertive'): Locator {
  return page.locator(`[data-live-announcer] [aria-live="${urgency}"]`);
}

/** Waits until a live region tells `text` (either urgency, unless one is asked for). */
export async function expectTold(page: Page, text: string, urgency?: 'polite' | 'assertive'): Promise<void> {
  const regions = urgency ? [urgency] : (['polite', 'assertive'] as const);
  await expect
    .poll(async () => {
      const snapshots = await Promise.all(regions.map((u) => liveRegion(page, u).ariaSnapshot()));
      return snapshots.join('\n');
    }, `"${text}" told in a live region`)
    .toContain(`img "${text}"`);
}

/** After a navigation: focus on the new page's heading, and the page named in the title. */
export async function expectNewScreen(page: Page, heading: string | RegExp): Promise<void> {
  const focused = page.locator(':focus');
  await expect(focused, 'focus on the new heading').toHaveRole('heading');
  await expect(focused).toHaveAccessibleName(heading);
  const name = await focused.evaluate((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim());
  await expect(page).toHaveTitle(name === APP ? APP : `${name} - ${APP}`);
}

/** The element focused now, described for a message. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)}` : '';
  });
