/*
 * Loads and prepares what an author's study home displays, for another author or for the user.
 * setInitData picks the path: another author's profile is followed by paged albums, the user's own
 * by the CV, whose name and picture serve as fallbacks. The getters derive the header texts from
 * userInfo, personalCvInfo and total on each read, so they are right only after these have loaded.
 * A stored flag per mode decides whether the preview bubble opens, and previewArgs hands the same
 * data to the preview page.
 */
import { SpUtil } from '@/app_base/tool/sp_util';
import { UserUtil } from '@/c_client/global/user_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/user_global';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CancelToken } from '@/app_base/http/http';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ZqUserInfoModel, type ZqxsModel } from '@/c_client/models/study_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { toInt } from '@/app_base/tool/string_util';
import { COURSE_PAGE_SIZE, CoursePaging, quietCall } from '../study_course_api';

export const PREVIEW_OTHERS_KEY = 'previewOthers';
export const PREVIEW_YOURSELF_KEY = 'previewYourself';
export const DEFAULT_AUTHOR_NAME = '拓沃星人';
/**
 * The order is that of the stats getter; the page joins the two by index.
 */
export const STAT_LABELS = ['学习时长', '内容被收藏', '内容被观看'] as const;

export interface PersonalHomeApi {
  isLogin(): boolean;
  currentUserId(): string;
  getAuthorInfo(t: CancelToken, id: string): Promise<BaseModel | null>;
  zqGetUserInfo(t: CancelToken): Promise<BaseModel | null>;
  getPersonalCvInfo(t: CancelToken): Promise<BaseModel | null>;
  getAlbums(t: CancelToken, pageNo: number, authorId: string): Promise<BaseModel | null>;
  readFlag(key: string): boolean;
  setFlag(key: string): void;
}

export const personalHomeApi: PersonalHomeApi = {
  isLogin: () => getIsLogin(),
  currentUserId: () => UserUtil.getUserInfo().userId ?? '',
  getAuthorInfo: (t, id) => AuthApi.apiGetAuthorInfo(t, id),
  zqGetUserInfo: (t) => AuthApi.zqGetUserInfo(t),
  getPersonalCvInfo: (t) => CVApi.apiGetPersonalCvInfo(t),
  getAlbums: (t, pageNo, authorId) => AuthApi.apiGetZqXS(t, pageNo, COURSE_PAGE_SIZE, { authorId }),
  // Compared with true, so a key that was never written reads as not previewed.
  readFlag: (key) => SpUtil.getData<boolean>(key) === true,
  setFlag: (key) => void SpUtil.setData(key, true),
};

/** A counter text of the header: absent or empty is "0". */
export function statText(v: string | null | undefined): string {
  return v === null || v === undefined || v === '' ? '0' : v;
}

/** Learning hours with one decimal from a millisecond text (absent is 0). */
export function learningHours(startTime: string | null | undefined): string {
  // toInt gives 0 for a missing or empty text, so the result is "0.0" and not "NaN". A text of
  // "1800000" gives "0.5".
  return (toInt(startTime) / 3_600_000).toFixed(1);
}

interface CvHead {
  avatar: string;
  userName: string;
}

export class PersonalHomeViewModel extends BaseViewModel {
  authorId = '';
  isSelf = false;
  userInfo: ZqUserInfoModel | null = null;
  personalCvInfo: CvHead | null = null;
  /**
   * Starts true so that the first render, before any request has answered, shows the loading
   * widget.
   */
  isLoading = true;
  total = '';
  /**
   * Read once at construction, so the bubble flag stays tied to the user who opened the page.
   */
  readonly currentUserId: string;
  readonly refreshController = new RefreshController();
  /**
   * Must be declared after refreshController, since field initialisers run from top to bottom.
   * Paging and the page's refresh widget share that one controller.
   */
  readonly paging = new CoursePaging(this.refreshController);

  constructor(private readonly api: PersonalHomeApi = personalHomeApi) {
    super();
    this.currentUserId = api.currentUserId();
  }

  get albumList(): ZqxsModel[] {
    return this.paging.list;
  }

  setInitData(id: string, isSelf: boolean): Promise<void> {
    this.authorId = id;
    this.isSelf = isSelf;
    return isSelf ? this.getUserInfo() : this.getAuthorInfo(id);
  }

