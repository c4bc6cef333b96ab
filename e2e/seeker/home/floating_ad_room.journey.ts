import { expect, test } from '../../support/fixtures';
import { openHome } from '../../support/helpers';

test('the feed scrolls its last words clear of the floating ad', async ({ page, standIn }) => {
  // the feed says its first page is all there is, so the list ends there
  await page.route('**/zq-cuser/jd/getAppHomeJdList', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.text()).replace(/"total":\s*"?\d+"?/, '"total":1');
    await route.fulfill({ response: reply, body });
  });
  await openHome(page, standIn);
  const ad = page.getByRole('button', { name: '广告', exact: true });
  // the home tab's pop-ups of the day come once it has been left alone a while
  await expect(ad).toBeVisible({ timeout: 20_000 });
  const scroller = page.getByTestId('home-new-page').locator('[class*="scroller"]').first();
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  const box = (await ad.boundingBox())!;
  // what a person reads or taps there: words, pictures, controls
  const covered = await scroller.evaluate((el, a) => {
    const out: string[] = [];
    const under = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > a.x &&
      r.left < a.x + a.width &&
      r.bottom > a.y &&
      r.top < a.y + a.height;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const words = (n.textContent ?? '').trim();
      const range = document.createRange();
      range.selectNodeContents(n);
      if (words !== '' && [...range.getClientRects()].some(under)) out.push(words);
    }
    for (const c of el.querySelectorAll('img, svg, button, a, [role="button"]'))
      if (under(c.getBoundingClientRect()))
        out.push(
          `${c.tagName.toLowerCase()} ${c.getAttribute('aria-label') ?? c.textContent?.trim().slice(0, 20) ?? ''}`,
        );
    return out;
  }, box);
  expect(covered, 'what lies under the floating ad at the end of the feed').toEqual([]);
});
