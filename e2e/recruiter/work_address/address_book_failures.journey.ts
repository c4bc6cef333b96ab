// The work address book when the platform fails a change outright (a 500, a dropped connection) or
// answers slowly: the failure is told once, what was typed stays, the retry goes through, and a
// second tap while a change is out sends nothing more.
import type { Locator, Page } from '@playwright/test';
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';
import { bStore, positionsOf } from '../../../stand_in/recruiter/b_store';
import { toldNow } from '../../support/a11y_tree';
import { asRecruiter, OUTRIGHT_FAILURES, pickShanghaiPlace, requestsTo } from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';

const RECRUITER = '13800138000';
const COMPANY = '/zq-buser/api/biz/company';

/** The address list of the recruiter's company; answers the company's stored addresses. */
async function onAddresses(page: Page, standIn: StandInFixture) {
  const buserId = standIn.state.accountIdByMobile.get(`business:${RECRUITER}`)!;
  const companyId = positionsOf(standIn.state, buserId)[0]!.companyId;
  await asRecruiter(page, standIn, { mobile: RECRUITER });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, `/work-address-manager?companyNo=${companyId}`);
  const list = page.getByTestId('work-address-manager');
  await expect(list.getByTestId('address-row').first()).toBeVisible();
  const stored = () => bStore(standIn.state).addresses.filter((a) => a.companyId === companyId);
  return { list, stored };
}

const doorLine = (page: Page) =>
  page.getByTestId('work-address-edit').getByRole('textbox', { name: '楼层/单元室/门牌号' });
const save = (page: Page) => page.getByTestId('work-address-edit').getByRole('button', { name: '保存' });

interface Change {
  name: string;
  path: string;
  /** Opens what the change is made on and fills it; the tap that sends it comes after. */
  prepare(page: Page, list: Locator): Promise<Locator>;
  /** What the list shows once the change is made. */
  done(page: Page, list: Locator): Promise<void>;
}

const CHANGES: readonly Change[] = [
  {
    name: 'an added address',
    path: `${COMPANY}/addAddress`,
    async prepare(page, list) {
      await list.getByRole('button', { name: '添加地址' }).click();
      await pickShanghaiPlace(page);
      await doorLine(page).fill('新增的8楼801');
      return save(page);
    },
    async done(page, list) {
      // the list loads again; the new address is stored at its end, past the first page
      await expect(page.getByTestId('work-address-edit')).toHaveCount(0);
      await expect(list.getByTestId('address-row').first()).toBeVisible();
    },
  },
  {
    name: 'an edited address',
    path: `${COMPANY}/editAddress`,
    async prepare(page, list) {
      await list.getByTestId('address-row').first().getByRole('button', { name: '编辑地址' }).click();
      await doorLine(page).fill('改过的12楼1203');
      return save(page);
    },
    async done(page, list) {
      await expect(page.getByTestId('work-address-edit')).toHaveCount(0);
      await expect(list).toBeVisible();
    },
  },
  {
    name: 'a deleted address',
    path: `${COMPANY}/deleteAddress`,
    async prepare(_page, list) {
      return list.getByTestId('address-row').first().getByRole('button', { name: '删除地址' });
    },
    async done(page) {
      await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
    },
  },
];

/** What the platform holds of the change: the company's addresses and their door lines. */
const storedShape = (stored: () => { address: string }[]) => stored().map((a) => a.address);

/** Two taps on the spot of `target`, far enough apart to be two taps and not a double click. */
async function tapTwice(page: Page, target: Locator): Promise<void> {
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(700);
  await page.mouse.click(x, y);
}

test.describe('a work address change the platform fails', () => {
  for (const change of CHANGES) {
    for (const [name, rule, words] of OUTRIGHT_FAILURES) {
      test(`${change.name} under ${name} says "${words}" once, keeps what was typed, and goes through when tried again`, async ({
        page,
        standIn,
      }) => {
        const { list, stored } = await onAddresses(page, standIn);
        const before = storedShape(stored);
        const shown = await list.getByTestId('address-row').count();
        const tap = await change.prepare(page, list);
        standIn.fault({ path: change.path, ...rule });
        await tap.click();
        await expect(page.getByText(words, { exact: true })).toBeVisible();
        await page.waitForTimeout(600);
        expect(await toldNow(page)).toEqual([words]);
        expect(storedShape(stored)).toEqual(before);
        if (change.path.endsWith('deleteAddress'))
          await expect(list.getByTestId('address-row')).toHaveCount(shown);
        else await expect(doorLine(page)).not.toHaveValue('');

        standIn.clearFaults();
        standIn.fault({ path: B_AD_PATH, body: 'empty' });
        await tap.click();
        await change.done(page, list);
        expect(storedShape(stored)).not.toEqual(before);
      });
    }
  }

  for (const change of CHANGES) {
    test(`${change.name} tapped twice within a 2 s reply is sent once`, async ({ page, standIn }) => {
      const { list, stored } = await onAddresses(page, standIn);
      const before = stored().length;
      const tap = await change.prepare(page, list);
      standIn.fault({ path: change.path, delayMs: 2000, times: 1 });
      const sent = requestsTo(page, change.path);
      await tapTwice(page, tap);
      await change.done(page, list);
      await page.waitForTimeout(1200);
      expect(sent).toHaveLength(1);
      expect(stored().length - before).toBe(
        change.path.endsWith('addAddress') ? 1 : change.path.endsWith('deleteAddress') ? -1 : 0,
      );
    });
  }
});