  private takeUserInfo(reply: BaseModel | null): void {
    const data = this.handleResponse<unknown>(reply);
    // A failed or malformed reply gives null, and the getters then fall back to their defaults;
    // the page has no separate error state.
    this.userInfo = isJsonMap(data) ? ZqUserInfoModel.fromJson(data) : null;
  }

  async getAuthorInfo(id: string): Promise<void> {
    this.takeUserInfo(await quietCall('getAuthorInfo', () => this.api.getAuthorInfo(this.cancelToken, id)));
    this.isLoading = false;
    // Not awaited, so the profile appears while the first album page is still loading;
    // requestListNavList notifies again when that is done.
    void this.refresh();
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    this.takeUserInfo(await quietCall('zqGetUserInfo', () => this.api.zqGetUserInfo(this.cancelToken)));
    this.isLoading = false;
    // Awaited before notifying, unlike the albums in getAuthorInfo: the CV may supply the name and
    // picture, and showing the header earlier could flash the default name.
    await this.getPersonalCvInfo();
    this.notifyListeners();
  }

  async getPersonalCvInfo(): Promise<void> {
    const reply = await quietCall('getPersonalCvInfo', () => this.api.getPersonalCvInfo(this.cancelToken));
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      // Values that are not strings become empty, so the || chains in avatar and userName skip
      // them.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      this.personalCvInfo = { avatar: text(data.avatar), userName: text(data.userName) };
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.requestListNavList(1);
  }

  loadMore(): Promise<void> {
    // Counts on from the page number that paging keeps: with pageNo 1 this asks for page 2.
    return this.requestListNavList(this.paging.pageNo + 1);
  }

  async requestListNavList(pageNo: number): Promise<void> {
    await this.paging.load(
      pageNo,
      () => this.api.getAlbums(this.cancelToken, pageNo, this.authorId),
      (reply) => {
        const data = this.handleResponse<unknown>(reply);
        // Stored as text and normalised through toInt, so a total of 21 becomes "21" and an absent
        // one "0". A reply that is not a map leaves the previous total in place.
        if (isJsonMap(data)) this.total = String(toInt(data.total === undefined ? '' : String(data.total)));
        return data;
      },
    );
    this.notifyListeners();
  }

  // header values, as the page and the preview show them
  get avatar(): string {
    // Uses || so that an empty address in the profile gives way to the CV picture. personalCvInfo
    // is filled in self mode only, so for another author the chain ends in an empty text.
    return this.userInfo?.avatar || this.personalCvInfo?.avatar || '';
  }

  get userName(): string {
    return this.userInfo?.userName || this.personalCvInfo?.userName || DEFAULT_AUTHOR_NAME;
  }

  get stats(): string[] {
    const u = this.userInfo;
    // Hours are shown in self mode alone, for example "1.5h"; another author gets a fixed "0",
    // even when the profile has a startTime.
    return [
      this.isSelf ? `${learningHours(u?.startTime)}h` : '0',
      statText(u?.courseQty),
      statText(u?.lookQty),
    ];
  }

  get sectionTitle(): string {
    return `${this.isSelf ? '内容' : '专辑'} (${toInt(this.total)})`;
  }

  private get flagKey(): string {
    // User u1 gets "previewYourselfu1" for the own home, so accounts on one device are kept apart.
    // All other authors share one key, so previewing from one of them settles it for the rest.
    return this.isSelf ? `${PREVIEW_YOURSELF_KEY}${this.currentUserId}` : PREVIEW_OTHERS_KEY;
  }

  /** The bubble opens by itself for a logged-in user who has not opened the preview in this mode. */
  shouldOpenBubble(): boolean {
    return this.api.isLogin() && !this.api.readFlag(this.flagKey);
  }

  markPreviewed(): void {
    this.api.setFlag(this.flagKey);
  }

  /** The arguments of the preview page. */
  previewArgs(): Record<string, string | boolean | undefined> {
    const u = this.userInfo;
    // startTime is passed without the "h" and in both modes; the preview page masks it for other
    // authors. The two counts are undefined without a profile, so the page can tell missing from
    // zero and omit them.
    return {
      avatar: this.avatar,
      userName: this.userName,
      startTime: learningHours(u?.startTime),
      courseQty: u ? String(toInt(u.courseQty)) : undefined,
      lookQty: u ? String(toInt(u.lookQty)) : undefined,
      total: String(toInt(this.total)),
      isSelf: this.isSelf,
    };
  }

  override dispose(): void {
    super.dispose();
    // The controller is created by this class, so it is released here together with the view
    // model.
    this.refreshController.dispose();
  }
}
