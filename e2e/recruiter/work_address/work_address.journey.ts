// The work addresses: the form over a reload and under double taps, the list, and the map picker.
import { test, expect } from '../../support/fixtures';
import { startRecruiterOn, doubleTap, copyToSecondStep } from '../recruiter_helpers';
import {
  copyPositionToSecondStep,
  pickShanghaiPlace,
  asRecruiter as startAsRecruiter,
} from '../../support/b_helpers';
import { reloadOnto } from '../../support/helpers';

test.describe('the address form', () => {
  test('a reloaded address form keeps its city, place and door line, and back leads to the address list and the form below it', async ({
    page,
    standIn,
  }) => {
    await startRecruiterOn(page, standIn, '/position-management');
    await copyToSecondStep(page, '地址重载的测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    await list.getByRole('button', { name: '添加地址' }).click();
    const form = page.getByTestId('work-address-edit');
    await pickShanghaiPlace(page);
    const place = (await form.getByRole('button', { name: '工作地点' }).textContent()) ?? '';
    await form.getByRole('textbox', { name: '楼层/单元室/门牌号' }).fill('8楼801');
    await page.reload();
    await expect(form.getByRole('button', { name: '工作城市' })).toContainText('上海');
    await expect(form.getByRole('button', { name: '工作地点' })).toHaveText(place);
    await expect(form.getByRole('textbox', { name: '楼层/单元室/门牌号' })).toHaveValue('8楼801');
    await page.goBack();
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    // and on down the way the list was reached: the publishing form it was opened from
    await page.goBack();
    await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
  });

  test('a double tap on the address form\'s "保存" saves once and opens no new form', async ({
    page,
    standIn,
  }) => {
    await startRecruiterOn(page, standIn, '/position-management');
    await copyToSecondStep(page, '双击保存的测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    await list.getByRole('button', { name: '添加地址' }).click();
    await pickShanghaiPlace(page);
    const saves: string[] = [];
    page.on('request', (r) => r.url().includes('/company/addAddress') && saves.push(r.url()));
    await doubleTap(page, page.getByTestId('work-address-edit').getByRole('button', { name: '保存' }));
    await expect(list).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByTestId('work-address-edit')).toHaveCount(0);
    expect(saves).toHaveLength(1);
  });
});

test.describe('the address list', () => {
  test('a double tap on "删除地址" deletes one address', async ({ page, standIn }) => {
    await startRecruiterOn(page, standIn, '/position-management');
    await copyToSecondStep(page, '双击删除的测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await expect(list.getByTestId('address-row').first()).toBeVisible();
    const first = (await list.getByTestId('address-row').first().textContent()) ?? '';
    const second = (await list.getByTestId('address-row').nth(1).textContent()) ?? '';
    const deletes: string[] = [];
    page.on('request', (r) => r.url().includes('/company/deleteAddress') && deletes.push(r.url()));
    await doubleTap(page, list.getByTestId('address-row').first().getByRole('button', { name: '删除地址' }));
    await expect(list.getByTestId('address-row').filter({ hasText: first })).toHaveCount(0);
    await page.waitForTimeout(1200);
    expect(deletes).toHaveLength(1);
    await expect(list.getByTestId('address-row').first()).toHaveText(second);
  });
});

test.describe('the map picker', () => {
  test('the map picker of an address without a city opens on the city the device is in', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await startAsRecruiter(page, standIn);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await reloadOnto(page, '/position-management');
    await copyPositionToSecondStep(page, '定位城市测试职位');
    await page.getByRole('button', { name: /工作地址/ }).click();
    const list = page.getByTestId('work-address-manager');
    await list.getByRole('button', { name: '添加地址' }).click();
    await page.getByTestId('work-address-edit').getByRole('button', { name: '工作地点' }).click();
    const map = page.getByTestId('baidu-map');
    await expect(map.getByTestId('map-result').first()).toBeVisible();
    await expect(map.getByTestId('map-city')).toContainText('上海');
    await expect(map.getByTestId('map-result').first()).toContainText('上海');
  });
});
