// The company page whose detail cannot be read says why with a reload, draws nothing of the
// company (no empty card that reads as a company without content), and one tap brings it.
import { expect, test } from '../../support/fixtures';
import { asReturningUser, openRoute, quietHome } from '../../support/helpers';
import { liftFaults, READ_FAULTS } from '../../support/read_faults';

const DETAIL = '/zq-cuser/app/company/getCompanyDetail';

for (const fault of READ_FAULTS) {
  test(`the company page under ${fault.name} says why, and one tap brings the company`, async ({
    page,
    standIn,
  }) => {
    const company = standIn.state.companies[0]!;
    await asReturningUser(page);
    await quietHome(page, standIn);
    standIn.fault(fault.rule(DETAIL));
    await openRoute(page, `/home/companyDetails?CompanyDetailParams.companyIdData=${company.id}`);
    const body = page.getByTestId('company-details-page');
    const failed = body.getByTestId('load-failed');
    await expect(failed).toContainText(fault.words);
    await expect(failed).toHaveCount(1);
    await expect(body.getByText('暂无相关内容')).toHaveCount(0);
    await expect(body.getByText('公司介绍')).toHaveCount(0);
    await expect(body.getByRole('button', { name: /在招职位/ })).toHaveCount(0);
    // the back arrow stands out on the page without its cover
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();

    liftFaults(standIn, DETAIL);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(body.getByText(company.name).first()).toBeVisible();
    await expect(body.getByText('公司介绍')).toBeVisible();
    await expect(body.getByRole('button', { name: /^在招职位 （\d+）$/ })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}
