import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/failure_text';
import { showToast } from '@/app_base/tool/loading';
import { SingleFlight } from '@/app_base/tap_guards/single_flight';
import { logX } from '@/app_base/tool/log';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import { storedSalaryAllowsOnline } from '@/b_client/app/utils/publish_helper';
import { intOf } from '../utils/position_texts';

export const PAGE_SIZE = 20;
export const SEARCH_STATUS = '-1';

export type MenuEntry = readonly [label: string, code: string];

const ONLINE_MENU: readonly MenuEntry[] = [
  ['复制', '1'],
  ['下线', '5'],
];
const MENUS: Record<string, readonly MenuEntry[]> = {
  '30': ONLINE_MENU,
  '0': [
    ['复制', '1'],
    ['编辑', '2'],
    ['删除', '3'],
    ['上线', '4'],
  ],
  '10': [
    ['撤回', '6'],
    ['复制', '1'],
  ],
  '20': [
    ['复制', '1'],
    ['编辑', '2'],
    ['删除', '3'],
  ],
  '40': [
    ['复制', '1'],
    ['编辑', '2'],
    ['删除', '3'],
    ['上线', '4'],
  ],
};

const EMPTY: Record<string, string> = {
  '30': '暂无招聘中的职位',
  '0': '暂无未发布的职位',
  '10': '暂无审核中的职位',
  '20': '暂无未过审的职位',
  '40': '暂无已下线的职位',
};

export function getMenuList(status: string): readonly MenuEntry[] {
  return MENUS[status] ?? ONLINE_MENU;
}

export function getMessageByType(statusCode: string): string {
  return EMPTY[statusCode] ?? '暂无职位';
}

export const DIALOGS = {
  delete: { title: '删除提示', content: '职位删除无法查看招聘历史，投递及加入职位的简历将无法查看。' },
  offline: { title: '下线提示', content: '职位下线后将不再推荐简历，同时无法收到简历投递。' },
  revoke: { title: '撤回审核', content: '职位正在审核中，确认撤回审核吗？' },
} as const;

function toastFailure(e: unknown): void {
  const text = failureText(e);
  if (text) showToast(text);
}

export interface ListApi {
  getJdList(
    pageNo: number,
    o: { pageSize?: number; status?: number; title?: string | null },
  ): Promise<BaseResponse>;
  offJd(jdId: string, opt: string): Promise<BaseResponse>;
  revokeJd(jdId: string): Promise<BaseResponse>;
  deleteJd(jdId: string): Promise<BaseResponse>;
}

export interface ListUi {
  push(name: string, args?: unknown): Promise<unknown>;
  /** The two-button confirmation; resolves true on "确定". */
  confirm(dialog: { title: string; content: string }): Promise<boolean>;
  /** Switches the management page to "招聘中" (without reloading it). */
  showOnlineTab(): void;
  countdown(jdId: string, onEnd: () => void): void;
}

/** One status's positions (or the search's, "-1"), paged 20 at a time, with the row actions. */
export class PositionManagerListController extends Controller {
  searchTitle = '';
  /** Pages of the current paging held in `jdList`. */
  currentPage = 0;
  jdList: ApiGetJdListData[] = [];
  isLoading = false;
  jdTotal = 0;
  /** The load failed with nothing shown yet: the list offers its retry. */
  loadFailed = false;
  /** Bumped by every first page: a reply of an older paging is dropped. */
  #paging = 0;
  /** The request of the current paging in flight, if any (one at a time). */
  #pending: Promise<void> | null = null;
  /** One menu action per row at a time: a choice while the row's is out joins it. */
  readonly #rowActions = new SingleFlight();

