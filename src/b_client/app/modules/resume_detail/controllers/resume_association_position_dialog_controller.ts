// The "关联职位" dialog's state: the company's online positions (loaded once per page), the
// chosen one and whether the drop-down is open. The same-filter option is the search list's.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { ApiService } from '@/b_client/app/services/api_service';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import { type SearchListMemory, searchListMemory } from './resume_detail_deps';

/**
 * The page's `onInit` starts the load. `choose` and `toggleAllJd` work on whatever has arrived by
 * then.
 */
export class ResumeAssociationPositionDialogController extends Controller {
  isShowAllJd = false;
  selectJd: ApiGetJdListData | null = null;
  /** None while loading. */
  jdList: ApiGetJdListData[] | null = null;
  readonly searchResultListController: SearchListMemory | null;

  constructor(
    private readonly getJdNameList: () => ReturnType<typeof ApiService.getJdNameList> = () =>
      ApiService.getJdNameList(),
    searchList: SearchListMemory | null = searchListMemory(),
  ) {
    super();
    this.searchResultListController = searchList;
    makeObservable(this, {
      isShowAllJd: observable,
      selectJd: observableRef,
      jdList: observableRef,
      toggleAllJd: action,
      choose: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * A rejected call, a code other than `SUCCESS_CODE` and a reply of another class all end as an
   * empty list, so `jdList` leaves null in each case and null keeps meaning that the load is still
   * running.
   */
  async load(): Promise<void> {
    let list: ApiGetJdListData[] = [];
    try {
      const r = await this.getJdNameList();
      if (r.code === SUCCESS_CODE && r.data instanceof ApiGetJdListModel) list = r.data.list ?? [];
    } catch (e) {
      logX.w('positions failed to load', { error: e });
    }
    // The assignment comes after an await, where no action is open any more, so it needs one of
    // its own.
    runInAction(() => {
      this.jdList = list;
    });
  }

  toggleAllJd(open = !this.isShowAllJd): void {
    this.isShowAllJd = open;
  }

  /**
   * An index outside the list, or a call before the list has arrived, keeps the former choice; the
   * drop-down closes either way. With two positions, `choose(2)` reads undefined and leaves
   * `selectJd` as it was.
   */
  choose(index: number): void {
    const jd = this.jdList?.[index];
    if (jd) this.selectJd = jd;
    this.isShowAllJd = false;
  }
}
