// The position picker of the CV search: "不限职位" followed by the recruiter's online positions.
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { Controller } from '@/toolkit/controller';
import type { SearchCvDeps } from './search_cv_deps';

export enum SearchCvAllJdShowState {
  none = 'none',
  jd = 'jd',
}

export const UNLIMITED_JD_TITLE = '不限职位';

/**
 * The empty jdId is what marks "no position"; hasPosition tests for it.
 */
export function unlimitedJd(): ApiGetJdListData {
  return new ApiGetJdListData({ jdId: '', title: UNLIMITED_JD_TITLE });
}

export class SearchCvAllJdController extends Controller {
  showState = SearchCvAllJdShowState.none;
  jdList: ApiGetJdListData[] = [unlimitedJd()];
  /**
   * A separate object from the one in jdList; the two match through jdId, not identity.
   */
  selectedJd: ApiGetJdListData | null = unlimitedJd();

  constructor(private readonly deps: SearchCvDeps) {
    super();
    makeObservable(this, { showState: observable, jdList: observableShallow, selectedJd: observableRef });
  }

  override onInit(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    try {
      const r = await this.deps.getJdList(1, { pageSize: 200 });
      // The closed check comes after the await, so a reply that arrives once the controller is
      // closed changes nothing. A refused reply keeps the current list.
      if (r.code !== 1000 || !(r.data instanceof ApiGetJdListModel) || this.isClosed) return;
      const list = r.data.list ?? [];
      runInAction(() => {
        // Only the list is replaced; the selected position stays, even if the new list lacks it.
        this.jdList = [unlimitedJd(), ...list];
      });
    } catch (e) {
      logX.w('the picker positions failed to load', { error: e });
    }
  }

  onClickState(state: SearchCvAllJdShowState): void {
    runInAction(() => {
      // Asking for the menu already open closes it.
      this.showState = this.showState === state ? SearchCvAllJdShowState.none : state;
    });
  }

  setSelectedJd(jd: ApiGetJdListData | null): void {
    runInAction(() => {
      this.selectedJd = jd;
    });
  }

  checkEleOfIndexIsSame(index: number): boolean {
    const entry = this.jdList[index];
    if (!entry) return false;
    // A missing id counts as null, which differs from the empty string: with selectedJd null, the
    // 不限职位 entry is not marked although label shows its title.
    return (entry.jdId ?? null) === (this.selectedJd?.jdId ?? null);
  }

  /** The label of the picker: the chosen position's title, "不限职位" without one. */
  get label(): string {
    // Only a null or undefined title falls back; an empty one is shown as it is.
    return this.selectedJd?.title ?? UNLIMITED_JD_TITLE;
  }

  get hasPosition(): boolean {
    return (this.selectedJd?.jdId ?? '') !== '';
  }
}
