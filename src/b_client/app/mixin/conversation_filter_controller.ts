// The message tab's three filters: source and group (two single-choice grids applied on "确定"),
// "未读", and the position the chats are about (the recruiter's offline positions are marked).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiService } from '@/b_client/app/services/api_service';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { CustomDataModel } from '@/b_client/models/custom_data_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import type { ConversationListController } from './conversation_list_controller';

/**
 * Two controllers hold the filter state of the message tab. Taps on the source and group grids
 * edit draft lists, and `apply` turns the draft into `filterParam`, the value the page
 * controller's reaction passes on to the conversation list. The unread switch and the chosen
 * position have no such step and take effect at once. The second controller derives its positions
 * from the raw conversations and separately loads the offline ones that `checkIsOffline` looks up.
 */
export interface FilterOption {
  label: string;
  selected: boolean;
  id: string;
}

/**
 * The first row starts selected. `refreshFirstParam` and `onRestAction` also treat index 0 as the
 * "全部" cell, so that row must stay first.
 */
const options = (rows: readonly (readonly [string, string])[]): FilterOption[] =>
  rows.map(([label, id], i) => ({ label, id, selected: i === 0 }));

/**
 * The second value of a row is a conversation group name. The list controller's `groupInit` puts a
 * chat into "9" when its last message is the recruiter's own, else into "10".
 */
export const SOURCE_OPTIONS: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ['我发起', '9'],
  ['对方发起', '10'],
];
/**
 * Group "7" is special: `matchFilter` hides its chats unless "不合适" is chosen here.
 */
export const GROUP_OPTIONS: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ['新招呼', '2'],
  ['沟通中', '3'],
  ['有简历', '6'],
  ['有电话', '4'],
  ['有微信', '5'],
  ['收藏', '8'],
  ['不合适', '7'],
];

/**
 * Sources come first and groups second; `matchFilter` reads them by these positions.
 */
export type FilterParam = readonly [readonly string[], readonly string[]];

export class ConversationFilterController extends Controller {
  isShowFilter = false;
  /**
   * The applied filter. Two empty arrays let every source through but still hide group "7".
   */
  filterParam: FilterParam = [[], []];
  onlyUnread = false;
  sourceList: FilterOption[] = options(SOURCE_OPTIONS);
  groupList: FilterOption[] = options(GROUP_OPTIONS);

  constructor() {
    super();
    // The `observableRef` fields notify on reassignment only, so the methods below build new
    // arrays instead of changing cells in place.
    makeObservable(this, {
      isShowFilter: observable,
      filterParam: observableRef,
      onlyUnread: observable,
      sourceList: observableRef,
      groupList: observableRef,
      onTapSourceAction: action,
      onTapGroupAction: action,
      fromParam: action,
      onRestAction: action,
      apply: action,
      setShowFilter: action,
      toggleUnread: action,
    });
  }

  static onTapItem(list: readonly FilterOption[], index: number): FilterOption[] {
    return list.map((o, i) => ({ ...o, selected: i === index }));
  }

  /**
   * "全部" is selected exactly when no other cell is: ids ["3"] leave only "沟通中" selected, and no
   * ids select "全部".
   */
  static refreshFirstParam(list: readonly FilterOption[]): FilterOption[] {
    const others = list.slice(1).some((o) => o.selected);
    return list.map((o, i) => (i === 0 ? { ...o, selected: !others } : o));
  }

  onTapSourceAction(index: number): void {
    this.sourceList = ConversationFilterController.onTapItem(this.sourceList, index);
  }

  onTapGroupAction(index: number): void {
    this.groupList = ConversationFilterController.onTapItem(this.groupList, index);
  }

  toParam(): FilterParam {
    // With "我发起" and "沟通中" selected the result is [["9"], ["3"]].
    const ids = (l: readonly FilterOption[]) => l.filter((o) => o.selected && o.id !== '').map((o) => o.id);
    return [ids(this.sourceList), ids(this.groupList)];
  }

