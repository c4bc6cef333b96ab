/*
 * Sends the requests that record and look up exchanges and the job attached to a recruiter and job
 * seeker pair. Replies pass through `envelopeN`, so callers get the envelope or null and judge its
 * contents themselves. The permission check and the latest-record lookup share `exchangeRecord`
 * and differ only in route and asking side, while the other methods build their own body or query.
 * Nothing is remembered between calls.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, get, post, type Route, type RouteTable, send } from './api_request';

/**
 * Null and undefined are both accepted, so a caller without a token can still fill the leading
 * positional parameter.
 */
type Token = CancelToken | null | undefined;

export const EXCHANGE_API_ROUTES = {
  apiBuserCuserImSave: post('/zq-cuser/im/busercuserim/save'),
  apiBuserCuserImJdSave: post('/zq-cuser/im/busercuserimjd/save'),
  apiIsAllowExchange: post('/zq-cuser/im/busercuserim/isAllowExchange'),
  apiGetBuserCuserImLatestRecord: post('/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord'),
  apiReplyExchangeRequest: post('/zq-cuser/im/busercuserim/replyExchangeRequest'),
  apiGetBuserCuserImJdLatestRecord: get('/zq-cuser/im/busercuserimjd/getBuserCuserImJdLatestRecord'),
  checkJdCvUnMatch: get('/zq-cuser/im/checkJdCvUnMatch'),
} as const satisfies RouteTable;

const R = EXCHANGE_API_ROUTES;

/** The exchange state between a recruiter and the job seeker, asked from the side `startUser`. */
async function exchangeRecord(
  route: Route,
  cancelToken: Token,
  startUser: '1' | '2',
  a: { buserId: string; cuserId: string; type: string },
): Promise<BaseModel | null> {
  return envelopeN(
    await send(route, {
      cancelToken,
      body: { buserId: a.buserId, cuserId: a.cuserId, startUser, type: a.type },
    }),
  );
}

/** The bookkeeping of a chat between a recruiter and the job seeker: exchanges and the job talked about. */
export class ExchangeApi {
  /**
   * The ids are all plain strings, so swapping `buserId` and `cuserId` compiles without complaint;
   * keep the order. The side is fixed to '2', and a missing CV or job id is sent as null rather
   * than dropped.
   */
  static async apiBuserCuserImSave(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    msgId: string,
    type: string,
    cvId: string | null | undefined,
    jdId: string | null | undefined,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiBuserCuserImSave, {
        cancelToken,
        body: { buserId, cuserId, msgId, startUser: '2', type, cvId: cvId ?? null, jdId: jdId ?? null },
      }),
    );
  }

  static async apiBuserCuserImJdSave(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    jdId: string,
    msgId: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiBuserCuserImJdSave, { cancelToken, body: { buserId, cuserId, jdId, msgId } }),
    );
  }

  static async apiIsAllowExchange(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    type: string,
  ): Promise<BaseModel | null> {
    // Asks as side '2', the same side `apiBuserCuserImSave` records.
    return exchangeRecord(R.apiIsAllowExchange, cancelToken, '2', { buserId, cuserId, type });
  }

  static async apiGetBuserCuserImLatestRecord(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    type: string,
  ): Promise<BaseModel | null> {
    // Asks as side '1', the opposite of the permission check above, though the body is otherwise
    // built the same way.
    return exchangeRecord(R.apiGetBuserCuserImLatestRecord, cancelToken, '1', { buserId, cuserId, type });
  }

  static async apiReplyExchangeRequest(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    msgId: string,
    type: string,
    status: string,
  ): Promise<BaseModel | null> {
    // The side is '1' here, matching the latest-record lookup and not the save. The CV and job ids
    // are fixed to null, so a reply cannot carry them.
    return envelopeN(
      await send(R.apiReplyExchangeRequest, {
        cancelToken,
        body: { buserId, cuserId, msgId, startUser: '1', type, status, cvId: null, jdId: null },
      }),
    );
  }

  /**
   * This is a GET, so the ids travel in the query. The token sits in an optional trailing object,
   * and leaving that out passes undefined on to `send`.
   */
  static async apiGetBuserCuserImJdLatestRecord(
    buserId: string,
    cuserId: string,
    o: { cancelToken?: Token } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetBuserCuserImJdLatestRecord, {
        cancelToken: o.cancelToken,
        query: { buserId, cuserId },
      }),
    );
  }

  static async checkJdCvUnMatch(cvId: string, jdId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.checkJdCvUnMatch, { query: { jdId, cvId } }));
  }
}
