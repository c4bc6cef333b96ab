// The recruiter's half of the phone, WeChat and CV exchange: the agreed records and the job
// seeker's contacts, the recruiter's requests and the answers to the job seeker's requests. What a button or card shows is decided in chat_exchange.ts; this file talks to the
// server and the chat.
import { failureText } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import { type ChatListController, CustomMessage } from '@/b_client/app/mixin/chat_list_controller';
import type { ApiGetBuserCuserImLatestRecord } from '@/b_client/models/api_get_buser_cuser_im_latest_record';
import { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import { CustomMsgModel } from '@/b_client/models/custom_msg_model';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import type { ChatDetailDeps } from './chat_detail_deps';
import { EXCHANGE_KINDS, type ExchangeKindKey, replyPayload, requestPayload } from './chat_exchange';
import type { SendResult } from './chat_sender';

export const NO_OWN_PHONE = '您的账号未绑定手机号，暂无法交换电话';

/** The exchange's records and the job seeker's agreed contacts, as the chat holds them. */
export interface ExchangeRecords {
  phoneExchange: ApiIsAllowExchangeModel | null;
  wechatExchange: ApiIsAllowExchangeModel | null;
  resumeExchange: ApiIsAllowExchangeModel | null;
  candidatePhone: string | null;
  candidateWechatId: string | null;
}

/** What the exchange reads and calls on the chat. */
export interface ExchangeFlowHost
  extends Readonly<Pick<ExchangeRecords, 'phoneExchange' | 'wechatExchange' | 'resumeExchange'>> {
  readonly deps: ChatDetailDeps;
  readonly chatList: ChatListController;
  readonly cuserId: string;
  readonly jdID: string;
  readonly cvDetail: JdRecommendCvDetailModel | null;
  set<K extends keyof ExchangeRecords>(key: K, value: ExchangeRecords[K]): void;
  sendCustom(payload: string, status: number): Promise<SendResult>;
  saveCard(cuserId: string, jdId: string, msgId: string, type: string): Promise<boolean>;
  checkIsExpired(
    cuserId: string,
    msgId: string,
    type: string,
    say?: (text: string) => void,
  ): Promise<[boolean | null, ApiGetBuserCuserImLatestRecord | null]>;
}

export class ChatExchangeFlow {
  constructor(private readonly c: ExchangeFlowHost) {}

  /** Reads the job seeker's agreed contacts and the three exchange records again. */
  refresh(): void {
    const { api } = this.c.deps;
    const id = this.c.cuserId;
    const lookup = (type: string, key: 'candidatePhone' | 'candidateWechatId') =>
      api
        .getCuserMobilePhoneNumberOrWeChatId(id, type)
        .then((r) => {
          if (r.code === SUCCESS_CODE) this.c.set(key, typeof r.data === 'string' ? r.data : null);
        })
        .catch(() => {});
    const allow = (type: string, key: 'phoneExchange' | 'wechatExchange' | 'resumeExchange') =>
      api
        .apiIsAllowExchange(id, this.c.jdID, type)
        .then((r) => {
          if (r.code === SUCCESS_CODE && r.data instanceof ApiIsAllowExchangeModel) this.c.set(key, r.data);
        })
        .catch(() => {});
    void lookup('1', 'candidatePhone');
    void lookup('2', 'candidateWechatId');
    void allow('1', 'phoneExchange');
    void allow('2', 'wechatExchange');
    void allow('3', 'resumeExchange');
  }

  recordOf(kind: string): ApiIsAllowExchangeModel | null {
    if (kind === 'wx') return this.c.wechatExchange;
    if (kind === 'phone') return this.c.phoneExchange;
    if (kind === 'cv') return this.c.resumeExchange;
    return null;
  }

  /** Sends the request card and records it; false when either did not go through. */
  async request(kind: ExchangeKindKey): Promise<boolean> {
    const c = this.c;
    const msgId = await c.sendCustom(requestPayload(kind), 4);
    if (!msgId) return false;
    const saved = await c.saveCard(c.cuserId, c.jdID, msgId, EXCHANGE_KINDS[kind].serverType);
    this.refresh();
    return saved;
  }

  /** Saves the recruiter's WeChat id; on failure the records refresh. */
  async saveWechatId(id: string): Promise<boolean> {
    const { deps } = this.c;
    deps.showLoading();
    let ok = false;
    try {
      ok = (await deps.api.saveBuserWeChatId(id)).code === SUCCESS_CODE;
    } catch {
      ok = false;
    } finally {
      deps.dismissLoading();
    }
    const record = this.c.wechatExchange;
    if (ok && record) {
      this.c.set('wechatExchange', new ApiIsAllowExchangeModel({ ...record, buserWechatId: id }));
    }
    if (!ok) this.refresh();
    return ok;
  }

  /** An open request card of the job seeker, as its model; nothing for any other message. */
  #openRequest(isWx: boolean, msgId: string): CustomMsgModel | null {
    const e = this.c.chatList.getMsgObjFromMsgId(msgId);
    if (!(e instanceof CustomMessage) || !e.data) return null;
    const m = CustomMsgModel.decodeString(e.data);
    if (!m) return null;
    const type = String(m.type ?? '');
    if (type !== (isWx ? '7' : '5') || m.subType !== '1' || m.data !== '0') return null;
    return m;
  }

  /** The recruiter's answer to the job seeker's phone or WeChat request card. */
  async answer(accept: boolean, isWx: boolean, msgId: string): Promise<void> {
    const c = this.c;
    const [expired, record] = await c.checkIsExpired(c.cuserId, msgId, isWx ? '2' : '1', c.deps.toast);
    if (expired === null) return;
    // an agreement the platform holds already was an earlier tap whose reply was lost: finish it
    const agreedBefore = accept && record?.msgId === msgId && record.status === '2';
    if (expired && !agreedBefore) {
      await this.expiredPhoneOrWechatRequest(isWx, msgId);
      return;
    }
    if (accept && isWx && !c.wechatExchange?.buserWechatId) {
      // never reply with an empty WeChat id: ask for one first
      const id = await c.deps.dialogs.askWechatId();
      if (!id || !(await this.saveWechatId(id))) return;
    }
    if (accept && !isWx && !c.deps.account()?.account) {
      c.deps.toast(NO_OWN_PHONE);
      return;
    }
    if (!(await this.acceptOrRejectPhoneOrWechatRequest(accept, isWx, msgId, agreedBefore))) return;
    if (accept) await this.sendPhoneOrWechatMessage(isWx);
    else await this.sendRejectPhoneOrWechatMessage(isWx);
  }

  /**
   * Replies to the platform and marks the card; `taken`: the platform holds this answer already,
   * only the card is marked. A failed reply says why and leaves the card open.
   */
  async acceptOrRejectPhoneOrWechatRequest(
    accept: boolean,
    isWx: boolean,
    msgId: string,
    taken = false,
  ): Promise<boolean> {
    const c = this.c;
    const m = this.#openRequest(isWx, msgId);
    if (!m) return false;
    m.data = accept ? '1' : '2';
    const payload = JSON.stringify(m.toJson());
    const cv = c.cvDetail;
    let ok = taken;
    if (!taken)
      try {
        const r = await c.deps.api.replyExchangeRequest(
          cv?.cuserId ?? c.cuserId,
          cv?.cvId ?? '',
          c.jdID,
          msgId,
          '2',
          accept ? '2' : '3',
          isWx ? '2' : '1',
        );
        ok = r.code === SUCCESS_CODE;
      } catch (e) {
        logX.w('replyExchangeRequest failed', { error: e });
        const text = failureText(e);
        if (text) c.deps.toast(text);
        ok = false;
      }
    if (!ok) return false;
    await c.chatList.modifyCustomMessage(msgId, payload);
    return true;
  }

  sendPhoneOrWechatMessage(isWx: boolean): Promise<SendResult> {
    const c = this.c;
    const contact = isWx ? (c.wechatExchange?.buserWechatId ?? '') : (c.deps.account()?.account ?? '');
    return c.sendCustom(replyPayload(isWx, true, contact), 4);
  }

  sendRejectPhoneOrWechatMessage(isWx: boolean): Promise<SendResult> {
    return this.c.sendCustom(replyPayload(isWx, false, ''), 4);
  }

  async expiredPhoneOrWechatRequest(isWx: boolean, msgId: string): Promise<void> {
    const m = this.#openRequest(isWx, msgId);
    if (!m) return;
    m.data = '3';
    await this.c.chatList.modifyCustomMessage(msgId, JSON.stringify(m.toJson()));
  }
}
