// The recruiter's chat bookkeeping, exchanges and common phrases: one family of ApiService's
// endpoints (api_service.ts joins them).
import { ApiGetBuserCuserImLatestRecord } from '@/b_client/models/api_get_buser_cuser_im_latest_record';
import { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import { ApiJdDeliverQuestionListModel } from '@/b_client/models/api_jd_deliver_question_list_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { currentBuserId } from '@/b_client/net/current_account';
import { HttpMethod, NetTool } from '@/b_client/net/net_tool';
import { listOn1000, modelOn1000 } from './api_service_results';

const { get, post } = HttpMethod;

/**
 * Methods that are not async hand back NetTool's promise as it is, while the async ones wait for
 * the reply and pass it through a model reader first. None of them catches, so a rejected request
 * reaches the caller. None reads `this` either, so each works the same once joined into another
 * object.
 */
export const chatCalls = {
  // Chat bookkeeping, exchanges and common phrases

  contactGroupInit(cuserId: string): Promise<BaseResponse> {
    // The recruiter id is read at call time rather than passed in, so callers name only the
    // candidate.
    return NetTool.request(get, '/zq-buser/api/biz/im/contactgroup/init', {
      params: { buserId: currentBuserId(), cuserId },
    });
  },

  // All three arguments are text, so the compiler does not notice two of them swapped.
  bUserCUserImJdSave(cuserId: string, jdId: string, msgId: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/im/busercuserimjd/save', {
      params: { buserId: currentBuserId(), cuserId, jdId, msgId },
    });
  },

  /** Saves an exchange request the recruiter sent. */
  apiBuserCuserImJdSave(
    cuserId: string,
    cvId: string,
    jdId: string,
    msgId: string,
    type: string,
  ): Promise<BaseResponse> {
    // With no current recruiter id this sends an empty text, whereas `bUserCUserImJdSave` sends
    // whatever `currentBuserId` gave. `startUser` is fixed to "1" because the recruiter is the one
    // asking.
    return NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/save', {
      params: { buserId: currentBuserId() ?? '', cuserId, cvId, jdId, msgId, startUser: '1', type },
    });
  },

  /** `type`: the exchange kind, "1", "2" or "3"; the flags stay the booleans the server sends. */
  async apiIsAllowExchange(cuserId: string, jdId: string, type: string): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/isAllowExchange', {
      params: { buserId: currentBuserId(), cuserId, startUser: '1', type, jdId },
    });
    // `textLeaves: false` is what keeps the flags boolean; without it, checks against `true` could
    // stop matching.
    return modelOn1000(r, ApiIsAllowExchangeModel, { textLeaves: false });
  },

  /** `data` is the candidate's phone number or WeChat id, by `type`. */
  getCuserMobilePhoneNumberOrWeChatId(cuserId: string, type: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/im/busercuserim/getCuserMobilePhoneNumberOrWeChatId', {
      params: { cuserId, type },
    });
  },

  // Unlike the saving call, `startUser` comes from the caller here, since a reply has to name the
  // side that began the exchange.
  replyExchangeRequest(
    cuserId: string,
    cvId: string,
    jdId: string,
    msgId: string,
    startUser: string,
    status: string,
    type: string,
  ): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/replyExchangeRequest', {
      params: { buserId: currentBuserId(), cuserId, cvId, jdId, msgId, startUser, status, type },
    });
  },

  async getBuserCuserImLatestRecord(cuserId: string, type: string): Promise<BaseResponse> {
    // `startUser` is "2" here, not the "1" of the calls for the recruiter's own requests, so the
    // two lookups must not share one constant.
    const r = await NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/getBuserCuserImLatestRecord', {
      params: { buserId: currentBuserId() ?? '', cuserId, startUser: '2', type },
    });
    return modelOn1000(r, ApiGetBuserCuserImLatestRecord);
  },

  async getJdDeliverQuestionList(cvId: string, jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/getJdDeliverQuestionList', {
      params: { jdId, cvId },
    });
    // This reply is read as a list of models, not as the single model of the other chat reads.
    return listOn1000(r, ApiJdDeliverQuestionListModel);
  },

  saveBuserWeChatId(weChatId: string): Promise<BaseResponse> {
    // The recruiter id travels under the key `userId` here, while the exchange calls use
    // `buserId`.
    return NetTool.request(get, '/zq-buser/api/biz/buserextend/saveBuserWeChatId', {
      params: { userId: currentBuserId(), weChatId },
    });
  },

  /** The common phrases; read as a `ChangModel`. */
  listImCommonMessage(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/buserimcommonmessage/listImCommonMessage');
  },

  addImCommonMessage(content: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/buserimcommonmessage/addImCommonMessage', {
      params: { content },
    });
  },

  // `sort` is required, so changing only the wording still means passing the phrase's position
  // along with its id.
  upImCommonMessage(content: string, id: string, sort: number): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/buserimcommonmessage/upImCommonMessage', {
      params: { content, id, sort },
    });
  },

  delImCommonMessage(id: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/buserimcommonmessage/delImCommonMessage', {
      params: { id },
    });
  },
};
