/*
 * Sends the course, viewing history, author and category requests. Arguments are shaped into a
 * body, send carries them out on a route from the table, and envelopeN gives back a BaseModel or
 * null. Optional values are mostly written as explicit nulls, which keeps their keys in the body.
 * Some calls pass showErrorLoading as false, so a failure there has to be noticed from the result.
 * The category calls share one fixed first-level code, and callers choose only the level below it.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, get, post, type Route, type RouteTable, send } from './api_request';

type Token = CancelToken | null | undefined;

/** The first-level job category of the study content's author pages. */
export const STUDY_JD_CATEGORY = 'J3000001';

/**
 * The as const keeps the literal keys while satisfies checks the entries against RouteTable, so a
 * misspelt route name on R fails to compile instead of reaching send as undefined.
 */
export const COURSE_API_ROUTES = {
  apiGetCourseAlbumInfo: post('/zq-cuser/app/course/getCourseAlbumInfo'),
  apiGetCourseDetailList: post('/zq-cuser/app/course/getCourseDetailList'),
  apiGetCourseDetail: post('/zq-cuser/app/course/getCourseDetail'),
  apiSaveCourseViewRecord: post('/zq-cuser/app/course/saveCourseViewRecord'),
  apiSaveLearnCourseHis: post('/zq-cuser/app/course/saveLearnCourseHis'),
  apiGetZqMyCourseViewRecordList: post('/zq-cuser/app/author/getMyCourseViewRecordList'),
  apiGetMyCollectList: post('/zq-cuser/app/author/getMyCollectList'),
  apiGetAuthorInfo: post('/zq-cuser/app/author/getAuthorInfo'),
  apiAuthorUpdateUserInfo: post('/zq-cuser/app/author/updateUserInfo'),
  zqGetUserInfo: get('/zq-cuser/app/author/getUserInfo'),
  apiGetZqXS: post('/zq-cuser/app/course/getZqXS'),
  apiGetZqTag: post('/zq-cuser/app/course/getZqTag'),
  apiGetZqTagOfThird: post('/zq-cuser/app/course/getZqTagOfThird'),
  apiSaveChoiceJdCategory: post('/zq-cuser/app/author/saveChoiceJdCategory'),
} as const satisfies RouteTable;

const R = COURSE_API_ROUTES;

/** A course record by its id; a failure stays quiet. */
async function courseById(route: Route, cancelToken: Token, id: string): Promise<BaseModel | null> {
  // The id goes in the body because the routes passed in are both post routes; a get route would
  // need it in the query instead.
  return envelopeN(await send(route, { cancelToken, body: { id }, showErrorLoading: false }));
}

/** The courses, what the user watched and kept of them, and the authors' pages and categories. */
export class CourseApi {
  static async apiGetCourseAlbumInfo(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return courseById(R.apiGetCourseAlbumInfo, cancelToken, id);
  }

  static async apiGetCourseDetailList(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return courseById(R.apiGetCourseDetailList, cancelToken, id);
  }

