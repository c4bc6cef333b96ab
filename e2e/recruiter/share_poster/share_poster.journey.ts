// A position's poster: whose position it may show, its wait and failure, and its share sheet.
import { test, expect, type StandInFixture } from '../../support/fixtures';
import { rows, startRecruiterOn, doubleTap, startRecruiter } from '../recruiter_helpers';
import { loginAs } from '../../../stand_in/core/auth';
import { DEMO_RECRUITER_MOBILE } from '../../../stand_in/seed/b_seed';
import { positionsOf } from '../../../stand_in/recruiter/b_store';
import { reloadOnto } from '../../support/helpers';

test.describe('the share sheet', () => {
  test('the poster\'s "微信" shows the share sheet, even on a page reloaded onto, and "取消" closes it', async ({
    page,
    standIn,
  }) => {
    await startRecruiterOn(page, standIn, '/position-management');
    await rows(page).first().getByRole('button', { name: '分享' }).click();
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByTestId('poster-1')).toBeVisible();
    const sheet = page.getByTestId('local-wechat-sheet');
    await doubleTap(page, poster.getByRole('button', { name: '微信', exact: true }));
    await expect(sheet).toHaveCount(1);
    await expect(sheet).toContainText('分享到微信好友');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(poster).toBeVisible();
  });
});

test.describe('the poster of a position that is not the recruiter’s', () => {
  const ids: [string, (standIn: StandInFixture) => string][] = [
    ['a made-up id', () => 'no-such-position'],
    [
      'another recruiter’s id',
      (standIn) => {
        const me = loginAs(standIn.state, DEMO_RECRUITER_MOBILE, 'business').userId;
        const job = standIn.state.jobs.find((j) => j.recruiterId !== me)!;
        positionsOf(standIn.state, job.recruiterId);
        return job.id;
      },
    ],
  ];
  for (const [name, idOf] of ids) {
    test(`${name}: the refusal stays and there is nothing to share`, async ({ page, standIn }) => {
      await startRecruiter(page, standIn);
      await reloadOnto(page, `/share-poster?jdId=${idOf(standIn)}`);
      const poster = page.getByTestId('share-poster');
      await expect(poster.getByRole('alert')).toHaveText('职位不存在');
      await page.waitForTimeout(1500);
      await expect(poster.getByRole('alert')).toHaveText('职位不存在');
      for (const share of ['微信', '朋友圈', '保存图片'])
        await expect(poster.getByRole('button', { name: share })).toHaveCount(0);
      await expect(poster.getByTestId('poster-1')).toHaveCount(0);
    });
  }

  test('the recruiter’s own position shows its posters after the wait, with the ways to share them', async ({
    page,
    standIn,
  }) => {
    const me = loginAs(standIn.state, DEMO_RECRUITER_MOBILE, 'business').userId;
    const own = positionsOf(standIn.state, me).find((p) => p.status === '30')!;
    await startRecruiter(page, standIn);
    standIn.fault({ path: '/zq-buser/api/biz/jd/getJdDetail', delayMs: 1500, times: 1 });
    await reloadOnto(page, `/share-poster?jdId=${own.jdId}`);
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByRole('status')).toContainText('加载中');
    await expect(poster.getByTestId('poster-1')).toBeVisible();
    await expect(poster.getByRole('button', { name: '保存图片' })).toBeVisible();
  });

  test('a failed read of the recruiter’s own position says so and loads again on "重新加载"', async ({
    page,
    standIn,
  }) => {
    const me = loginAs(standIn.state, DEMO_RECRUITER_MOBILE, 'business').userId;
    const own = positionsOf(standIn.state, me).find((p) => p.status === '30')!;
    await startRecruiter(page, standIn);
    standIn.fault({ path: '/zq-buser/api/biz/jd/getJdDetail', drop: true });
    await reloadOnto(page, `/share-poster?jdId=${own.jdId}`);
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByRole('alert')).toBeVisible();
    await expect(poster.getByRole('button', { name: '保存图片' })).toHaveCount(0);
    standIn.clearFaults();
    await poster.getByRole('button', { name: '重新加载' }).click();
    await expect(poster.getByTestId('poster-1')).toBeVisible();
    await expect(poster.getByRole('button', { name: '保存图片' })).toBeVisible();
  });
});
