import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseModel } from '@/c_client/models/base_model';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { CompanyDetailsPage } from './company_details_page';
import { businessRows } from './components/company_details_card';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });

const companies: Record<string, Record<string, unknown>> = {
  c1: {
    companyId: 'c1',
    fullName: '星河数据科技有限公司',
    shortName: '星河数据',
    companyTags: ['大厂', '名企', '独角兽', '互联网', '上市', '外企', '双休'],
    address: [
      { officeLocation: '杭州西湖区', address: '文三路1号' },
      { officeLocation: '上海浦东', address: '世纪大道2号' },
      { address: '深圳南山科技园' },
    ],
    regNum: '91330100MA2B3C4D5E',
  },
  c2: { companyId: 'c2', fullName: '远山软件有限公司', shortName: '远山软件' },
};

const jobs = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ jdId: `${prefix}${i}`, title: `${prefix}职位${i}` }));

beforeEach(() => {
  NavigatorController.animations = false;
  vi.spyOn(AuthApi, 'apiGetCompanyDetail').mockImplementation(async (_t, id) =>
    companies[id] ? ok(companies[id]) : new BaseModel({ code: '500', msg: '' }),
  );
  vi.spyOn(AuthApi, 'apiGetJdListByCompanyId').mockImplementation(async (_t, _p, f) =>
    ok({ total: 3, list: jobs(3, f?.onePositionCode ? `${f.onePositionCode}-` : 'all-') }),
  );
  vi.spyOn(AuthApi, 'apiGetJdListByCompanyIdTolNum').mockImplementation(async () => ok('5'));
  vi.spyOn(AuthApi, 'apiGetJdPositionInfoByCompany').mockImplementation(async () =>
    ok({
      positionInfoList: [
        { positionCode: 'p1', positionName: 'Java' },
        { positionCode: 'p2', positionName: '前端' },
        { positionCode: 'p3', positionName: '测试' },
      ],
      cityInfoList: [{ cityCode: '330100', cityName: '杭州' }],
    }),
  );
});

afterEach(() => {
  NavigatorController.animations = true;
  commonConfig.navigatorKey.current = null;
  vi.restoreAllMocks();
});

function setup() {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null =>
      s.name === '/home/companyDetails'
        ? { build: () => <CompanyDetailsPage companyIdData={(s.arguments as { id: string }).id} /> }
        : s.name === '/'
          ? { build: () => <p>home</p> }
          : null,
    initialRoute: '/',
  });
  commonConfig.navigatorKey.current = nav;
  render(<NavigatorView controller={nav} animations={false} />);
  return nav;
}

const shows = (text: string) => topPage().queryAllByText(text).length > 0;

const topPage = () => {
  const pages = screen.getAllByTestId('company-details-page');
  return within(pages[pages.length - 1]!);
};

describe('CompanyDetailsPage', () => {
  it('two company pages on the stack keep their own company; going back shows the first again', async () => {
    const nav = setup();
    act(() => void nav.push('/home/companyDetails', { id: 'c1' }));
    await waitFor(() => expect(shows('星河数据科技有限公司')).toBe(true));
    act(() => void nav.push('/home/companyDetails', { id: 'c2' }));
    await waitFor(() => expect(shows('远山软件有限公司')).toBe(true));
    act(() => nav.pop());
    await waitFor(() => expect(screen.getAllByTestId('company-details-page')).toHaveLength(1));
    expect(shows('星河数据科技有限公司')).toBe(true);
    expect(shows('远山软件有限公司')).toBe(false);
  });

  it('shows five of seven company tags, one address until "更多", and the single registration row', async () => {
    const nav = setup();
    act(() => void nav.push('/home/companyDetails', { id: 'c1' }));
    await waitFor(() => expect(shows('星河数据科技有限公司')).toBe(true));
    expect(within(screen.getByTestId('company-tags')).getAllByText(/./)).toHaveLength(5);
    expect(topPage().getAllByText('导航')).toHaveLength(1);
    fireEvent.click(topPage().getByText('更多'));
    expect(topPage().getAllByText('导航')).toHaveLength(3);
    expect(topPage().getByText('深圳南山科技园')).toBeTruthy();
    expect(topPage().getByText('收起')).toBeTruthy();
    expect(topPage().getByText('统一社会信用代码')).toBeTruthy();
    expect(topPage().queryByText('企业法人')).toBeNull();
  });

  it('a company whose detail is refused says why with a reload, draws none of the company, and comes back with one tap', async () => {
    const nav = setup();
    act(() => void nav.push('/home/companyDetails', { id: 'gone' }));
    const reload = await waitFor(() => topPage().getByRole('button', { name: '重新加载' }));
    expect(topPage().getByText('请求失败')).toBeTruthy();
    expect(topPage().queryByText('暂无相关内容')).toBeNull();
    expect(topPage().queryByRole('button', { name: /在招职位/ })).toBeNull();
    companies.gone = { companyId: 'gone', fullName: '回来科技有限公司', shortName: '回来' };
    fireEvent.click(reload);
    await waitFor(() => expect(shows('回来科技有限公司')).toBe(true));
    expect(topPage().queryByRole('button', { name: '重新加载' })).toBeNull();
    delete companies.gone;
  });

  it('a company answered without a detail reads "暂无相关内容"', async () => {
    vi.mocked(AuthApi.apiGetCompanyDetail).mockImplementation(async () => ok(null));
    vi.mocked(AuthApi.apiGetJdListByCompanyIdTolNum).mockImplementation(async () => ok('0'));
    const nav = setup();
    act(() => void nav.push('/home/companyDetails', { id: 'none' }));
    await waitFor(() => expect(topPage().getByText('暂无相关内容')).toBeTruthy());
    expect(topPage().getByRole('button', { name: '暂无在招职位' })).toBeTruthy();
  });

  it('the positions button opens the sheet; a position pill reloads the list with that position', async () => {
    const nav = setup();
    act(() => void nav.push('/home/companyDetails', { id: 'c1' }));
    const button = await waitFor(() => topPage().getByRole('button', { name: '在招职位 （5）' }));
    fireEvent.click(button);
    const sheet = await waitFor(() => within(screen.getByTestId('position-list')));
    await waitFor(() => expect(sheet.getByText('all-职位0')).toBeTruthy());
    expect(sheet.getByText('（5）')).toBeTruthy();
    fireEvent.click(sheet.getByRole('tab', { name: '前端' }));
    await waitFor(() => expect(sheet.getByText('p2-职位0')).toBeTruthy());
    expect(sheet.getByRole('tab', { name: '前端' }).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByTestId('drop-down-bar')).getByRole('button', { name: /^前端/ })).toBeTruthy();
    expect(sheet.getByText('（3）')).toBeTruthy();
  });
});

describe('businessRows', () => {
  it('keeps the order and drops empty values', () => {
    expect(businessRows({ person: '王建国', capital: '', fullName: null, regNum: 'X1' })).toEqual([
      ['企业法人', '王建国'],
      ['统一社会信用代码', 'X1'],
    ]);
  });
});
