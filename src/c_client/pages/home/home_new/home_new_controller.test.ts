import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApi } from '@/c_client/api/auth_api';
import { CommonApi } from '@/c_client/api/common_api';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import { Get } from '@/toolkit/controller';
import { HomeListController } from '../home_list/home_list_controller';
import { HomeNewController } from './home_new_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, dismiss: async () => undefined },
}));

beforeEach(() => {
  vi.spyOn(AuthApi, 'apiGetAppHomeJdList').mockResolvedValue(null);
  vi.spyOn(CommonApi, 'getTimeByType').mockResolvedValue(null);
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function withExpectations(...names: (string | null)[]): HomeNewController {
  const home = new HomeNewController();
  home.expectModel = new ExpectManagementModel({
    list: names.map((n, i) => {
      const m = new CvIntentionInfoModel({ jdThreeCategory: n, jdThreeCategoryCode: `P${i}` });
      m.id = `e${i}`;
      return m;
    }),
  });
  home.refreshTabData();
  return home;
}

const titles = (h: HomeNewController) => h.tabs.map((t) => t.name);

describe('home tab lists', () => {
  it('without expectations shows the five channels in order and no switch', () => {
    const home = withExpectations();
    expect(titles(home)).toEqual(['经历相关', '反馈快', '周边城市', '急招', '大厂高薪']);
    expect(home.switchIndex).toBeNull();
  });

  it('names expectation tabs, and switching back returns to the tab chosen before', () => {
    const home = withExpectations('', 'Java');
    expect(home.switchIndex).toBe(0);
    expect(titles(home)).toEqual(['求职期望', 'Java']);
    home.tabBarListenerHandle(1);
    home.setSwitchIndex(1);
    expect(titles(home)[0]).toBe('经历相关');
    expect(home.tabIndex).toBe(0);
    home.setSwitchIndex(0);
    expect(home.tabIndex).toBe(1);
    expect(home.currentTab.name).toBe('Java');
  });

  it('a user who had chosen 机遇 stays there when the expectations reload', () => {
    const home = withExpectations('Go');
    home.setSwitchIndex(1);
    home.refreshTabData();
    expect(home.switchIndex).toBe(1);
    expect(titles(home)[0]).toBe('经历相关');
  });

  it('rebuilding the tabs discards the list controllers of the tabs on screen', () => {
    const home = withExpectations('Go', 'Rust');
    home.tabBarListenerHandle(1);
    const before = home.getCurrentListController();
    home.refreshTabData();
    expect(Get.isRegistered(HomeListController, 'e0')).toBe(false);
    expect(home.getCurrentListController()).not.toBe(before);
  });

  it('jumps to a channel by home type, and ignores one that is not shown', () => {
    const home = withExpectations();
    home.jumpToHomeType(3);
    expect(home.currentTab.name).toBe('大厂高薪');
    const exp = withExpectations('Go');
    exp.jumpToHomeType(3);
    expect(exp.currentTab.name).toBe('Go');
  });
});
