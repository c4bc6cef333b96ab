// One screen is live at a time: a key pressed on the heels of a back lands on nothing of the screen
// that has gone (no right spent, no mark set, no second pop), and a reader swiping through a push
// or a back meets one main landmark at every moment.
import type { Page } from '@playwright/test';
import { bStore, rightOf } from '../../stand_in/recruiter/b_store';
import { expectOneMainThroughout } from '../support/axe';
import { asRecruiter, copyPositionToSecondStep } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { NON_MEMBER_RECRUITER_MOBILE } from '../../stand_in/recruiter/cv/b_resume_seed';
import { closeHomePopups, DEMO_MOBILE, openHome, reloadOnto } from '../support/helpers';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';
/** What the resume's bottom bar spends or marks. */
const SPENDING = /chatRightsDeduction|clickCountRightsDeduction|addBuserCuserMatch|cancelBuserCuserMatch/;

const focused = (page: Page) => page.locator(':focus');
const detail = (page: Page) => page.getByTestId('resume-detail');
const bottom = (page: Page) => page.getByTestId('resume-bottom');

async function openRecruiter(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE): Promise<void> {
  standIn.fault({ path: REMINDERS, body: 'empty' });
  await asRecruiter(page, standIn, { mobile });
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

/** Opens a CV card of the recommend tab (the first, or the named one's), and waits for `control`. */
async function openResume(page: Page, control = '打招呼', name?: string): Promise<void> {
  const cards = page.locator('[data-testid^="recommend-list-"]').first().getByTestId('cv-card');
  await (name ? cards.filter({ hasText: name }) : cards).first().click();
  await expect(bottom(page).getByRole('button', { name: control })).toBeVisible();
  await expect(focused(page)).toHaveRole('heading');
}

/**
 * The system back (a browser's, an Android phone's), then `key` `afterMs` later; answers how long
 * after the pop the key went down, as the page measured it.
 */
async function backThenKey(page: Page, key: string, afterMs: number): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { poppedAt?: number; keyAt?: number };
    w.poppedAt = w.keyAt = undefined;
    window.addEventListener('popstate', () => (w.poppedAt = performance.now()), { once: true });
    document.addEventListener('keydown', () => (w.keyAt = performance.now()), { once: true, capture: true });
    history.back();
  });
  // the delay is the person's, not a wait for something to happen
  await page.waitForTimeout(afterMs);
  await page.keyboard.press(key);
  return page.evaluate(() => {
    const w = window as unknown as { poppedAt: number; keyAt: number };
    return Math.round(w.keyAt - w.poppedAt);
  });
}

