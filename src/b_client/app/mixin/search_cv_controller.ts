// The shared state of the two CV search pages: the keyword box, the daily search right and the
// four companions (picker, parameters, results, quick searches and history).
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { JsonParse } from '@/app_base/tool/json_parse';
import { logX } from '@/app_base/tool/log';
import { isMember } from '@/b_client/app/utils/filter_items';
import { SearchCvQuickWidgetController } from '@/b_client/app/mixin/search_cv_quick_widget_controller';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import type { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { Controller, Get } from '@/toolkit/controller';
import { SearchCvAllJdController, unlimitedJd } from './search_cv_all_jd_controller';
import { defaultSearchCvDeps, type SearchCvDeps } from './search_cv_deps';
import { SearchCvPageFilterWidgetController } from './search_cv_page_filter_widget_controller';
import { SearchResultListController } from './search_result_list_controller';

export const CV_SEARCH_RIGHT = '10001';
/** The key of the search in the results page's address. */
export const SEARCH_ADDRESS_KEY = 'params';

/** A held count read as a whole number; absent or unreadable gives none. */
function countOf(v: string | null | undefined): number | null {
  return v != null && /^-?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : null;
}

export type QuotaDecision = { run: true } | { run: false; dailyTotal: number | null };

/**
 * Whether a search may run: a member always; anyone else while the held right has one left.
 * With no right ever received the dialog names no limit.
 */
export function quotaDecision(vip: boolean, interests: GetInterestsModel | null): QuotaDecision {
  if (vip) return { run: true };
  if (interests === null) return { run: false, dailyTotal: null };
  const remaining = countOf(interests.remainQty) ?? 0;
  if (remaining >= 1) return { run: true };
  return { run: false, dailyTotal: countOf(interests.totalQty) ?? 0 };
}

/** A small text box: its text as an observable. */
export class TextBox {
  text = '';

  constructor() {
    makeObservable(this, { text: observable });
  }

  setText(v: string): void {
    runInAction(() => {
      this.text = v;
    });
  }
}

export class SearchCvController extends Controller {
  readonly allJdController: SearchCvAllJdController;
  readonly filterController: SearchCvPageFilterWidgetController;
  readonly resultController: SearchResultListController;
  readonly quickController: SearchCvQuickWidgetController;
  readonly textController = new TextBox();
  hasFocus = false;
  interests: GetInterestsModel | null = null;
  #stops: (() => void)[] = [];

  constructor(private readonly deps: SearchCvDeps = defaultSearchCvDeps) {
    super();
    this.allJdController = Get.put(new SearchCvAllJdController(deps), { tag: bTokenTag() });
    this.filterController = Get.put(new SearchCvPageFilterWidgetController(deps));
    this.resultController = Get.put(new SearchResultListController(deps));
    this.quickController = Get.put(new SearchCvQuickWidgetController(deps));
    makeObservable(this, { hasFocus: observable, interests: observableRef });
  }

  override onInit(): void {
    this.#stops.push(
      reaction(
        () => this.filterController.params,
        () => {
          this.resultController.setParams(this.filterController.getAllParams());
          this.deps.keepAddress?.();
        },
      ),
    );
    void this.updateSearchRemainCount().catch((e) => logX.w('search right failed', { error: e }));
  }

  override onReady(): void {
    // after the page's first frame: the search runs once its list is there to show it
    this.#restoreFromAddress();
  }

  override onClose(): void {
    for (const stop of this.#stops.splice(0)) stop();
  }

  /** The results page's arguments: the search as text, read when its address is written. */
  resultsArguments(): Record<string, unknown> {
    const filter = this.filterController;
    return {
      get [SEARCH_ADDRESS_KEY]() {
        return JSON.stringify(filter.params);
      },
    };
  }

  /**
   * A rebuilt results page (a reload, a back after one): the search its address carries shows the
   * results this tab paid for, or runs again without a new count check when none are kept.
   */
  #restoreFromAddress(): void {
    const args = this.deps.routeArguments?.();
    const raw =
      args !== null && typeof args === 'object'
        ? (args as Record<string, unknown>)[SEARCH_ADDRESS_KEY]
        : null;
    if (typeof raw !== 'string' || Object.keys(this.filterController.params).length > 0) return;
    let map: unknown;
    try {
      map = JSON.parse(raw);
    } catch {
      return;
    }
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return;
    const params = map as Record<string, unknown>;
    this.textController.setText(typeof params.search === 'string' ? params.search : '');
    this.resultController.showPaid(params);
    this.filterController.replaceParams(params);
  }

  /** The keyword box's focus changed; gaining it reloads the saved searches. */
  setFocus(focused: boolean): void {
    runInAction(() => {
      this.hasFocus = focused;
    });
    if (focused) {
      void this.quickController.refreshQuick();
      void this.quickController.refreshHistory();
    }
  }

  async updateSearchRemainCount(): Promise<boolean> {
    const r = await this.deps.getInterests(CV_SEARCH_RIGHT);
    if (r.code !== 1000 || !(r.data instanceof GetInterestsModel)) return false;
    const model = r.data;
    runInAction(() => {
      this.interests = model;
    });
    return true;
  }

  async checkIsVip(): Promise<boolean> {
    return isMember(this.deps.me());
  }

  /** One check per search; shows the dialog when none is left. A failing right request stops the search quietly. */
  async checkSearchRemainCount(): Promise<boolean> {
    if (await this.checkIsVip()) return true;
    // each new search spends a right, so the count is read again before every one
    try {
      await this.updateSearchRemainCount();
    } catch (e) {
      logX.w('search right failed', { error: e });
      return false;
    }
    const decision = quotaDecision(false, this.interests);
    if (decision.run) return true;
    this.deps.showCountDialog(decision.dailyTotal);
    return false;
  }

  /** Runs the keyword search; `checked` when the caller has already run the count check. */
  async searchAction(keyword: string, { checked = false } = {}): Promise<boolean> {
    this.setFocus(false);
    if (!checked && !(await this.checkSearchRemainCount())) return false;
    this.filterController.addParams({ search: keyword });
    return true;
  }

  onTapQuick(record: ApiGetCvSearchRecordInfo): void {
    const map = record.searchParams();
    this.textController.setText(record.search ?? '');
    this.filterController.replaceParams(map);
    const asText = JsonParse.convertMapValuesToString({ ...map }) as Record<string, unknown>;
    let jd: ApiGetJdListData;
    try {
      jd = ApiGetJdListData.fromJson(asText);
      jd.title = typeof asText.position === 'string' ? asText.position : null;
    } catch {
      jd = unlimitedJd();
    }
    if ((jd.jdId ?? '') === '') jd = unlimitedJd();
    this.allJdController.setSelectedJd(jd);
    this.setFocus(false);
  }

  async onTapHistory(record: ApiGetCvSearchRecordInfo, { checked = false } = {}): Promise<void> {
    this.textController.setText(record.search ?? '');
    this.allJdController.setSelectedJd(null);
    const f = this.filterController;
    f.clearSilently();
    const location = await f.getLocation();
    if (this.isClosed) return;
    f.addSilently(location);
    void this.searchAction(record.search ?? '', { checked });
  }

  /** A position chosen on the search page; a refused count check puts the label back. */
  async onSelectOnSearchPage(position: ApiGetJdListData, previous: ApiGetJdListData | null): Promise<void> {
    if ((position.jdId ?? '') === '') {
      this.deps.pop();
      return;
    }
    if (await this.checkSearchRemainCount()) {
      await this.filterController.updateParamFromJd(position);
    } else {
      this.allJdController.setSelectedJd(previous);
    }
  }
}
