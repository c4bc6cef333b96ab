// The project search: a keyword over all zones or one, in pages of 10. The zone chips search the
// keyword last submitted again, not what the field holds now.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CommunityProjectTabsList } from '@/c_client/models/community_detail_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { PROJECT_BUSINESS_TYPE, ProjectPagesController, type ProjectSearch } from './project_zone_controller';

export const EMPTY_KEYWORD_TOAST = '请输入搜索内容';

export class ProjectSearchController extends ProjectPagesController {
  /** The field's text. */
  text = '';
  /** The text of the last search action; sent as `search`. */
  keyword: string | null = null;
  beforeSearch = true;
  zoneList: CommunityProjectTabsList[] = [];
  tabIndex = 0;
  zoneId = '';
  readonly refreshController = new RefreshController();

  constructor(private readonly search: ProjectSearch = (p, o) => QAApi.communitySearch(p, o)) {
    super();
    makeObservable<ProjectSearchController>(this, {
      text: observable,
      beforeSearch: observable,
      zoneList: observableRef,
      tabIndex: observable,
      setText: action,
      setZones: action,
      searchAction: action,
      updateTabIndex: action,
    });
  }

  protected fetchPage(pageNo: number): Promise<BaseModel | null> {
    return this.search(pageNo, {
      pageSize: 10,
      businessTypes: [PROJECT_BUSINESS_TYPE],
      search: this.keyword,
      zoneId: this.zoneId,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  setZones(zones: readonly CommunityProjectTabsList[]): void {
    this.zoneList = [...zones];
  }

  /** The "搜索" button or the field's submit; false (and a toast) when there is nothing to search. */
  submit(): boolean {
    if (this.text.trim() === '') {
      showToast(EMPTY_KEYWORD_TOAST);
      return false;
    }
    void this.searchAction();
    return true;
  }

  searchAction(): Promise<void> {
    this.beforeSearch = false;
    this.keyword = this.text.trim();
    return this.loadNewData();
  }

  async loadNewData(): Promise<void> {
    await this.pages.reload(this.refreshController);
  }

  loadMoreData(): Promise<void> {
    return this.pages.loadMore(this.refreshController);
  }

  /** A zone chip: that zone (empty id for "全部") with the keyword last submitted. */
  updateTabIndex(index: number): Promise<void> {
    this.tabIndex = index;
    this.zoneId = this.zoneList[index]?.id ?? '';
    return this.loadNewData();
  }
}
