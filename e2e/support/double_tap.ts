// Double taps on the job seeker's buttons, the second one timed against the first one's reply.
import type { Page, Request, Locator } from '@playwright/test';

/** The requests to `path` from now on. */
export function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

/**
 * A double tap whose second tap comes just after the first one's reply, at the same place on the
 * screen (the row under the finger may have changed meanwhile).
 */
export async function doubleTapAfterReply(page: Page, target: Locator, path: string): Promise<void> {
  // in place: not sliding in any more
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await page.touchscreen.tap(x, y);
  await replied;
  // the screen has taken the reply before the second tap
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await page.touchscreen.tap(x, y);
}
