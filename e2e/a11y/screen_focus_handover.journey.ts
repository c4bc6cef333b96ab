// How focus is handed to a dialog, read from the page: the control that opened it stays live (not
// inert, not hidden from the tree) until the dialog has taken focus, and focus never rests on the
// page body between the two. A screen reader meets a focused control turned inert as
// a vanished one, settles on the new page without a word, and ignores the focus that follows.
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { closeHomePopups, loggedInAs, openHome } from '../support/helpers';

interface Handover {
  name: string;
  /** The control focus left was inert or hidden from the tree when the new one took it. */
  leftBlocked: boolean;
}

/** Records every hand-over from now on, and every time focus rested on the body past a task. */
async function trackHandovers(page: Page): Promise<() => Promise<{ moves: Handover[]; gaps: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as { handovers: { moves: Handover[]; gaps: number } };
    w.handovers = { moves: [], gaps: 0 };
    let last: Element | null = document.activeElement;
    document.addEventListener('focusin', (e) => {
      const el = e.target as HTMLElement;
      const blocked = !!last?.isConnected && !!last.closest('[inert], [aria-hidden="true"]');
      w.handovers.moves.push({
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20),
        leftBlocked: blocked,
      });
      last = el;
    });
    new MutationObserver(() =>
      setTimeout(() => {
        if (document.activeElement === document.body) w.handovers.gaps++;
      }, 0),
    ).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { handovers: { moves: Handover[]; gaps: number } }).handovers);
}

const focused = (page: Page) => page.locator(':focus');

test.describe('focus handed over between screens', () => {
  test('the job seeker: the 更多 dialog opened and closed', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await closeHomePopups(page, 1500);
    const card = page.getByTestId('home-feed').getByTestId('job-card').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveAccessibleName('职位详情');
    const handovers = await trackHandovers(page);
    const more = page.getByRole('button', { name: '更多' });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(more).toBeFocused();
    await page.waitForTimeout(400);
    const { moves, gaps } = await handovers();
    expect(moves.filter((m) => m.leftBlocked)).toEqual([]);
    expect(gaps).toBe(0);
  });

  test('the job seeker: 返回 from the chat a delivery opened', async ({ page, standIn }) => {
    // the day's first chat: a delivery opens the chat by itself
    await loggedInAs(page, standIn, undefined, { oneday_firstChatC: Date.now() - 2 * 86_400_000 });
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    await page.goto('/');
    await closeHomePopups(page, 1500);
    await page.getByTestId('home-feed').getByTestId('job-card').first().focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveAccessibleName('职位详情');
    const apply = page.getByRole('button', { name: '投递职位' });
    // the way there is not what this looks at: Chromium now and then drops the click of an Enter
    // on a button focused by script while the page under it is held
    await apply.click();
    await expect(page.getByTestId('chat-page')).toBeVisible({ timeout: 15_000 });
    const back = page.getByRole('button', { name: '返回' });
    await back.focus();
    const handovers = await trackHandovers(page);
    await page.keyboard.press('Enter');
    // back on the control that opened the chat
    await expect(focused(page)).toHaveAccessibleName('继续沟通');
    await page.waitForTimeout(400);
    const { moves, gaps } = await handovers();
    expect(moves.filter((m) => m.leftBlocked)).toEqual([]);
    expect(gaps).toBe(0);
  });

  test('the job seeker’s feed after 重试: focus on the first job the retry brought', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    standIn.fault({ path: '/zq-cuser/jd/getAppHomeJdList', status: 500, times: 1 });
    await page.goto('/');
    const retry = page.getByRole('button', { name: '重试' });
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveAccessibleName(/工程师 \d+-\d+k/);
  });

  test('a page brought into view while it slides in leaves the stack where it stands', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await closeHomePopups(page, 1500);
    await page.getByTestId('home-feed').getByTestId('job-card').first().click();
    // what a reader or a test driver does to show an element, here while its page is sliding
    const shifts = await page.evaluate(async () => {
      const seen: number[] = [];
      for (let i = 0; i < 40; i++) {
        const h1 = document.querySelector('[data-testid="job-details"] h1');
        h1?.scrollIntoView({ inline: 'start' });
        // the stack and what holds it, not the page's own scroller
        for (let e = h1?.closest('[data-route]')?.parentElement; e; e = e.parentElement)
          if (e.scrollLeft !== 0) seen.push(e.scrollLeft);
        await new Promise((r) => requestAnimationFrame(r));
      }
      return seen;
    });
    expect(shifts).toEqual([]);
  });
});
