// The course service calls of the course-album pages, injected so view models run without a server.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { Network } from '@capacitor/network';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { SUCCESS_CODE } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/login_data';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ZqxsModel } from '@/c_client/models/study_model';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import type { CancelToken } from '@/app_base/http/cancel_token';

export const COURSE_PAGE_SIZE = 20;

export interface LearnRecordBody {
  authorId: string | null;
  courseAlbumId: string;
  courseDetailId: string;
  courseType: string;
  viewLength: number;
  courseDetailLength?: number | null;
  viewLocation?: number | null;
}

export interface StudyCourseApi {
  isLogin(): boolean;
  /** False only when the device reports no connection. */
  hasNetwork(): Promise<boolean>;
  getZqTag(t: CancelToken): Promise<BaseModel | null>;
  getZqXS(
    t: CancelToken,
    pageNo: number,
    o: { courseType?: string; courseTypeList?: number[] },
  ): Promise<BaseModel | null>;
  zqGetUserInfo(t: CancelToken): Promise<BaseModel | null>;
  getPersonalCvInfo(t: CancelToken): Promise<BaseModel | null>;
  saveChoiceJdCategory(t: CancelToken, code: string): Promise<BaseModel | null>;
  getCourseAlbumInfo(t: CancelToken, albumId: string): Promise<BaseModel | null>;
  getCourseDetailList(t: CancelToken, albumId: string): Promise<BaseModel | null>;
  getCourseDetail(t: CancelToken, albumId: string, detailId: string): Promise<BaseModel | null>;
  saveCourseViewRecord(
    t: CancelToken,
    r: { authorId: string; courseAlbumId: string; courseDetailId: string; courseType: string },
  ): Promise<BaseModel | null>;
  saveLearnCourseHis(t: CancelToken, r: LearnRecordBody): Promise<BaseModel | null>;
  getMyCollectList(pageNo: number): Promise<BaseModel | null>;
  getMyCourseViewRecordList(pageNo: number): Promise<BaseModel | null>;
}

export const authStudyCourseApi: StudyCourseApi = {
  isLogin: () => getIsLogin(),
  hasNetwork: async () => {
    try {
      return (await Network.getStatus()).connectionType !== 'none';
    } catch (e) {
      logX.e('network status failed', { error: e });
      return true;
    }
  },
  getZqTag: (t) => AuthApi.apiGetZqTag(t),
  getZqXS: (t, pageNo, o) =>
    AuthApi.apiGetZqXS(t, pageNo, COURSE_PAGE_SIZE, {
      courseType: o.courseType ?? null,
      courseTypeList: o.courseTypeList ?? null,
    }),
  zqGetUserInfo: (t) => AuthApi.zqGetUserInfo(t),
  getPersonalCvInfo: (t) => CVApi.apiGetPersonalCvInfo(t),
  saveChoiceJdCategory: (t, code) => AuthApi.apiSaveChoiceJdCategory(t, code),
  getCourseAlbumInfo: (t, id) => AuthApi.apiGetCourseAlbumInfo(t, id),
  getCourseDetailList: (t, id) => AuthApi.apiGetCourseDetailList(t, id),
  getCourseDetail: (t, albumId, id) => AuthApi.apiGetCourseDetail(t, albumId, id),
  saveCourseViewRecord: (t, r) =>
    AuthApi.apiSaveCourseViewRecord(t, r.authorId, r.courseAlbumId, r.courseDetailId, r.courseType),
  saveLearnCourseHis: (t, r) => {
    const o: { courseDetailLength?: number | null; viewLocation?: number | null } = {};
    if (r.courseDetailLength !== undefined) o.courseDetailLength = r.courseDetailLength;
    if (r.viewLocation !== undefined) o.viewLocation = r.viewLocation;
    return AuthApi.apiSaveLearnCourseHis(
      t,
      r.authorId,
      r.courseAlbumId,
      r.courseDetailId,
      r.courseType,
      r.viewLength,
      o,
    );
  },
  getMyCollectList: (pageNo) => AuthApi.apiGetMyCollectList(pageNo),
  getMyCourseViewRecordList: (pageNo) => AuthApi.apiGetZqMyCourseViewRecordList(pageNo),
};

/** Awaits a call; a throw is logged and counts as no reply. */
export async function quietCall(
  what: string,
  call: () => Promise<BaseModel | null>,
): Promise<BaseModel | null> {
  try {
    return await call();
  } catch (e) {
    logX.e(`${what} failed`, { error: e });
    return null;
  }
}

/** The courses of a list reply, or null when the reply carries no `list` array. */
export function coursesOf(data: unknown): ZqxsModel[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap).map((m) => ZqxsModel.fromJson(m));
}

/**
 * One paged course list (pages of 20, a short page ends it). The page number moves only after a
 * page was answered, so a failed page is asked again rather than skipped.
 */
export class CoursePaging {
  list: ZqxsModel[] = [];
  pageNo = 1;
  /** The first page failed: the list shows its load-failed state, not the empty one. */
  loadFailed = false;
  /** Why the first page failed, by the one rule of failure words. */
  failure: string | null = null;
  /** Requests started; an older reply than the last one asked is dropped. */
  private seq = 0;

  constructor(readonly refreshController: RefreshController) {}

  /**
   * Loads `pageNo`; `handle` unwraps the reply (the page's envelope rule). Answers the raw `list`
   * of a successful page (so the caller can keep a copy), or null.
   */
  async load(
    pageNo: number,
    fetch: () => Promise<BaseModel | null>,
    handle: (reply: BaseModel | null) => unknown,
  ): Promise<unknown[] | null> {
    const mine = ++this.seq;
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await fetch();
    } catch (e) {
      logX.e('course list failed', { error: e });
      thrown = readFailureText(e);
    }
    if (mine !== this.seq) return null;
    const data = handle(reply);
    const rc = this.refreshController;
    const answered = reply?.code === SUCCESS_CODE;
    if (!answered) {
      if (pageNo === 1) {
        this.list = [];
        this.loadFailed = true;
        this.failure = noDataText(thrown, reply);
        rc.refreshCompleted();
        rc.loadNoData();
      } else {
        rc.loadFailed();
      }
      return null;
    }
    const rows = coursesOf(data) ?? [];
    this.pageNo = pageNo;
    this.loadFailed = false;
    if (pageNo === 1) {
      this.list = rows;
      rc.refreshCompleted();
      rc.resetNoData();
    } else {
      this.list = [...this.list, ...rows];
    }
    if (rows.length >= COURSE_PAGE_SIZE) rc.loadComplete();
    else rc.loadNoData();
    return isJsonMap(data) && Array.isArray(data.list) ? data.list : [];
  }
}
