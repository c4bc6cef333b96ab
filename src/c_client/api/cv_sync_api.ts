// The CV service's calls that sync a parsed attachment CV into the online CV, section by section.
// Apart from the CV API, which the first screen loads: only the sync pages use these.
import type { BaseModel } from '@/c_client/models/base_model';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

/**
 * `as const` keeps the paths as literal types while `satisfies RouteTable` checks the table's
 * shape, so a mistyped route name in the class below fails to compile rather than failing as a
 * request.
 */
export const CV_SYNC_API_ROUTES = {
  getResumeSyncInfo: get('/zq-cv/api/cv/resume/compare/getResumeSyncInfo'),
  allCvInfoSync: get('/zq-cv/api/cv/resume/compare/allCvInfoSync'),
  notSyncResumeInfo: post('/zq-cv/api/cv/resume/compare/notSyncResumeInfo'),
  saveResumeBaseInfo: post('/zq-cv/api/cv/resume/compare/saveResumeBaseInfo'),
  saveResumeDescInfo: post('/zq-cv/api/cv/resume/compare/saveResumeDescInfo'),
  saveResumeWorkInfo: post('/zq-cv/api/cv/resume/compare/saveResumeWorkInfo'),
  saveResumeEduInfo: post('/zq-cv/api/cv/resume/compare/saveResumeEduInfo'),
  saveResumeProjectInfo: post('/zq-cv/api/cv/resume/compare/saveResumeProjectInfo'),
  saveResumeLanguageInfo: post('/zq-cv/api/cv/resume/compare/saveResumeLanguageInfo'),
} as const satisfies RouteTable;

const R = CV_SYNC_API_ROUTES;

/**
 * Every field may be left out or null; `saveResumeBaseInfo` treats the two cases alike.
 */
export interface ResumeBaseInfoArgs {
  birthday?: string | null;
  cvId?: string | null;
  email?: string | null;
  firstWorkTime?: string | null;
  gender?: string | null;
  userName?: string | null;
}

export class CvSyncApi {
  static async getResumeSyncInfo(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getResumeSyncInfo, { query: {} }));
  }

  static async allCvInfoSync(): Promise<BaseModel | null> {
    return envelopeN(await send(R.allCvInfoSync));
  }

  /**
   * `infoType` goes out exactly as given, with no check against a list of sections, so the caller
   * has to pass a value the service knows.
   */
  static async notSyncResumeInfo(cvId: string, infoType: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.notSyncResumeInfo, { body: { cvId, infoType } }));
  }

  /**
   * Builds the body field by field, so an absent value is sent as an explicit null; an undefined
   * property would vanish from JSON. `??` leaves an empty string alone, and a call without
   * arguments posts six nulls.
   */
  static async saveResumeBaseInfo(a: ResumeBaseInfoArgs = {}): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.saveResumeBaseInfo, {
        body: {
          cvId: a.cvId ?? null,
          birthday: a.birthday ?? null,
          email: a.email ?? null,
          firstWorkTime: a.firstWorkTime ?? null,
          gender: a.gender ?? null,
          userName: a.userName ?? null,
        },
      }),
    );
  }

  /**
   * Takes no `addFlag` from the caller, unlike the four list savers below, but still sends the key
   * as null.
   */
  static async saveResumeDescInfo(cvId: string, info: string | null | undefined): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveResumeDescInfo, { body: { addFlag: null, cvId, info: info ?? null } }));
  }

  /**
   * `addFlag` and the entries are typed `unknown`, so the compiler checks nothing inside them. An
   * empty list is posted like any other; there is no early return.
   */
  static async saveResumeWorkInfo(
    addFlag: unknown,
    cvId: string,
    workInfo: unknown[],
  ): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveResumeWorkInfo, { body: { addFlag, cvId, workInfo } }));
  }

  static async saveResumeEduInfo(
    addFlag: unknown,
    cvId: string,
    eduInfo: unknown[],
  ): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveResumeEduInfo, { body: { addFlag, cvId, eduInfo } }));
  }

  /**
   * The shorthand properties make the parameter names the keys of the request, and the list's key
   * differs from section to section. Renaming `projectInfo` here would therefore change what is
   * sent.
   */
  static async saveResumeProjectInfo(
    addFlag: unknown,
    cvId: string,
    projectInfo: unknown[],
  ): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveResumeProjectInfo, { body: { addFlag, cvId, projectInfo } }));
  }

  static async saveResumeLanguageInfo(
    addFlag: unknown,
    cvId: string,
    languageInfo: unknown[],
  ): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveResumeLanguageInfo, { body: { addFlag, cvId, languageInfo } }));
  }
}
