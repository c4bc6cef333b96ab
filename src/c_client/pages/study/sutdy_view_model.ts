/*
 * Holds the state of the course study page and runs its start, direction choice and paging. A
 * logged-in start loads the directions, then the user's saved one, and selects it; a visitor's
 * start loads the directions and asks the page to open the chooser. Both ways meet in selectValue,
 * which requests page 1. The rows live in CoursePaging, which shares its RefreshController with
 * the page, and a successful first page is written to device storage so that setLocalData can show
 * it on the next visit.
 */
import { logX } from '@/app_base/tool/log';
import { Loading } from '@/app_base/tool/loading';
import { SpUtil } from '@/app_base/tool/sp_util';
import { UserUtil } from '@/c_client/global/user_util';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { PersonalCvInfoModel } from '@/c_client/models/cv_model';
import { TwoJdCategoryList } from '@/c_client/models/job_category_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ZqTagModel, ZqUserInfoModel, ZqxsModel } from '@/c_client/models/study_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { Debounce } from '@/app_base/tool/debounce';
import { authStudyCourseApi, CoursePaging, quietCall, type StudyCourseApi } from './study_course_api';

export const LOCAL_ZQ_LIST_KEY = 'localZqListData';
/** The entry that closes every direction list. */
export const NONE_OF_ABOVE_NAME = '以上都无';
/** The course list of the study page shows columns. */
export const STUDY_COURSE_TYPE = '2';

/** The course study page: columns paged from the server, shown first from the last first page kept. */
export class StudyViewModel extends BaseViewModel {
  /**
   * Set by the page before initData; while it is null, a visitor's start simply opens nothing.
   */
  chooserOpener: (() => void) | null = null;
  isNoNetwork = false;
  isLoading = true;
  currentDirection = new TwoJdCategoryList();
  readonly visibleDebounce = new Debounce(1000);
  directionList: TwoJdCategoryList[] = [];
  readonly refreshController = new RefreshController();
  /**
   * Field order matters: the paging is built on the controller created one line above.
   */
  readonly paging = new CoursePaging(this.refreshController);

  constructor(private readonly api: StudyCourseApi = authStudyCourseApi) {
    super();
  }

  get courseList(): ZqxsModel[] {
    return this.paging.list;
  }

  get pageNo(): number {
    return this.paging.pageNo;
  }

  /** A failed first page (no reply or a refused one) with nothing kept to show. */
  get loadFailed(): boolean {
    return this.paging.loadFailed;
  }

  /**
   * Appends the stored rows to the paging's list, so it belongs once before the first request; a
   * second call would double them. A bad row stops the loop, is logged, and leaves the rows before
   * it on screen.
   */
  setLocalData(): void {
    try {
      const rows = SpUtil.getList<unknown>(LOCAL_ZQ_LIST_KEY);
      for (const row of rows) {
        if (!isJsonMap(row)) throw new Error('a kept course is not an object');
        this.paging.list.push(ZqxsModel.fromJson(row));
      }
    } catch (e) {
      logX.e('local course list unreadable', { error: e });
    }
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    if (this.api.isLogin()) {
      await this.loginInit();
      return;
    }
    await this.getZqTag();
    // Reads the flag that getZqTag has just refreshed: offline, choosing a direction could not
    // load anything.
    if (!this.isNoNetwork) this.chooserOpener?.();
  }

  async loginInit(): Promise<void> {
    // Offline ends the start here, so neither the directions nor the user's data are requested.
    if (await this.getNoneNetWorkState()) return;
    await this.getZqTag();
    await this.getUserInfo();
    // Runs after getUserInfo, so it uses the saved direction. It is not awaited, and page 1 may
    // still be on its way when initData resolves.
    void this.selectValue(this.currentDirection);
  }

  async getNoneNetWorkState(): Promise<boolean> {
    this.isNoNetwork = !(await this.api.hasNetwork());
    return this.isNoNetwork;
  }

