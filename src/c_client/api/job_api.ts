/*
 * Turns calls from the job pages into requests for job lists, searches, details, favourites, zones
 * and positions. Nearly all methods wrap the reply with `envelopeN` and hand back the envelope or
 * null; `generateAIAgentCall` alone parses the reply into a model. The two position searches share
 * one helper. No state is kept here, but the recommended list may alter the map its caller passes
 * in.
 */
import type { AiConfigModel } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, get, modelR, post, type Route, type RouteTable, send } from './api_request';

type Token = CancelToken | null | undefined;

export const JOB_API_ROUTES = {
  apiGetAppHomeJdList: post('/zq-cuser/jd/getAppHomeJdList'),
  apiGetAppJdListV2: post('/zq-cuser/jd/getAppJdListV2'),
  apiGetAppHomeRecommendJdList: post('/zq-cuser/jd/getAppHomeRecommendJdList'),
  jdRecommendedReason: post('/zq-cuser/jd/jdRecommendedReason'),
  apiSearchJd: post('/zq-cuser/jd/searchJd'),
  apiGetJdDetailById: post('/zq-cuser/jd/getJdDetailByIdV2'),
  apiCollectTarget: get('/zq-cuser/jd/collectTarget'),
  apiCollectJdInfoList: post('/zq-cuser/jd/collectJdInfoList'),
  getMightLike: get('/zq-cuser/jd/mightLike'),
  guessJob: get('/zq-cuser/jd/guessJob'),
  searchDiscoveries: post('/zq-cuser/jd/searchDiscoveries'),
  getZoneList: post('/zq-cuser/zone/list'),
  apiGetUserPositionList: get('/zq-cuser/app/getUserPositionList'),
  searchPosition: get('/zq-common/common/position/searchPosition'),
  searchPositionRecommend: get('/zq-common/common/position/searchPositionRecommend'),
  generateAIAgentCall: post('/zq-ims/api/v2/aiagent/generateAIAgentCall'),
} as const satisfies RouteTable;

const R = JOB_API_ROUTES;

/**
 * Only `pageNo` is required. `apiSearchJd` turns the other fields into null when they are absent,
 * so a filter that is not set still appears in the request.
 */
export interface SearchJdArgs {
  companyDevelopStage?: string[] | null;
  companyPersonnelSize?: string[] | null;
  eduId?: string[] | null;
  maxSalary?: string | null;
  minSalary?: string | null;
  maxWorkTime?: string | null;
  minWorkTime?: string | null;
  workTimeType?: string[] | null;
  order?: boolean | null;
  pageNo: number;
  cityCodes?: string[] | null;
  search?: string | null;
}

/** The positions whose names hold `searchKey`, as one of the two position searches answers. */
async function positionSearch(
  route: Route,
  searchKey: string,
  cancelToken: Token,
): Promise<BaseModel | null> {
  // `type` is fixed to '2' for both routes, so the caller chooses only the route and the text. An
  // empty `searchKey` is still sent.
  return envelopeN(await send(route, { cancelToken, query: { type: '2', searchKey } }));
}

/** The job lists and their search, a job's detail, favourite jobs, zones and positions. */
export class JobApi {
  static async apiGetAppHomeJdList(body: JsonMap): Promise<BaseModel | null> {
    // `needPushLogin` is switched off for this list but left at its default in
    // `apiGetAppJdListV2`, so the two calls are not interchangeable.
    return envelopeN(await send(R.apiGetAppHomeJdList, { body, needPushLogin: false }));
  }

