import { action, makeObservable, observable } from 'mobx';
import { Controller, Get } from '@/toolkit/controller';
import type { PositionManagerListController } from './position_manager_list_controller';

export const STATUS_TABS: readonly (readonly [label: string, code: string])[] = [
  ['招聘中', '30'],
  ['未发布', '0'],
  ['审核中', '10'],
  ['未过审', '20'],
  ['已下线', '40'],
];

/** The five status tabs of the position management page. */
export class PositionManagementController extends Controller {
  readonly statusTabs = STATUS_TABS;
  tabIndex = 0;
  /** Whether the last switch was animated (the tab bar reads it). */
  animate = true;

  constructor(
    /** The list controller of a status, registered under its code when there is none. */
    private readonly listOf: (statusCode: string) => PositionManagerListController,
  ) {
    super();
    makeObservable(this, { tabIndex: observable, setTabIndex: action });
  }

  setTabIndex(
    index: number,
    { animation = true, refresh = false }: { animation?: boolean; refresh?: boolean } = {},
  ): void {
    this.animate = animation;
    this.tabIndex = index;
    if (refresh) this.refreshData();
  }

  refreshData(): void {
    const code = this.statusTabs[this.tabIndex]?.[1] ?? '30';
    void this.listOf(code).loadData();
  }
}

/** The management page's controller from the container (registered when the page is not open). */
export function managementController(make: () => PositionManagementController): PositionManagementController {
  return Get.isRegistered(PositionManagementController)
    ? Get.find(PositionManagementController)
    : Get.put(make());
}
