// A job page whose job cannot be read says why and draws none of the job's page under it; a
// delivery tapped with no network says the network is down, as a save or a favourite does.
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openJobDetails, openRoute, pickJob } from '../../support/helpers';
import { liftFaults, READ_FAULTS } from '../../support/read_faults';

const DETAIL = '/zq-cuser/jd/getJdDetailByIdV2';
const OFFLINE = '网络不给力，请检查网络后重试';

for (const fault of READ_FAULTS) {
  test(`a job page under ${fault.name} says why, draws nothing of the job, and the reload brings it`, async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 8);
    const job = standIn.state.jobById.get(jdId)!;
    await loggedInAs(page, standIn);
    standIn.fault(fault.rule(DETAIL));
    await openRoute(page, `/home/jobDetails?idData=${jdId}`);
    const detail = page.getByTestId('job-details');
    const failed = detail.getByTestId('load-failed');
    await expect(failed).toContainText(fault.words);
    await expect(detail.getByText('拓沃安全提醒')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '投递职位' })).toHaveCount(0);

    liftFaults(standIn, DETAIL);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByText(job.title).first()).toBeVisible();
    await expect(detail.getByText('拓沃安全提醒')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('a delivery tapped with no network says the network is down', async ({ page, standIn, context }) => {
  await openJobDetails(page, standIn, pickJob(standIn, { questions: false }, 11));
  const deliver = page.getByRole('button', { name: '投递职位' });
  await expect(deliver).toBeEnabled();
  await context.setOffline(true);
  await deliver.click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(page.getByText('简历完整信息获取失败')).toHaveCount(0);
  await context.setOffline(false);
  await deliver.click();
  await expect(page.getByText('投递成功')).toBeVisible();
});