  constructor(
    readonly statusCode: string,
    private readonly api: ListApi,
    private readonly ui: ListUi,
  ) {
    super();
    makeObservable(this, {
      searchTitle: observable,
      jdList: observableShallow,
      isLoading: observable,
      jdTotal: observable,
      loadFailed: observable,
      setSearchTitle: action,
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  setSearchTitle(title: string): void {
    this.searchTitle = title;
  }

  get hasMore(): boolean {
    return this.jdList.length < this.jdTotal;
  }

  /** Starts the paging again from page 1; what the older paging still awaits is dropped. */
  loadData(): Promise<void> {
    this.#paging += 1;
    return this.#request(1);
  }

  /**
   * The next page after those held. While a page is on its way nothing more is asked (the caller
   * waits for it): rows still shown from before a new first page must not be continued.
   */
  loadMoreData(): Promise<void> {
    return this.#pending ?? this.#request(this.currentPage + 1);
  }

  #request(page: number): Promise<void> {
    const run = this.#fetch(page, this.#paging);
    this.#pending = run;
    void run.finally(() => {
      if (this.#pending === run) this.#pending = null;
    });
    return run;
  }

  async #fetch(page: number, paging: number): Promise<void> {
    const title = this.searchTitle;
    runInAction(() => {
      this.isLoading = true;
    });
    let r: BaseResponse | null = null;
    let thrown: unknown = null;
    try {
      r = await this.api.getJdList(page, { pageSize: PAGE_SIZE, status: intOf(this.statusCode), title });
    } catch (e) {
      logX.w('positions not loaded', { error: e });
      thrown = e ?? new Error('no reply');
    }
    if (paging !== this.#paging) return;
    runInAction(() => {
      this.isLoading = false;
      if (!r || r.code !== SUCCESS_CODE || !(r.data instanceof ApiGetJdListModel)) {
        // a failed later page is asked again next time
        if (this.jdList.length === 0) this.loadFailed = true;
        // over rows still shown, the failure is told (the empty list's failed state says it itself;
        // a refusal's words come from the request layer)
        else if (thrown !== null) toastFailure(thrown);
        return;
      }
      this.loadFailed = false;
      this.jdTotal = intOf(r.data.total ?? '0');
      const rows = r.data.list ?? [];
      this.currentPage = page;
      if (page === 1) {
        this.jdList = rows;
        return;
      }
      // a row that moved up a page since the last one was read is not shown twice
      const held = new Set(this.jdList.map((row) => row.jdId));
      this.jdList = [...this.jdList, ...rows.filter((row) => !held.has(row.jdId))];
      // an empty page ends the list whatever the total says, or the list would ask forever
      if (rows.length === 0) this.jdTotal = this.jdList.length;
    });
  }

  onTapRow(row: ApiGetJdListData): Promise<void> {
    return this.ui.push('/position-detail', { jdId: row.jdId ?? '' }).then(() => this.loadData());
  }

  onTapShare(row: ApiGetJdListData): void {
    void this.ui.push('/share-poster', { jdId: row.jdId ?? '' });
  }

  /** A menu choice; while the row's last one is out (its dialog or its request), another joins it. */
  onMenu(code: string, row: ApiGetJdListData): Promise<void> {
    return this.#rowActions.run(row.jdId ?? '', () => this.#menu(code, row));
  }

  async #menu(code: string, row: ApiGetJdListData): Promise<void> {
    const jdId = row.jdId ?? '';
    switch (code) {
      case '1':
        void this.ui.push('/publish-position', { jdId: row.jdId, isEdit: false });
        return;
      case '2':
        void this.ui.push('/publish-position', { jdId: row.jdId, isEdit: true });
        return;
      case '3':
        if (await this.ui.confirm(DIALOGS.delete)) await this.deleteJd(jdId);
        return;
      case '4':
        await this.offJd(jdId, '1', row);
        return;
      case '5':
        if (await this.ui.confirm(DIALOGS.offline)) await this.offJd(jdId, '2', row);
        return;
      case '6':
        if (await this.ui.confirm(DIALOGS.revoke)) await this.revokeJd(jdId);
        return;
      default:
    }
  }

  /** True on success; a failure without a reply is told here, a refusal by the request layer. */
  private async send(call: () => Promise<BaseResponse>): Promise<boolean> {
    try {
      return (await call()).code === SUCCESS_CODE;
    } catch (e) {
      logX.w('position action failed', { error: e });
      toastFailure(e);
      return false;
    }
  }

  async offJd(jdId: string, opt: string, row: ApiGetJdListData): Promise<void> {
    if (opt === '1' && !storedSalaryAllowsOnline(row)) return;
    if (!(await this.send(() => this.api.offJd(jdId, opt)))) return;
    this.ui.showOnlineTab();
    if (opt === '1') {
      this.ui.countdown(jdId, () => void this.loadData());
      return;
    }
    showToast('下线成功');
    void this.loadData();
  }

  async revokeJd(jdId: string): Promise<void> {
    if (!(await this.send(() => this.api.revokeJd(jdId)))) return;
    showToast('撤回成功');
    void this.loadData();
  }

  async deleteJd(jdId: string): Promise<void> {
    if (!(await this.send(() => this.api.deleteJd(jdId)))) return;
    showToast('删除成功');
    void this.loadData();
  }
}
