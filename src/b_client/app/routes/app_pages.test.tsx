import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/toolkit/controller';
import { AppPages, recruiterInitialRoute } from './app_pages';
import { Routes, SearchCvFilterSource, SubPages } from './app_routes';
import { chatDetailArgs, publishPositionArgs, searchCvFilterArgs, webViewArgs } from './route_arguments';

afterEach(() => Get.reset());

describe('the recruiter route table', () => {
  it('holds the 36 names in order, each once', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(36);
    expect(new Set(names).size).toBe(36);
    expect(names.slice(0, 3)).toEqual(['/resume-manager', '/app-main', '/me']);
  });

  it('puts the main page below any other first route, and only there', () => {
    expect(AppPages.generator({ name: Routes.APP_MAIN })?.below).toBeUndefined();
    expect(AppPages.generator({ name: Routes.SETTING })?.below).toEqual({ name: Routes.APP_MAIN });
    expect(AppPages.generator({ name: '/home/jobDetails' })).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    [
      'a position',
      { name: Routes.POSITION_DETAIL, arguments: { jdId: '7' } },
      { name: Routes.POSITION_MANAGEMENT },
    ],
    [
      'a reloaded address form, by the company in its address',
      { name: Routes.WORK_ADDRESS_EDIT, arguments: { param: '{"companyNo":"C9","city":"上海"}' } },
      { name: Routes.WORK_ADDRESS_MANAGER, arguments: { companyNo: 'C9' } },
    ],
    ["the settings' account page", { name: SubPages.SETTING_ACCOUNT }, { name: Routes.SETTING }],
    [
      'an address form with an unreadable address',
      { name: Routes.WORK_ADDRESS_EDIT, arguments: { param: '{"compa' } },
      { name: Routes.WORK_ADDRESS_MANAGER, arguments: { companyNo: '' } },
    ],
  ])('puts the page it is opened from below %s', (_name, settings, below) => {
    expect(AppPages.generator(settings as never)?.below).toEqual(below);
    // and the main page below that
    expect(AppPages.generator(below as never)?.below).toEqual({ name: Routes.APP_MAIN });
  });

  it.each<[string, string, boolean, unknown]>([
    ['a fresh start', '#/position-detail?jdId=1', false, { name: '/app-main' }],
    [
      'a reload on a recruiter route',
      '#/position-detail?jdId=1',
      true,
      { name: '/position-detail', arguments: { jdId: '1' } },
    ],
    ['a reload on a job seeker route', '#/home/jobDetails', true, { name: '/app-main' }],
    ["a reload on the settings' account page", '#/setting/account', true, { name: '/setting/account' }],
    ['a reload without an address', '', true, { name: '/app-main' }],
  ])('%s', (_, location, reloaded, want) => {
    expect(recruiterInitialRoute(location, reloaded)).toEqual(want);
  });
});

describe('route arguments', () => {
  it.each<[unknown, string]>([
    [{ userID: '123' }, 'cu_123'],
    [{ userID: 'cu_123' }, 'cu_123'],
    [{ userID: 'xcu_1' }, 'cu_xcu_1'],
    [new Map([['userID', 5]]), 'cu_5'],
  ])('"/chat-detail" %o opens the chat with %s', (args, id) => {
    expect(chatDetailArgs(args)).toEqual({ userID: id, jdID: '', jdName: '', nickName: '' });
  });

  it('fills the defaults of the table', () => {
    expect(publishPositionArgs(undefined)).toEqual({ jdId: '', isEdit: false });
    expect(publishPositionArgs({ jdId: '9', isEdit: true })).toEqual({ jdId: '9', isEdit: true });
    expect(webViewArgs({ url: 'https://a', isHomePage: 'true' })).toEqual({
      url: 'https://a',
      showSafeAreaTop: false,
      containUrlParams: false,
      isHomePage: true,
    });
    expect(searchCvFilterArgs({ params: { a: 1 } })).toEqual({
      params: { a: 1 },
      source: SearchCvFilterSource.filter,
    });
    expect(searchCvFilterArgs({ params: {}, source: SearchCvFilterSource.edu }).source).toBe(
      SearchCvFilterSource.edu,
    );
  });
});
