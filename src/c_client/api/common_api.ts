/*
 * Sends the requests for places, industries and positions, colleges, certificates, file storage,
 * feedback and a few related services. Each method takes an entry from the route table, passes it
 * to `send` with a query or a body, and turns the awaited reply into an envelope or a typed model.
 * The class keeps no state of its own, so the calls can be made in any order. Fixed request
 * values, such as page sizes and port numbers, are set here rather than by callers.
 */
import { appEnv } from '@/app_base/config/app_config';
import { CertificateModel } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { GetRomCIndustry } from '@/c_client/models/dict_model';
import { CityListResponse } from '@/c_client/models/place_model';
import { GetCityInfoByIp } from '@/c_client/models/user_model';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, envelopeR, get, modelN, modelR, post, type RouteTable, send } from './api_request';

/**
 * Null and undefined are both accepted, so a caller with nothing to cancel can pass `null` where
 * the token is a leading, required parameter.
 */
type Token = CancelToken | null | undefined;

/**
 * Routes built with `get` are sent with a query or no parameters, those built with `post` with a
 * body; changing one means changing the matching method too. The two `apiGetCityList:` keys belong
 * to a single method, which picks between them. The paths are the server's own spelling, so they
 * can't be tidied on this side alone.
 */
export const COMMON_API_ROUTES = {
  getCityInfoByIp: get('/zq-common/area/getCityInfoByIp'),
  getEffectiveCityCodeByName: get('/zq-common/area/getEffectiveCityCodeByName'),
  'apiGetCityList:areas': get('/zq-common/area/getCityList'),
  'apiGetCityList:byName': get('/zq-common/area/getJdCityList'),
  getNewCity: get('/zq-common/area/getCityInfo'),
  getRomCIndustry: get('/zq-common/common/position/getRomCIndustry'),
  apiGetIndustry: get('/zq-common/common/position/getIndustry'),
  apiGetPosition: get('/zq-common/common/position/getPosition'),
  apiGetDomainGroup: get('/zq-common/common/position/getDomainGroup'),
  getRecommendPositionInfo: get('/zq-common/common/position/getRecommendPositionInfo'),
  getSkillTagByTagName: get('/zq-common/common/pubJdSkillTag/getSkillTagByTagName'),
  apiGetCertificateList: get('/zq-common/cert/getAllCertInfo'),
  queryCollegeInfo: post('/zq-common/college/queryCollegeInfo'),
  queryCollegeMajorInfo: post('/zq-common/college/queryCollegeMajorInfo'),
  apiTycSearch: get('/zq-common/common/tycSearch'),
  apiGetOssPolicy: get('/zq-common/common/getOssPolicy'),
  apiGetOssFileDownloadUrl: post('/zq-common/common/getOssFileDownloadUrl'),
  getTimeByType: get('/zq-common/switch-config/getByType'),
  textAudit: post('/zq-common/common/textAudit'),
  addFeedFack: post('/zq-common/feign/feedback/addFeedFack'),
  genWxMinaQrCode: post('/zq-common/api/wx/genWxMinaQrCode'),
  appDeviceSave: post('/zq-cuser/appdevice/save'),
  tipoffJd: post('/zq-cuser/jd/tipoffJd'),
} as const satisfies RouteTable;

/**
 * Keeps the literal keys, so a mistyped route name fails to compile.
 */
const R = COMMON_API_ROUTES;

/** The mini-program page that a shared job's code opens. */
export const JOB_DETAIL_MINA_PAGE = 'packageQuorvel/jobDetail/index';

/** The common service, and two calls of the user service (device registration, job reports). */
export class CommonApi {
  /**
   * `fromJson` is handed over as a bare function, here and in the other model calls, so it mustn't
   * depend on `this` being its class.
   */
  static async getCityInfoByIp(): Promise<GetCityInfoByIp> {
    return modelR(
      await send(R.getCityInfoByIp, { query: {}, showErrorLoading: false }),
      GetCityInfoByIp.fromJson,
    );
  }

  /**
   * Shares `showErrorLoading: false` with the IP lookup above; the other calls leave that option
   * unset.
   */
  static async getEffectiveCityCodeByName(cityFullName: string): Promise<BaseModel> {
    return envelopeR(
      await send(R.getEffectiveCityCodeByName, { query: { cityFullName }, showErrorLoading: false }),
    );
  }

  /** True: the areas under `parentCode` ("86" the provinces); false: the job city named `cityFullName`. */
  static async apiGetCityList(
    areas: boolean,
    o: { cancelToken?: Token; cityFullName?: string | null; parentCode?: string | null } = {},
  ): Promise<BaseModel | null> {
    // Exactly one request goes out, and options meant for the other branch are ignored.
    // `apiGetCityList(true, { parentCode: '86', cityFullName: 'X' })` sends only `parentCode`,
    // while the same options with `false` send `cityFullName: 'X'` and `cityName: null`.
    const reply = areas
      ? await send(R['apiGetCityList:areas'], {
          cancelToken: o.cancelToken,
          query: { parentCode: o.parentCode ?? null },
        })
      : await send(R['apiGetCityList:byName'], {
          cancelToken: o.cancelToken,
          query: { cityFullName: o.cityFullName ?? null, cityName: null },
        });
    return envelopeN(reply);
  }

  static async getNewCity(
    cancelToken: Token,
    o: { cityFlag?: string; cityName?: string | null } = {},
  ): Promise<CityListResponse> {
    // With no options the query is `cityFlag: '0'`, `hotFlag: 0`, `businessPort: 2` and both names
    // null. `??` replaces only null or undefined, so an empty `cityFlag` goes out as given.
    return modelR(
      await send(R.getNewCity, {
        cancelToken,
        query: {
          cityFlag: o.cityFlag ?? '0',
          hotFlag: 0,
          businessPort: 2,
          cityFullName: null,
          cityName: o.cityName ?? null,
        },
      }),
      CityListResponse.fromJson,
    );
  }

