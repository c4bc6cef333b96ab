// 谁看过我 whose chart and list fail together shows one failure, and its one reload asks both
// again: one tap brings the chart and the recruiters who viewed the CV.
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';
import { liftFaults, READ_FAULTS } from '../../support/read_faults';

const READS = '/^\\/zq-cuser\\/(app\\/getLookMeList|data\\/getCuserSevenViewedData)$/';

for (const fault of READ_FAULTS) {
  test(`谁看过我 under ${fault.name} says it once, and one tap brings the chart and the list`, async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    standIn.fault(fault.rule(READS));
    await openRoute(page, '/message/seenMe');
    const seen = page.getByTestId('seen-me-page');
    const failed = seen.getByTestId('load-failed');
    await expect(failed).toHaveCount(1);
    await expect(failed).toContainText(fault.words);
    await expect(seen.getByRole('button', { name: /重新加载|重试/ })).toHaveCount(1);
    await expect(seen.getByTestId('seen-me-chart')).toHaveCount(0);
    await expect(seen.getByText('还没有hr查看')).toHaveCount(0);

    liftFaults(standIn, READS);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(seen.getByTestId('seen-me-chart')).toBeVisible();
    await expect(seen.getByTestId('viewer-card').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}