  static async apiGetAppJdListV2(body: JsonMap): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetAppJdListV2, { body }));
  }

  /** A salary range of "0" to "0" means no range; it is sent as two empty texts (the map is changed). */
  static async apiGetAppHomeRecommendJdList(cancelToken: Token, body: JsonMap): Promise<BaseModel | null> {
    // Both ends must be the string '0'. A range of '0' to '5' is sent unchanged, and so is a
    // numeric 0, because the comparison is strict.
    if (body.maxSalary === '0' && body.minSalary === '0') {
      // The caller's own object is written to, so its salary fields read '' afterwards. Sending
      // the same map again skips this branch and posts the same empty texts.
      body.maxSalary = '';
      body.minSalary = '';
    }
    return envelopeN(await send(R.apiGetAppHomeRecommendJdList, { cancelToken, body, needPushLogin: false }));
  }

  static async jdRecommendedReason(jdIds: string[]): Promise<BaseModel | null> {
    // The body is the bare array of ids, not an object with a key around it.
    return envelopeN(await send(R.jdRecommendedReason, { body: jdIds, needPushLogin: false }));
  }

  /**
   * Cities are passed through `cityCodes` alone, as the single `cityCode` and `cityName` are fixed
   * to null. Because `??` replaces only null and undefined, `order: false` and an empty `search`
   * reach the service as they are. The page size is fixed at 20.
   */
  static async apiSearchJd(cancelToken: Token, a: SearchJdArgs): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiSearchJd, {
        cancelToken,
        body: {
          cityCode: null,
          cityName: null,
          companyDevelopStage: a.companyDevelopStage ?? null,
          companyPersonnelSize: a.companyPersonnelSize ?? null,
          eduId: a.eduId ?? null,
          maxSalary: a.maxSalary ?? null,
          minSalary: a.minSalary ?? null,
          maxWorkTime: a.maxWorkTime ?? null,
          minWorkTime: a.minWorkTime ?? null,
          workTimeType: a.workTimeType ?? null,
          order: a.order ?? null,
          pageNo: a.pageNo,
          cityCodes: a.cityCodes ?? null,
          pageSize: 20,
          search: a.search ?? null,
        },
      }),
    );
  }

  /** An empty job id asks nothing and gives nothing. */
  static async apiGetJdDetailById(
    cancelToken: Token,
    id: string | null | undefined,
    o: { sourceType?: number } = {},
  ): Promise<BaseModel | null> {
    // Only the empty string stops here. A null or undefined id goes on and is posted as null, so
    // callers should not count on this line to catch a missing id.
    if (id === '') return null;
    return envelopeN(
      await send(R.apiGetJdDetailById, {
        cancelToken,
        body: { id: id ?? null, propInviteDeliveryDetailId: null, sourceType: o.sourceType ?? 0 },
      }),
    );
  }

  /** `tranType` 1 adds the job to the favourites, 2 removes it. */
  static async apiCollectTarget(targetId: string, tranType: number): Promise<BaseModel | null> {
    // `targetType` is fixed to 1, and `tranType` is not range-checked, so a value other than the
    // two named above would be sent too.
    return envelopeN(await send(R.apiCollectTarget, { query: { targetId, targetType: 1, tranType } }));
  }

  static async apiCollectJdInfoList(dateType: number, pageNo: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiCollectJdInfoList, { body: { dateType, pageNo, pageSize: 20 } }));
  }

  static async getMightLike(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getMightLike));
  }

  static async guessJob(): Promise<BaseModel | null> {
    return envelopeN(await send(R.guessJob));
  }

  static async searchDiscoveries(history: string[]): Promise<BaseModel | null> {
    return envelopeN(await send(R.searchDiscoveries, { body: history }));
  }

  static async getZoneList(): Promise<BaseModel | null> {
    // Asks for one page of up to 100 zones with no city or province filter. It is the one call
    // here that turns off `showErrorLoading`, `handleLogin` and `needPushLogin` together.
    return envelopeN(
      await send(R.getZoneList, {
        body: { pageNo: 1, pageSize: 100, cityCode: null, provinceCode: null },
        showErrorLoading: false,
        handleLogin: false,
        needPushLogin: false,
      }),
    );
  }

  static async apiGetUserPositionList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetUserPositionList));
  }

  static async searchPosition(searchKey: string, o: { cancelToken?: Token } = {}): Promise<BaseModel | null> {
    return positionSearch(R.searchPosition, searchKey, o.cancelToken);
  }

  static async searchPositionRecommend(
    searchKey: string,
    o: { cancelToken?: Token } = {},
  ): Promise<BaseModel | null> {
    return positionSearch(R.searchPositionRecommend, searchKey, o.cancelToken);
  }

  /** The whole reply is the call's configuration; anything but an object fails. */
  static async generateAIAgentCall(
    jdId: string | null | undefined,
    jdTitle: string | null | undefined,
    jdType: string | null | undefined,
    scenarioId: string | null | undefined,
  ): Promise<AiConfigModel> {
    // the chat models load beside the request: the home feed's start loads this module without them
    const [reply, { AiConfigModel: model }] = await Promise.all([
      send(R.generateAIAgentCall, {
        body: {
          jdId: jdId ?? null,
          jdType: jdType ?? null,
          scenarioId: scenarioId ?? null,
          jdTitle: jdTitle ?? null,
        },
      }),
      import('@/c_client/models/ai_chat_model'),
    ]);
    // Runs only after both the reply and the module have arrived; if either fails, `Promise.all`
    // rejects and nothing is parsed. The class must come from the dynamic import, since the
    // `import type` at the top is erased and gives no value at run time.
    return modelR(reply, model.fromJson);
  }
}
