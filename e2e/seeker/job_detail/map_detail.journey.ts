import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

test('the map page hands the place over to a map site of the user’s choice', async ({
  page,
  context,
  standIn,
}) => {
  // the map sites are outside; the new tab only has to be asked for
  await context.route('https://uri.amap.com/**', (route) => route.fulfill({ body: 'amap' }));
  await loggedInAs(page, standIn);
  const address = '杭州市西湖区文三路';
  await openRoute(
    page,
    `/home/mapDetail?${new URLSearchParams({
      'MapDetailParams.lat': '30.27',
      'MapDetailParams.lng': '120.15',
      'MapDetailParams.address': address,
    })}`,
  );
  await expect(page.getByTestId('map-detail')).toBeVisible();
  await page.getByRole('button', { name: '使用其他地图导航' }).click();
  await expect(page.getByText('请选择地图')).toBeVisible();
  for (const name of ['高德地图', '百度地图', '腾讯地图']) await expect(page.getByText(name)).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByText('高德地图').click();
  const url = new URL((await opened).url());
  expect(url.host).toBe('uri.amap.com');
  expect(url.searchParams.get('position')).toBe('120.15,30.27');
  expect(url.searchParams.get('name')).toBe(address);
  await expect(page.getByText('请选择地图')).toHaveCount(0);
});
