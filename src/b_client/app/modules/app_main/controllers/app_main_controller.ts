import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DebugTool } from '@/app_base/ui/debug_tool';
import { AppUpdateService } from '@/b_client/app/services/app_update_service';
import { Controller, Get } from '@/toolkit/controller';

export interface TabEntry {
  label: string;
  selectedIcon: string;
  unselectedIcon: string;
  badge: number;
}

const tab = (label: string, icon: string): TabEntry => ({
  label,
  selectedIcon: `packages/b_client/asset/images/tab_${icon}_active.svg`,
  unselectedIcon: `packages/b_client/asset/images/tab_${icon}_normal.svg`,
  badge: 0,
});

/**
 * The recruiter's main page. For now it holds the four tabs and runs the shared update check;
 * the rest of the recruiter start-up (IM, account, WeChat, push, map) joins here.
 */
export class AppMainController extends Controller {
  tabIndex = 0;
  tabs: TabEntry[] = [
    tab('推荐·搜索', 'recommend'),
    tab('简历', 'resume'),
    tab('消息', 'message'),
    tab('我的', 'me'),
  ];

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, tabs: observableShallow, changeIndex: action });
  }

  override onInit(): void {
    // the shared start-up registered it with its update check; this hands the same one back
    const updates = Get.put(new AppUpdateService(), { permanent: true });
    updates.checkUpdateCallback?.();
  }

  override onReady(): void {
    void DebugTool.instance;
  }

  changeIndex(index: number): void {
    this.tabIndex = index;
  }
}
