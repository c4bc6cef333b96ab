// The recruiter's side of this round: both roles' message badges over role switches, the position
// list's paging, the recruiter's sign-in after a session ended, the publishing quota and logout.
import type { Page } from '@playwright/test';
import { B_AD_PATH } from '../stand_in/routes/b_account';
import { signedHeaders } from '../stand_in/test_helpers';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from './helpers';

/** The number on a role's 消息 tab; 0 while none shows. */
async function messageBadge(page: Page, role: 'seeker' | 'recruiter'): Promise<number> {
  const badge =
    role === 'seeker'
      ? page
          .getByTestId('app-main')
          .locator('.adm-tab-bar-item', { hasText: '消息' })
          .locator('.adm-badge-content')
      : page
          .getByTestId('b-app-main')
          .locator('[data-testid="unread-count"]:not([data-testid="conversation-row"] *)');
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.first().innerText()).trim()) || 0;
}

/** The job seeker's unread invitations, as the platform counts them. */
async function invitations(standIn: StandInFixture): Promise<number> {
  const path = '/zq-cuser/jd/getInViteDeliverNumbyCuser';
  const { token } = standIn.loginAs(DEMO_MOBILE);
  const r = await fetch(`${standIn.url}${path}`, { headers: signedHeaders(path, 'GET', { token }) });
  return Number((await r.json()).data);
}

test('each role’s message badge counts its own chats only, after three round trips', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  const { userId } = await loggedInAs(page, standIn);
  await page.goto('/');
  await expect.poll(() => messageBadge(page, 'seeker')).toBe(99);
  // the seeded chats are in the relay now: leave the job seeker a few unread, below the badge's cap
  const unread = standIn.state.im.unread.get(`cu_${userId}`)!;
  const [kept] = [...unread.keys()];
  for (const peer of [...unread.keys()]) if (peer !== kept) unread.delete(peer);
  unread.set(kept!, 3);
  const seeker = 3 + (await invitations(standIn));
  let recruiter: number | null = null;
  for (let round = 0; round < 3; round++) {
    await openRoute(page, '/switchIdentities');
    await page
      .getByTestId('switch-identities')
      .getByRole('button', { name: /我要招人/ })
      .click();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect.poll(() => messageBadge(page, 'recruiter')).toBeGreaterThan(0);
    recruiter ??= await messageBadge(page, 'recruiter');
    expect(await messageBadge(page, 'recruiter')).toBe(recruiter);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: '切换求职端' }).click();
    await expect(page.getByTestId('app-main')).toBeVisible();
    await expect.poll(() => messageBadge(page, 'seeker')).toBe(seeker);
  }
});