  static async getRomCIndustry(type: number): Promise<GetRomCIndustry> {
    return modelR(await send(R.getRomCIndustry, { query: { type } }), GetRomCIndustry.fromJson);
  }

  /** The job seeker's categories (port 2), or the recruiter's (port 1). */
  static async apiGetIndustry(cancelToken: Token): Promise<BaseModel | null> {
    // The flag is read on each call, unlike the fixed port 2 in `getNewCity` and `addFeedFack`.
    return envelopeN(
      await send(R.apiGetIndustry, { cancelToken, query: { businessPort: appEnv.appIsConsumer ? 2 : 1 } }),
    );
  }

  static async apiGetPosition(cancelToken: Token, industryCode: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetPosition, { cancelToken, query: { industryCode } }));
  }

  static async apiGetDomainGroup(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetDomainGroup, { cancelToken }));
  }

  static async getRecommendPositionInfo(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getRecommendPositionInfo, { query: { sceneId: '1' } }));
  }

  static async getSkillTagByTagName(tagName: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.getSkillTagByTagName, { query: { tagName } }));
  }

  static async apiGetCertificateList(cancelToken: Token): Promise<CertificateModel | null> {
    // The `N` helpers go with return types that admit null, the `R` helpers with those that don't;
    // callers here have to handle a null model.
    return modelN(await send(R.apiGetCertificateList, { cancelToken }), CertificateModel.fromJson);
  }

  static async queryCollegeInfo(collegeName: string, pageNo: number): Promise<BaseModel | null> {
    // The page size is fixed at 20 and `pageNo` goes out unchecked, so staying within range is the
    // caller's job.
    return envelopeN(await send(R.queryCollegeInfo, { body: { collegeName, pageNo, pageSize: 20 } }));
  }

  static async queryCollegeMajorInfo(majorName: string, pageNo: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.queryCollegeMajorInfo, { body: { majorName, pageNo, pageSize: 20 } }));
  }

  static async apiTycSearch(
    word: string,
    o: { cancelToken?: Token; pageNum?: number } = {},
  ): Promise<BaseModel | null> {
    // The page field is `pageNum` here, not the `pageNo` of the college searches. Leaving it out
    // asks for page 1, but an explicit 0 is sent as 0.
    return envelopeN(
      await send(R.apiTycSearch, {
        cancelToken: o.cancelToken,
        query: { word, pageSize: 20, pageNum: o.pageNum ?? 1 },
      }),
    );
  }

  static async apiGetOssPolicy(bizCode: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetOssPolicy, { query: { bizCode } }));
  }

  static async apiGetOssFileDownloadUrl(dir: string, fileName: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetOssFileDownloadUrl, { body: { dir, fileName } }));
  }

  /** `type` is the caller's switch type, "1", "2" or "3". */
  static async getTimeByType(type: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.getTimeByType, { query: { type } }));
  }

  static async textAudit(content: string): Promise<BaseModel | null> {
    // Callers supply only the text; the service code is the same for every audit.
    return envelopeN(await send(R.textAudit, { body: { serviceCode: 'comment_detection', content } }));
  }

  static async addFeedFack(
    feedfbackTitle: string,
    feedfbackType: string,
    feedfbackUserId: string,
    o: { cancelToken?: Token; feedbackPic?: string | null; feedfbackContent?: string | null } = {},
  ): Promise<BaseModel | null> {
    // The shorthand properties make the parameter names the wire names, so renaming
    // `feedfbackTitle` or its neighbours would change the request body. A missing picture or
    // content is sent as null.
    return envelopeN(
      await send(R.addFeedFack, {
        cancelToken: o.cancelToken,
        body: {
          businessPort: 2,
          feedbackPic: o.feedbackPic ?? null,
          feedfbackContent: o.feedfbackContent ?? null,
          feedfbackTitle,
          feedfbackType,
          feedfbackUserId,
          subFeedfbackType: 10,
        },
      }),
    );
  }

  /** The mini-program code of one shared job: its scene names that job. */
  static async genWxMinaQrCode(jdId: string): Promise<BaseModel | null> {
    // For `jdId` "123" the scene is `id=123`. The id is inserted without encoding, and the page
    // opened is the exported constant above.
    return envelopeN(
      await send(R.genWxMinaQrCode, {
        body: {
          autoColor: null,
          envVersion: null,
          isHyaline: null,
          lineColor: null,
          pageUrl: JOB_DETAIL_MINA_PAGE,
          scene: `id=${jdId}`,
          width: null,
        },
      }),
    );
  }

  /** Registers the device with its analytics device id. */
  static async appDeviceSave(
    deviceId: string,
    imei: string,
    oaid: string,
    ua: string,
  ): Promise<BaseModel | null> {
    // All four arguments are strings, so swapping two, such as `imei` and `oaid`, still compiles
    // and sends them under the wrong names.
    return envelopeN(await send(R.appDeviceSave, { body: { channel: 'tencent', deviceId, imei, oaid, ua } }));
  }

  /** A report without pictures carries no `tipoffPic`. */
  static async tipoffJd(
    cancelToken: Token,
    jdId: string,
    subType: string,
    tipoffContent: string,
    tipoffPic: string | null | undefined,
  ): Promise<BaseModel | null> {
    // `??` alone would let an empty string through, hence the separate test: '' and undefined both
    // become null, while 'a.png' is sent unchanged.
    return envelopeN(
      await send(R.tipoffJd, {
        cancelToken,
        body: { jdId, subType, tipoffContent, tipoffPic: tipoffPic === '' ? null : (tipoffPic ?? null) },
      }),
    );
  }
}