  /** The panel shows the applied choice again; choices not applied are dropped. */
  fromParam(groupIds: readonly string[], sourceIds: readonly string[]): void {
    // The parameters come groups first, the reverse of `FilterParam`, so a caller passing
    // `filterParam` must swap its halves. Ids that match no cell are ignored.
    const mark = (l: readonly FilterOption[], ids: readonly string[]) =>
      ConversationFilterController.refreshFirstParam(l.map((o) => ({ ...o, selected: ids.includes(o.id) })));
    this.sourceList = mark(this.sourceList, sourceIds);
    this.groupList = mark(this.groupList, groupIds);
  }

  /**
   * Resets the draft only; the list stays filtered until `apply` runs.
   */
  onRestAction(): void {
    this.sourceList = ConversationFilterController.onTapItem(this.sourceList, 0);
    this.groupList = ConversationFilterController.onTapItem(this.groupList, 0);
  }

  apply(): void {
    this.filterParam = this.toParam();
  }

  /**
   * Counts applied ids, not the draft: [["9"], ["3"]] gives 2.
   */
  getFilterCount(): number {
    return this.filterParam[0].length + this.filterParam[1].length;
  }

  setShowFilter(v: boolean): void {
    this.isShowFilter = v;
  }

  toggleUnread(): void {
    this.onlyUnread = !this.onlyUnread;
  }
}

export interface ConversationListItem {
  jdName: string;
  jdId: string;
}

/** The positions the chats name, in the raw list's order, each once under its first name. */
export function positionsNamedBy(list: ConversationListController['conversations']): ConversationListItem[] {
  const out: ConversationListItem[] = [];
  for (const c of list) {
    const d = CustomDataModel.decodeString(c.lastMessage?.cloudCustomData);
    const jdId = d?.jdId ?? '';
    const jdName = d?.jdName ?? '';
    // A missing name can arrive as the text "null", which would otherwise be listed as a position.
    if (jdId === '' || jdName === '' || jdName === 'null' || jdName === 'Null') continue;
    if (out.some((p) => p.jdId === jdId)) continue;
    out.push({ jdName, jdId });
  }
  return out;
}

export class ConversationAllJDController extends Controller {
  isShowJdList = false;
  /**
   * Null means no position filter; the page controller forwards it to the list as a null `jdId`.
   */
  selectItem: ConversationListItem | null = null;
  offlineJdList: ApiGetJdListData[] = [];
  jdList: ConversationListItem[] = [];
  isLoading = false;

  constructor(
    private readonly list: ConversationListController,
    private readonly getJdList: typeof ApiService.getJdList = (...a) => ApiService.getJdList(...a),
  ) {
    super();
    makeObservable(this, {
      isShowJdList: observable,
      selectItem: observableRef,
      offlineJdList: observableRef,
      jdList: observableRef,
      isLoading: observable,
      filterDataListByConversationList: action,
      setShowJdList: action,
      choose: action,
    });
  }

  override onInit(): void {
    this.refreshData();
  }

  refreshData(): void {
    // Not awaited, so the positions are rebuilt at once and the offline marks follow when the
    // request ends.
    void this.getOffData();
    this.filterDataListByConversationList();
  }

  async getOffData(): Promise<void> {
    // Opening the panel again during a request does not send a second one.
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const r = await this.getJdList(1, { pageSize: 100, status: 40 });
      // Any other answer leaves the previous offline list in place.
      if (r.code === SUCCESS_CODE && r.data instanceof ApiGetJdListModel) this.setOffline(r.data.list ?? []);
    } catch {
      // the offline tags wait for the next opening of the panel
    } finally {
      // Cleared after a failure too, or the guard above would block every later load.
      this.setLoading(false);
    }
  }

  private setLoading = action((v: boolean) => {
    this.isLoading = v;
  });

  private setOffline = action((v: ApiGetJdListData[]) => {
    this.offlineJdList = v;
  });

  filterDataListByConversationList(): void {
    // Reads the raw list, so positions hidden by the current filter can still be chosen.
    this.jdList = positionsNamedBy(this.list.conversations);
  }

  checkIsOffline(jdId: string): boolean {
    return this.offlineJdList.some((p) => p.jdId === jdId);
  }

  setShowJdList(v: boolean): void {
    this.isShowJdList = v;
    if (v) this.refreshData();
  }

  choose(item: ConversationListItem | null): void {
    this.selectItem = item;
    this.isShowJdList = false;
  }
}