  /**
   * A single lesson needs both ids, album and detail, so it can't go through courseById, which
   * sends one id. It keeps the same quiet error setting.
   */
  static async apiGetCourseDetail(
    cancelToken: Token,
    courseAlbumId: string,
    id: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetCourseDetail, { cancelToken, body: { courseAlbumId, id }, showErrorLoading: false }),
    );
  }

  static async apiSaveCourseViewRecord(
    cancelToken: Token,
    authorId: string | null | undefined,
    courseAlbumId: string | null | undefined,
    courseDetailId: string | null | undefined,
    courseType: string | null | undefined,
  ): Promise<BaseModel | null> {
    // The type arrives as text but is sent as a number. '2' gives 2, '3a' gives 3 since parseInt
    // stops at the first non-digit, and null, undefined or plain text give NaN, which is sent as
    // 0. Without that last step JSON would turn NaN into null.
    const type = Number.parseInt(courseType ?? '', 10);
    return envelopeN(
      await send(R.apiSaveCourseViewRecord, {
        cancelToken,
        body: {
          authorId: authorId ?? null,
          courseAlbumId: courseAlbumId ?? null,
          courseDetailId: courseDetailId ?? null,
          courseType: Number.isNaN(type) ? 0 : type,
        },
      }),
    );
  }

  /**
   * Unlike apiSaveCourseViewRecord, this sends courseType as the text it was given, with null when
   * missing, so the two records carry the same argument in different types.
   */
  static async apiSaveLearnCourseHis(
    cancelToken: Token,
    authorId: string | null | undefined,
    courseAlbumId: string | null | undefined,
    courseDetailId: string | null | undefined,
    courseType: string | null | undefined,
    viewLength: number,
    o: { courseDetailLength?: string | number | null; viewLocation?: string | number | null } = {},
  ): Promise<BaseModel | null> {
    // The error setting is off, so a failed save of the progress is not reported through send's
    // own error display. Length and location may be text or numbers and pass through unconverted;
    // a location of 0 stays 0, since only null and undefined become null.
    return envelopeN(
      await send(R.apiSaveLearnCourseHis, {
        cancelToken,
        showErrorLoading: false,
        body: {
          authorId: authorId ?? null,
          courseAlbumId: courseAlbumId ?? null,
          courseDetailId: courseDetailId ?? null,
          courseDetailLength: o.courseDetailLength ?? null,
          courseType: courseType ?? null,
          viewLength,
          viewLocation: o.viewLocation ?? null,
        },
      }),
    );
  }

  static async apiGetZqMyCourseViewRecordList(
    pageNo: number,
    o: { cancelToken?: Token; pageSize?: number } = {},
  ): Promise<BaseModel | null> {
    // A page size left out becomes 20. The nullish test lets an explicit 0 through as 0.
    return envelopeN(
      await send(R.apiGetZqMyCourseViewRecordList, {
        cancelToken: o.cancelToken,
        body: { pageNo, pageSize: o.pageSize ?? 20 },
      }),
    );
  }

  static async apiGetMyCollectList(pageNo: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetMyCollectList, { body: { pageNo, pageSize: 20 } }));
  }

  static async apiGetAuthorInfo(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetAuthorInfo, { cancelToken, body: { id } }));
  }

  static async apiAuthorUpdateUserInfo(
    cancelToken: Token,
    o: { avatar?: string | null; personIntroduce?: string | null; userName?: string | null } = {},
  ): Promise<BaseModel | null> {
    // The body has a fixed set of five keys. Fields the caller omits go out as null, and
    // authorType and jobTitle are null on each call, so neither can be changed through this
    // method.
    return envelopeN(
      await send(R.apiAuthorUpdateUserInfo, {
        cancelToken,
        body: {
          authorType: null,
          avatar: o.avatar ?? null,
          jobTitle: null,
          personIntroduce: o.personIntroduce ?? null,
          userName: o.userName ?? null,
        },
      }),
    );
  }

  /**
   * Takes no user id and sends no query, unlike apiGetAuthorInfo, which asks for an author by id.
   */
  static async zqGetUserInfo(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.zqGetUserInfo, { cancelToken, showErrorLoading: false }));
  }

  /**
   * Both page number and page size are required here, with no default to fall back on. The filters
   * are optional and independent: courseType and courseTypeList may be set together, and both are
   * then sent.
   */
  static async apiGetZqXS(
    cancelToken: Token,
    pageNo: number,
    pageSize: number,
    o: {
      authorId?: string | null;
      authorType?: string | null;
      courseType?: string | null;
      courseTypeList?: unknown[] | null;
    } = {},
  ): Promise<BaseModel | null> {
    // The author type list and the three category codes are always null, so results can't be
    // narrowed by category through this call. Their keys stay in the body beside the filters the
    // caller can set.
    return envelopeN(
      await send(R.apiGetZqXS, {
        cancelToken,
        body: {
          authorId: o.authorId ?? null,
          authorTypeList: null,
          courseTypeList: o.courseTypeList ?? null,
          authorType: o.authorType ?? null,
          courseType: o.courseType ?? null,
          oneJdCategoryCode: null,
          twoJdCategoryCode: null,
          threeJdCategoryCode: null,
          pageNo,
          pageSize,
        },
      }),
    );
  }

  /**
   * Asks for the tags under the fixed first-level category, so there is no code for the caller to
   * pass.
   */
  static async apiGetZqTag(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetZqTag, { cancelToken, body: { code: STUDY_JD_CATEGORY } }));
  }

  /**
   * Goes one level deeper than apiGetZqTag: the same first-level code is sent along with the
   * second-level code, which should therefore belong to that category.
   */
  static async apiGetZqTagOfThird(cancelToken: Token, twoCode: string): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetZqTagOfThird, { cancelToken, body: { code: STUDY_JD_CATEGORY, twoCode } }),
    );
  }

  /**
   * Saves the same pair of codes that apiGetZqTagOfThird sends, but under the keys jdOneCategory
   * and jdTwoCategory. The two bodies are not interchangeable.
   */
  static async apiSaveChoiceJdCategory(cancelToken: Token, twoCode: string): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiSaveChoiceJdCategory, {
        cancelToken,
        body: { jdOneCategory: STUDY_JD_CATEGORY, jdTwoCategory: twoCode },
      }),
    );
  }
}
