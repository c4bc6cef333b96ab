// The study tab whose two reads (精品专栏 and 精选内容) fail together shows one failure, and its one
// reload asks both again: one tap brings the columns and the featured content.
import { expect, test } from '../../support/fixtures';
import { openStudyTab } from '../../support/helpers';
import { liftFaults, READ_FAULTS } from '../../support/read_faults';

const SEARCH = '/zq-course/app/community/v1/search';

for (const fault of READ_FAULTS) {
  test(`the study tab under ${fault.name} says it once, and one tap brings both parts`, async ({
    page,
    standIn,
  }) => {
    const home = await openStudyTab(page, standIn, () => standIn.fault(fault.rule(SEARCH)));
    const failed = home.getByTestId('study-load-failed');
    await expect(failed).toHaveCount(1);
    await expect(failed).toContainText(fault.words);
    await expect(home.getByRole('button', { name: '重新加载' })).toHaveCount(1);
    await expect(home.getByText('精选内容')).toHaveCount(0);

    liftFaults(standIn, SEARCH);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(home.getByTestId('hot-columns').getByTestId('study-card').first()).toBeVisible();
    await expect(home.getByTestId('study-featured-item').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}