  async getZqTag(): Promise<void> {
    await this.getNoneNetWorkState();
    const reply = await quietCall('getZqTag', () => this.api.getZqTag(this.cancelToken));
    const data = this.handleResponse<unknown>(reply);
    // Just the first group of the reply counts. A failed reply, an empty array or a first element
    // that is no object all give null, and the list below then shrinks to the closing entry.
    const first = Array.isArray(data) && isJsonMap(data[0]) ? ZqTagModel.fromJson(data[0]) : null;
    this.directionList = [
      ...(first?.twoJdCategoryList ?? []),
      new TwoJdCategoryList({ twoJdCategoryName: NONE_OF_ABOVE_NAME, twoJdCategoryCode: '' }),
    ];
    this.isLoading = false;
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    if (!this.api.isLogin()) return;
    const reply = await quietCall('zqGetUserInfo', () => this.api.zqGetUserInfo(this.cancelToken));
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      const info = ZqUserInfoModel.fromJson(data);
      // Builds a new object rather than changing the old one, which may be an entry of
      // directionList. The reply has a code but no name, so the earlier name is carried over; a
      // missing code becomes ''.
      this.currentDirection = new TwoJdCategoryList({
        twoJdCategoryName: this.currentDirection.twoJdCategoryName,
        twoJdCategoryCode: info.jdTwoCategoryCode ?? '',
      });
    }
    await this.getPersonalCvInfo();
    this.notifyListeners();
  }

  async getPersonalCvInfo(): Promise<void> {
    if (!this.api.isLogin()) return;
    const reply = await quietCall('getPersonalCvInfo', () => this.api.getPersonalCvInfo(this.cancelToken));
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      try {
        // Storing the summary is a side task: a failure is logged and must not stop the start,
        // which awaits this method through getUserInfo.
        await UserUtil.savePersonalCvInfo(PersonalCvInfoModel.fromJson(data));
      } catch (e) {
        logX.w('personal CV summary not kept', { error: e });
      }
    }
    this.notifyListeners();
  }

  async selectValue(direction: TwoJdCategoryList): Promise<void> {
    this.currentDirection = direction;
    // Saving and reloading run side by side, so a slow or failed save does not hold up the list.
    // An unset code is sent as ''.
    void this.saveChoiceJdCategory(direction.twoJdCategoryCode ?? '');
    void this.refresh();
    this.notifyListeners();
  }

  async saveChoiceJdCategory(code: string): Promise<void> {
    if (!this.api.isLogin()) return;
    const reply = await quietCall('saveChoiceJdCategory', () =>
      this.api.saveChoiceJdCategory(this.cancelToken, code),
    );
    this.handleResponse(reply, { showSuccessMsg: false });
  }

  refresh(): Promise<void> {
    return this.requestListNavList(1);
  }

  /** Page 1 has been answered since the last start: later pages may follow it. */
  private firstPageAnswered = false;

  /** The next page, never before page 1's reply (a kept list or an empty one shows the footer early). */
  loadMore(): Promise<void> {
    // A call before page 1's reply is dropped, not queued; the footer has to ask again later.
    if (!this.firstPageAnswered) return Promise.resolve();
    // pageNo moves on only with a successful page, so after a failed page 2 this computes 1 + 1 =
    // 2 again.
    return this.requestListNavList(this.paging.pageNo + 1);
  }

  async requestListNavList(pageNo: number): Promise<void> {
    // Closes the gate for loadMore while a new first page is under way, so a page 2 cannot mix
    // with a list about to be replaced.
    if (pageNo === 1) this.firstPageAnswered = false;
    // Refreshes the offline flag before the request, since the page uses it to choose between its
    // no-network text and the failure message.
    await this.getNoneNetWorkState();
    void Loading.showNoTap();
    const raw = await this.paging.load(
      pageNo,
      () => this.api.getZqXS(this.cancelToken, pageNo, { courseType: STUDY_COURSE_TYPE }),
      (reply) => this.handleResponse<unknown>(reply),
    );
    void Loading.dismiss();
    // Set once the load has returned, whether or not it brought rows.
    if (pageNo === 1) this.firstPageAnswered = true;
    // Just page 1 is kept on the device, and a null result leaves the previously stored page
    // untouched.
    if (pageNo === 1 && raw !== null) {
      try {
        await SpUtil.setListData(LOCAL_ZQ_LIST_KEY, raw);
      } catch (e) {
        logX.w('course list not kept', { error: e });
      }
    }
    // Cleared after a failure too, otherwise an empty page would keep showing the loading state.
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The model created the controller and the debounce itself, so it also has to release them here.
   */
  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    this.visibleDebounce.cancel();
  }
}