test.describe('a key pressed just after a back', () => {
  // the phone's number is the non-member's to take by a tap
  for (const [control, key, mobile, card] of [
    ['打招呼', 'Enter', DEMO_MOBILE, undefined],
    ['获取电话', 'Space', NON_MEMBER_RECRUITER_MOBILE, '宋知远'],
    ['感兴趣', 'Enter', DEMO_MOBILE, undefined],
  ] as const) {
    test(`on the resume's ${control}: ${key} 100, 250 and 500 ms after reaches nothing of it`, async ({
      page,
      standIn,
    }) => {
      await openRecruiter(page, standIn, mobile);
      const b = bStore(standIn.state);
      const profile = b.profiles.get(standIn.state.accountIdByMobile.get(`business:${mobile}`)!)!;
      const rights = () => ['10003', '10006'].map((code) => rightOf(profile, code)?.remainQty);
      const before = rights();
      const spent: string[] = [];
      page.on('request', (r) => {
        if (SPENDING.test(r.url())) spent.push(new URL(r.url()).pathname);
      });
      const delays: number[] = [];
      for (const afterMs of [100, 250, 500]) {
        await openResume(page, control, card);
        await bottom(page).getByRole('button', { name: control }).focus();
        delays.push(await backThenKey(page, key, afterMs));
        // the main page again, focus back where the card was opened from, nothing over it
        await expect(detail(page)).toHaveCount(0);
        await expect(page).toHaveTitle(/^推荐·搜索/);
        await expect(page.locator('main:not([inert]) :focus')).toHaveCount(1);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // then the control pressed on the resume itself: what a stray key had sent went before it
      await openResume(page, control, card);
      const own = page.waitForRequest(SPENDING);
      await bottom(page).getByRole('button', { name: control }).click();
      const ownPath = new URL((await own).url()).pathname;
      await expect.poll(() => spent.length).toBeGreaterThanOrEqual(1);
      expect(spent, 'sent by keys pressed after the back, then by the tap').toEqual([ownPath]);
      // and the rights the stand-in counts: the tap's one at most
      const used = rights().reduce<number>((n, left, i) => n + ((before[i] ?? 0) - (left ?? 0)), 0);
      expect(used).toBeLessThanOrEqual(1);
      // each key went down no sooner than meant, after the pop (the figures are kept with the run)
      test.info().annotations.push({ type: 'key after the pop, ms', description: delays.join(', ') });
      for (const [i, at] of delays.entries()) expect(at).toBeGreaterThanOrEqual([100, 250, 500][i]!);
    });
  }

  test('a second Enter 100 ms after 返回 leaves the page below where it is', async ({ page, standIn }) => {
    await openRecruiter(page, standIn);
    await openResume(page);
    await bottom(page).getByRole('button', { name: '打招呼' }).click();
    await bottom(page).getByRole('button', { name: '继续沟通' }).click();
    const back = page.getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    await back.focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(100);
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveAccessibleName('继续沟通');
    await expect(detail(page)).toBeVisible();
    await expect(page).toHaveURL(/resume|cv/i);
    await expect(detail(page).getByTestId('resume-name')).toBeVisible();
  });
});

test.describe('one main landmark through every push and back', () => {
  const settledOn = (page: Page, heading: string | RegExp) => async () => {
    await expect(focused(page)).toHaveRole('heading');
    await expect(focused(page)).toHaveAccessibleName(heading);
    await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
  };
  // a back gives focus to the control the page was opened from, the title naming the page
  const settledBackOn = (page: Page, title: string) => async () => {
    await expect(page).toHaveTitle(new RegExp(`^${title}`));
    await expect(page.locator('main:not([inert]) :focus')).toHaveCount(1);
    await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
  };

  test('the job seeker: a job pushed and left, a dialog opened and closed', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await closeHomePopups(page, 1500);
    await expectOneMainThroughout(
      page,
      'the push of a job',
      () => page.getByTestId('home-feed').getByTestId('job-card').first().click(),
      settledOn(page, '职位详情'),
    );
    await expectOneMainThroughout(
      page,
      'the 更多 dialog opened',
      () => page.getByRole('button', { name: '更多' }).click(),
      () => expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1),
    );
    await expectOneMainThroughout(
      page,
      'the 更多 dialog closed',
      () => page.keyboard.press('Escape'),
      () => expect(focused(page)).toHaveAccessibleName('更多'),
    );
    await expectOneMainThroughout(
      page,
      'the back to the feed',
      () => page.getByRole('button', { name: '返回' }).first().click(),
      settledBackOn(page, '求职'),
    );
  });

  test('the recruiter: a resume pushed and left, the 职位详情 editor over the publishing page', async ({
    page,
    standIn,
  }) => {
    await openRecruiter(page, standIn);
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await expectOneMainThroughout(
      page,
      'the push of a resume',
      () => list.getByTestId('cv-card').first().click(),
      async () => {
        await expect(focused(page)).toHaveRole('heading');
        await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
      },
    );
    await expectOneMainThroughout(
      page,
      'the back to the recommend tab',
      () => detail(page).getByRole('button', { name: '返回' }).click(),
      settledBackOn(page, '推荐·搜索'),
    );
    await reloadOnto(page, '/position-management');
    await copyPositionToSecondStep(page, '一个主区域');
    const opener = page.getByRole('button', { name: /职位详情/ });
    await expectOneMainThroughout(
      page,
      'the 职位详情 editor pushed',
      () => opener.click(),
      async () => {
        await expect(page.getByTestId('edit-position-describe')).toBeVisible();
        await expect(focused(page)).not.toHaveAttribute('data-screen-herald');
        await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
      },
    );
    await expectOneMainThroughout(
      page,
      'the back to the publishing page',
      async () => void (await page.goBack()),
      async () => {
        await expect(page.getByTestId('edit-position-describe')).toHaveCount(0);
        await expect(focused(page)).not.toHaveAttribute('data-screen-herald');
        await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
      },
    );
  });
});
