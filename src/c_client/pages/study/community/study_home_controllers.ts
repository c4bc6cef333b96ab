// The study home of the community tab: channels, the profession filter, the recommend feed (hot
// columns and featured content) and one column list per channel, each registered by type or by
// channel id so a view built again finds its list.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QAApi } from '@/c_client/api/qa_api';
import { StudyApi } from '@/c_client/api/study_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { QaChannelModel } from '@/c_client/models/site_message_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { handleResponse } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller, Get } from '@/toolkit/controller';
import { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';

/**
 * One row of the profession sheet. `isSelected` is set on the client and not read from the reply;
 * a `show` of '1' picks the entry that is preselected.
 */
export interface StudyJdCategory {
  code: string;
  id: string;
  level: string | null;
  name: string;
  remark: string;
  show: string;
  isSelected: boolean;
}

const ALL_PROFESSIONS: StudyJdCategory = {
  code: '',
  id: '',
  level: null,
  name: '全部',
  remark: '',
  show: '',
  isSelected: false,
};

/**
 * Numbers become text, so a level of 2 and a level of '2' both pass the filter below. Other types
 * turn into an empty string.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The sheet's entries: "全部" first, then the second-level professions in reply order. */
export function professionEntries(data: unknown): StudyJdCategory[] {
  // Data that is no array counts as no rows, which leaves "全部" as the single entry.
  const rows = Array.isArray(data) ? (data as JsonMap[]) : [];
  const level2 = rows
    .filter((r) => r !== null && typeof r === 'object' && str(r.level) === '2')
    .map((r) => ({
      code: str(r.code),
      id: str(r.id),
      level: '2',
      name: str(r.name),
      remark: str(r.remark),
      show: str(r.show),
      isSelected: false,
    }));
  // The constant is copied because `reloadData` writes `isSelected` on the entries in place and
  // would otherwise change the shared object.
  return [{ ...ALL_PROFESSIONS }, ...level2];
}

/**
 * Shown until a channel reply replaces them, and kept when that read fails or brings no array.
 */
export const DEFAULT_STUDY_CHANNELS: readonly QaChannelModel[] = [
  new QaChannelModel({ channelId: '1', channelName: '推荐' }),
  new QaChannelModel({ channelId: '2', channelName: '职场课' }),
  new QaChannelModel({ channelId: '4', channelName: '技术专栏' }),
];

export interface StudySearchApi {
  search(pageNo: number, o: Parameters<typeof QAApi.communitySearch>[1]): Promise<BaseModel | null>;
}

export const realStudySearchApi: StudySearchApi = { search: (p, o) => QAApi.communitySearch(p, o) };

/** The column list of one study channel (or of all columns with an empty id). */
export class StudyAllColumnListController extends Controller {
  /**
   * Set from outside after construction. Both this and `categoryTwoCode` are read when a request
   * is made, so they must be assigned before `loadData` is called.
   */
  channelId = '';
  categoryTwoCode = '';
  readonly columns: CommunityPagedList;

  constructor(api: StudySearchApi = realStudySearchApi) {
    super();
    this.columns = new CommunityPagedList((pageNo) =>
      api.search(pageNo, {
        pageSize: 10,
        businessTypes: [7],
        channelId: this.channelId === '' ? null : this.channelId,
        categoryTwoCode: this.categoryTwoCode,
      }),
    );
  }

  loadData() {
    return this.columns.reload();
  }

  loadMoreData() {
    return this.columns.loadMore();
  }
}

export class CommunityStudyRecommendController extends Controller {
  channelId = '1';
  /** 0 "最热", 1 "最新". */
  contentTabIndex = 0;
  hotPageIndex = 0;
  categoryTwoCode = '';
  readonly hot: CommunityPagedList;
  readonly content: CommunityPagedList;

  constructor(api: StudySearchApi = realStudySearchApi) {
    super();
    makeObservable(this, {
      contentTabIndex: observable,
      hotPageIndex: observable,
      setContentTab: action,
      setHotPage: action,
    });
    // The page number is ignored and page 1 is requested each time: the hot columns are a single
    // batch of up to 8 rows, and this controller offers no way to load more of them.
    this.hot = new CommunityPagedList(() =>
      api.search(1, {
        pageSize: 8,
        businessTypes: [7],
        selectType: String(this.contentTabIndex),
        categoryTwoCode: this.categoryTwoCode,
      }),
    );
    // Featured content does page, 15 rows at a time. Its order code is not the tab index: tab 0
    // sends '2' and tab 1 sends '1'.
    this.content = new CommunityPagedList((pageNo) =>
      api.search(pageNo, {
        pageSize: 15,
        businessTypes: [5, 6],
        selectType: this.contentTabIndex === 1 ? '1' : '2',
        categoryTwoCode: this.categoryTwoCode,
      }),
    );
  }

  communityHotSearch() {
    return this.hot.reload();
  }

  loadData() {
    return this.content.reload();
  }

  async loadNewData(): Promise<void> {
    await Promise.all([this.hot.reload(), this.content.reload()]);
  }

  loadMoreData() {
    return this.content.loadMore();
  }

  setHotPage(i: number): void {
    this.hotPageIndex = i;
  }

  /** A reply of the other order is dropped by the list (its request is older). */
  setContentTab(i: number): void {
    // Choosing the current tab again sends no request. The new index must be stored before
    // `loadData`, because the request reads it from the field.
    if (i === this.contentTabIndex) return;
    this.contentTabIndex = i;
    void this.loadData();
  }
}

export interface StudyHomeApi {
  professions(): Promise<BaseModel | null>;
  channels(): Promise<BaseModel | null>;
}

export const realStudyHomeApi: StudyHomeApi = {
  professions: () => StudyApi.communityJdCategoryList(),
  channels: () => StudyApi.communityChannelLearnList(),
};

export class CommunityStudyHomeController extends Controller {
  channelList: QaChannelModel[] = [...DEFAULT_STUDY_CHANNELS];
  tabIndex = 0;
  categoryList: StudyJdCategory[] = [];
  categoryIndex = 0;
  categoryName = '全部';
  categoryTwoCode = '';
  sheetOpen = false;

  constructor(private readonly api: StudyHomeApi = realStudyHomeApi) {
    super();
    makeObservable(this, {
      channelList: observableRef,
      tabIndex: observable,
      categoryList: observableRef,
      categoryIndex: observable,
      categoryName: observable,
      categoryTwoCode: observable,
      sheetOpen: observable,
      setTabIndex: action,
      setProfession: action,
      showMenuList: action,
      closeMenu: action,
      reloadData: action,
    });
  }

  /**
   * The order matters: a list created by `studyChannelList` copies `categoryTwoCode`, which the
   * profession step may first have to set.
   */
  async loadData(): Promise<void> {
    await this.studyProfessionList();
    await this.studyChannelList();
  }

  async studyProfessionList(): Promise<void> {
    let model: BaseModel | null = null;
    try {
      model = await this.api.professions();
    } catch {
      // the defaults stay usable; the lists load with all professions
    }
    const data = model ? handleResponse<unknown>(model) : null;
    // A thrown error, a null reply and a reply without usable data all end here, and the lists are
    // still loaded with the filter as it stands.
    if (data === null) {
      this.reloadData();
      return;
    }
    const list = professionEntries(data);
    // "全部" has an empty `show` and cannot match. With two professions whose `show` is '0' and '1'
    // the index is 2; with no match, -1 is raised to 0, which selects "全部".
    const at = list.findIndex((e) => e.show === '1');
    runInAction(() => {
      this.categoryList = list;
      this.categoryIndex = Math.max(0, at);
    });
    this.reloadData();
  }

  async studyChannelList(): Promise<void> {
    let model: BaseModel | null = null;
    try {
      model = await this.api.channels();
    } catch {
      return;
    }
    const data = model ? handleResponse<unknown>(model) : null;
    if (!Array.isArray(data)) return;
    const parsed = (data as JsonMap[]).map((m) => QaChannelModel.fromJson(m));
    for (const ch of parsed) {
      const id = ch.channelId ?? '';
      // Only ids without a controller get one; a list already registered keeps its rows. The id
      // and the filter are assigned before the first load because the request is built from them.
      if (!Get.isRegistered(StudyAllColumnListController, id)) {
        const c = Get.put(new StudyAllColumnListController(), { tag: id, permanent: true });
        c.channelId = id;
        c.categoryTwoCode = this.categoryTwoCode;
        void c.loadData();
      }
    }
    runInAction(() => {
      // "推荐" is put in front here and not taken from the reply. A tab that no longer exists falls
      // back to the first: with two channels in the reply the length is 3, so index 3 becomes 0.
      this.channelList = [new QaChannelModel({ channelId: '1', channelName: '推荐' }), ...parsed];
      if (this.tabIndex >= this.channelList.length) this.tabIndex = 0;
    });
  }

  /** Applies the pending profession and reloads every list of the home. */
  reloadData(): void {
    // Undefined while no professions are loaded; the name and code then keep their last values and
    // only the lists reload.
    const entry = this.categoryList[this.categoryIndex];
    for (const e of this.categoryList) e.isSelected = false;
    if (entry) {
      entry.isSelected = true;
      this.categoryName = entry.name;
      this.categoryTwoCode = entry.code;
    }
    // `observableRef` notices a new array, not a change inside an entry, so the flags written
    // above would not reach observers without this copy.
    this.categoryList = [...this.categoryList];
    // The feed's controller may not be registered yet, and `find` is reached only when it is. The
    // filter is handed over before both reloads so that they ask with it.
    if (Get.isRegistered(CommunityStudyRecommendController)) {
      const r = Get.find(CommunityStudyRecommendController);
      r.categoryTwoCode = this.categoryTwoCode;
      void r.communityHotSearch();
      void r.loadData();
    }
    for (const ch of this.channelList) {
      const id = ch.channelId ?? '';
      if (Get.isRegistered(StudyAllColumnListController, id)) {
        const c = Get.find(StudyAllColumnListController, id);
        c.categoryTwoCode = this.categoryTwoCode;
        void c.loadData();
      }
    }
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  showMenuList(): void {
    // Goes back to the applied profession by name, so a choice made earlier but not confirmed is
    // discarded when the sheet opens again.
    const at = this.categoryList.findIndex((e) => e.name === this.categoryName);
    this.categoryList = this.categoryList.map((e) => ({ ...e, isSelected: e.name === this.categoryName }));
    this.categoryIndex = Math.max(0, at);
    this.sheetOpen = true;
  }

  /**
   * Changes only the pending choice. The applied name and code, and with them the lists, change
   * once `reloadData` runs.
   */
  setProfession(i: number): void {
    this.categoryList = this.categoryList.map((e, k) => ({ ...e, isSelected: k === i }));
    this.categoryIndex = i;
  }

  closeMenu(): void {
    this.sheetOpen = false;
  }

  /** "确认": without professions it only closes. */
  confirmMenu(): void {
    this.closeMenu();
    if (this.categoryList.length > 0) this.reloadData();
  }
}
