// The resume tab's three selections (position, category, source) and which menu is open; one
// per login token, for the rest of the run.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { JsonParse } from '@/app_base/tool/json_parse';
import { ApiService } from '@/b_client/app/services/api_service';
import { JdRecommendJdListModel } from '@/b_client/models/jd_recommend_jd_list_model';
import { JdRecommendJdListModelListModel } from '@/b_client/models/jd_recommend_jd_list_model_list_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { Controller, Get } from '@/toolkit/controller';

export enum ResumeFilterShowState {
  none = 'none',
  jd = 'jd',
  opt = 'opt',
  searchType = 'searchType',
}

export type Option = readonly [label: string, code: string];

/**
 * The order matters, because menus pass an index into this list and the controller picks its
 * starting option by index.
 */
export const OPT_TYPE_LIST: readonly Option[] = [
  ['全部', '-1'],
  ['未查看', '10'],
  ['有电话', '30'],
  ['感兴趣', '50'],
  ['不合适', '40'],
];

export const SERCH_TYPE_LIST: readonly Option[] = [
  ['全部', '-1'],
  ['平台推荐', '1'],
  ['用户投递', '3'],
  ['主动加入', '4'],
];

/**
 * A new object on each call. The position selection compares by identity, so a fresh entry counts
 * as a different choice although its jdId is the same empty string.
 */
export const allJdEntry = () => new JdRecommendJdListModelListModel({ jdId: '', title: '全部' });

/**
 * One selection: its first assignment counts as a change even when equal (so choosing the entry
 * already shown reloads once), later ones only when they differ.
 */
class Selection<T> {
  value: T;
  /**
   * Rises by one with each accepted assignment, so an observer can notice a first choice that
   * leaves the value equal.
   */
  version = 0;
  #assigned = false;

  constructor(
    initial: T,
    private readonly same: (a: T, b: T) => boolean,
  ) {
    this.value = initial;
    makeObservable(this, { value: observableRef, version: observable, set: action });
  }

  set(v: T): void {
    // The option menu starts at 未查看: choosing it again moves version from 0 to 1, and choosing it
    // once more returns here with version still 1.
    if (this.#assigned && this.same(this.value, v)) return;
    this.#assigned = true;
    this.value = v;
    this.version++;
  }
}

/**
 * Compares label and code, so equal options match even when they are different arrays.
 */
const sameOption = (a: Option, b: Option) => a[0] === b[0] && a[1] === b[1];

export class ResumeCategoryFilterController extends Controller {
  showState = ResumeFilterShowState.none;
  jdList: JdRecommendJdListModelListModel[] = [allJdEntry()];
  readonly optTypeList = OPT_TYPE_LIST;
  readonly serchTypeList = SERCH_TYPE_LIST;
  readonly jd: Selection<JdRecommendJdListModelListModel | null>;
  readonly opt = new Selection<Option>(OPT_TYPE_LIST[1]!, sameOption);
  readonly serch = new Selection<Option>(SERCH_TYPE_LIST[0]!, sameOption);

  constructor(
    private readonly getRecommendJdList: () => ReturnType<typeof ApiService.getRecommendJdList> = () =>
      ApiService.getRecommendJdList(),
  ) {
    super();
    // Shares the entry already in jdList. Positions compare by identity, so one from a reloaded
    // list is a change even with the same jdId.
    this.jd = new Selection<JdRecommendJdListModelListModel | null>(this.jdList[0]!, (a, b) => a === b);
    makeObservable(this, { showState: observable, jdList: observableRef, onClickState: action });
  }

  get currentJdModel(): JdRecommendJdListModelListModel | null {
    return this.jd.value;
  }

  get currentOptType(): Option {
    return this.opt.value;
  }

  get currentSerchType(): Option {
    return this.serch.value;
  }

  override onInit(): void {
    void this.refreshData();
  }

  onClickState(state: ResumeFilterShowState): void {
    // Clicking the open menu closes it, and clicking another switches straight to it: with jd
    // open, jd gives none and opt gives opt. Passing none always closes.
    this.showState =
      state !== ResumeFilterShowState.none && state === this.showState ? ResumeFilterShowState.none : state;
  }

  selectOptType(index: number): void {
    const o = OPT_TYPE_LIST[index];
    // An index outside the list is ignored and the selection stays.
    if (o) this.opt.set(o);
  }

  checkEleOfIndexIsSame(index: number): boolean {
    const e = this.jdList[index];
    if (!e) return false;
    // Compares ids rather than objects, unlike the selection itself; with no position selected, an
    // entry whose jdId is an empty string does not match.
    return e.jdId === this.currentJdModel?.jdId;
  }

  /** Choosing closes the menu before the selection changes. */
  chooseJd(index: number): void {
    this.onClickState(ResumeFilterShowState.none);
    const e = this.jdList[index];
    if (e) this.jd.set(e);
  }

  chooseOpt(index: number): void {
    this.onClickState(ResumeFilterShowState.none);
    this.selectOptType(index);
  }

  /**
   * The menu closes even when the index has no entry; only the selection is then left alone.
   */
  chooseSerch(index: number): void {
    this.onClickState(ResumeFilterShowState.none);
    const o = SERCH_TYPE_LIST[index];
    if (o) this.serch.set(o);
  }

  /**
   * Loads the positions and goes back to 全部. A refused, malformed or failed reply leaves both the
   * list and the selection as they were, and errors end in the log, so onInit can start it without
   * awaiting.
   */
  async refreshData(): Promise<void> {
    try {
      const r = await this.getRecommendJdList();
      if (r.code !== SUCCESS_CODE) return;
      const data = JsonParse.convertJsonValuesToString(r.data ?? {});
      // Arrays and null also have the type object, so they are ruled out separately before the
      // cast to a record.
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      const model = JdRecommendJdListModel.fromJson(data as Record<string, unknown>);
      const all = allJdEntry();
      runInAction(() => {
        this.jdList = [all, ...(model.list ?? [])];
      });
      // The selection takes the same object that heads the new list, after the list is in place.
      // As that object is new, each successful load raises version, even when 全部 was already
      // selected.
      this.jd.set(all);
    } catch (e) {
      logX.w('positions of the resume tab failed to load', { error: e });
    }
  }
}

/** The filter state of the stored token, registered for the whole run on first use. */
export function resumeCategoryFilterController(): ResumeCategoryFilterController {
  // The argument is built before put runs, so the constructor executes on each call; it sends no
  // request, since loading waits for onInit.
  return Get.put(new ResumeCategoryFilterController(), { tag: bTokenTag(), permanent: true });
}
