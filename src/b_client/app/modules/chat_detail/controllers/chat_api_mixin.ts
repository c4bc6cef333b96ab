// The chat page's calls to the platform, mixed into its controller (the common phrases through the
// read the phrase pages share). Each answers plainly: a flag, a record, a list or nothing.
import { failureText } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import { getChang } from '@/b_client/app/services/common_phrases';
import type { ApiService } from '@/b_client/app/services/api_service';
import { ApiGetBuserCuserImLatestRecord } from '@/b_client/models/api_get_buser_cuser_im_latest_record';
import type { Chang } from '@/b_client/models/chang';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import type { Controller } from '@/toolkit/controller';

export type ChatApi = Pick<
  typeof ApiService,
  | 'contactGroupInit'
  | 'bUserCUserImJdSave'
  | 'getCvInfoByCuserId'
  | 'getJdDetail'
  | 'listImCommonMessage'
  | 'isUserCancel'
  | 'addBuserCuserCollect'
  | 'cancelBuserCuserCollect'
  | 'addBuserCuserUnmatch'
  | 'cancelBuserCuserUnmatch'
  | 'apiIsAllowExchange'
  | 'getCuserMobilePhoneNumberOrWeChatId'
  | 'apiBuserCuserImJdSave'
  | 'getBuserCuserImLatestRecord'
  | 'replyExchangeRequest'
  | 'saveBuserWeChatId'
>;

// a mixin's base may take any constructor arguments
type ControllerClass = abstract new (...args: any[]) => Controller;

/** The chat's server calls over a controller that names its API and the chat's CV. */
export function ChatApiMixin<B extends ControllerClass>(Base: B) {
  abstract class WithChatApi extends Base {
    abstract get api(): ChatApi;
    /** The CV id the chat's records name; empty without a CV. */
    abstract get chatCvId(): string;

    /** The common phrases; nothing without a list. */
    getChang(): Promise<Chang[] | null> {
      return getChang(this.api);
    }

    async saveCard(cuserId: string, jdId: string, msgId: string, type: string): Promise<boolean> {
      const cvId = this.chatCvId;
      logX.d(`================>>${[cuserId, cvId, jdId, type, msgId].join('-')}`);
      try {
        const r = await this.api.apiBuserCuserImJdSave(cuserId, cvId, jdId, msgId, type);
        return r.code === SUCCESS_CODE;
      } catch {
        return false;
      }
    }

    /**
     * [expired, record]: expired unless the newest record is this card's and still open; no
     * verdict when the query failed, whose words `say` gets (a refusal's come from the client).
     */
    async checkIsExpired(
      cuserId: string,
      msgId: string,
      type: string,
      say: (text: string) => void = () => {},
    ): Promise<[boolean | null, ApiGetBuserCuserImLatestRecord | null]> {
      try {
        const r = await this.api.getBuserCuserImLatestRecord(cuserId, type);
        if (r.code !== SUCCESS_CODE || !(r.data instanceof ApiGetBuserCuserImLatestRecord))
          return [null, null];
        return [!(r.data.msgId === msgId && r.data.status === '1'), r.data];
      } catch (e) {
        logX.w('getBuserCuserImLatestRecord failed', { error: e });
        const text = failureText(e);
        if (text) say(text);
        return [null, null];
      }
    }
  }
  return WithChatApi;
}
