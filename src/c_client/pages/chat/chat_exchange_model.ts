// The phone, WeChat, CV and location exchanges of one chat: asking, answering the recruiter's
// requests and the automatic answer to an agreed own request. The platform's records decide
// every exchange; a card's own state grants nothing.
import {
  CustomMsgType,
  customMsg,
  ExchangeKind,
  ExchangeStatus,
  exchangeKindOf,
  answerTypeOf,
  RejectOrAgreeType,
  RequestStatus,
} from '@/app_base/im_codec';
import { handleResponse } from '@/c_client/base/base_view_model';
import { ImIsAllowExchangeModel, ImLatestRecordModel } from '@/c_client/models/app_misc_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { V2TimMessage } from '@/sdk/im';
import { withCardAnswer } from '@/app_base/im_codec/card_answer';
import { book, call, callSaying, customOf, t } from './chat_call';
import type { ChatDeps } from './chat_deps';
import type { ChatMessageStore } from './chat_message_store';

export const NEED_WX_TEXT = '请先填写微信号';
export const ACCEPT_LOCATION_TEXT = '工作地点我可以接受。';
export const DECLINE_LOCATION_TEXT = '不好意思，贵司办公地址有点远，暂时不在我考虑范围之内。';

export class ChatExchangeModel {
  allowExchange: ImIsAllowExchangeModel | null = null;
  editWxCallback: ((cvId: string) => void) | null = null;
  readonly selfPhone: string;
  /** Requests already answered automatically, so each is answered once. */
  private readonly autoAnswered = new Set<string>();
  /** Cards whose answer is in flight: a second tap waits for nothing and sends nothing. */
  private readonly answering = new Set<string>();
  /** Kinds whose permission is being asked again for a card, so a redraw does not ask twice. */
  private readonly pendingRefresh = new Set<string>();
  /** Kinds the platform has answered a permission query for: their contact is known or none. */
  private readonly settledKinds = new Set<string>();

  constructor(
    private readonly deps: ChatDeps,
    private readonly store: ChatMessageStore,
    private readonly changed: () => void,
    /** Agreeing to the recruiter's CV request is a delivery from the chat. */
    private readonly deliverCv: (request: V2TimMessage) => Promise<void>,
  ) {
    this.selfPhone = deps.selfPhone();
  }

  private get buserId(): string {
    return this.store.buserId;
  }

  private get selfUserId(): string {
    return this.store.selfUserId;
  }

  // ---- permission and the recruiter's contacts -----------------------------------------

  async isAllowExchange(kind: string): Promise<ImIsAllowExchangeModel | null> {
    const data = handleResponse<unknown>(
      await call('isAllowExchange', () => this.deps.api.isAllowExchange(this.buserId, this.selfUserId, kind)),
    );
    return isJsonMap(data) ? ImIsAllowExchangeModel.fromJson(data) : null;
  }

  /** Says why, once, when the page is still open. */
  private readonly say = (text: string): void => {
    if (!this.store.closed) this.deps.toast(text);
  };

  /** Throws nothing; `ok` false when the query failed, and (unless `quiet`) the user told why. */
  private async permission(
    kind: string,
    quiet = false,
  ): Promise<{ ok: boolean; model: ImIsAllowExchangeModel | null }> {
    const r = await callSaying(
      'isAllowExchange',
      () => this.deps.api.isAllowExchange(this.buserId, this.selfUserId, kind),
      quiet ? () => {} : this.say,
    );
    if (r?.code !== '1000') {
      // a refusal says the platform's words
      if (r) handleResponse(r, { showFailedMsg: !quiet });
      return { ok: false, model: null };
    }
    this.settledKinds.add(kind);
    return { ok: true, model: isJsonMap(r.data) ? ImIsAllowExchangeModel.fromJson(r.data) : null };
  }

  /** `quiet`: a card's own refresh, which no tap asked for, says nothing of a failure. */
  async refreshAllowPhoneModel(
    kind: string = ExchangeKind.phone,
    quiet = false,
  ): Promise<ImIsAllowExchangeModel | null> {
    const p = await this.permission(kind, quiet);
    // Keep what the other kind told us: one record holds both contacts.
    const prev = this.allowExchange;
    const next = p.model;
    if (next && prev) {
      next.buserMobile ??= prev.buserMobile;
      next.buserWechatId ??= prev.buserWechatId;
    }
    this.allowExchange = next ?? (p.ok ? null : prev);
    this.changed();
    return next;
  }

  async getMobileAsync(): Promise<string> {
    if (!t(this.allowExchange?.buserMobile)) await this.refreshAllowPhoneModel(ExchangeKind.phone);
    return t(this.allowExchange?.buserMobile);
  }

  async getWechatAsync(): Promise<string> {
    if (!t(this.allowExchange?.buserWechatId)) await this.refreshAllowPhoneModel(ExchangeKind.wx);
    return t(this.allowExchange?.buserWechatId);
  }

  getMobile(): string {
    const v = t(this.allowExchange?.buserMobile);
    if (!v && !this.pendingRefresh.has('1')) this.refreshOnce(ExchangeKind.phone);
    return v;
  }

  getWechat(): string {
    const v = t(this.allowExchange?.buserWechatId);
    if (!v && !this.pendingRefresh.has('2')) this.refreshOnce(ExchangeKind.wx);
    return v;
  }

  /**
   * The recruiter's contact for a card, as the platform gives it once the exchange is agreed, and
   * whether the platform has answered yet (before that an empty contact means nothing yet). Asks
   * nothing: a card that needs the contact calls `askContact` once it is drawn.
   */
  contactOf(kind: 'phone' | 'wx'): { value: string; settled: boolean } {
    const value = t(kind === 'phone' ? this.allowExchange?.buserMobile : this.allowExchange?.buserWechatId);
    const code = kind === 'phone' ? ExchangeKind.phone : ExchangeKind.wx;
    return { value, settled: value !== '' || this.settledKinds.has(code) };
  }

  /** Asks the platform for the contact when none is known and no ask is under way. */
  askContact(kind: 'phone' | 'wx'): void {
    if (kind === 'phone') this.getMobile();
    else this.getWechat();
  }

  private refreshOnce(kind: string): void {
    this.pendingRefresh.add(kind);
    void this.refreshAllowPhoneModel(kind, true).finally(() =>
      this.deps.later(() => this.pendingRefresh.delete(kind), 10_000),
    );
  }

  // ---- the user's own requests ---------------------------------------------------------

  async requestPhone(cvId: string): Promise<void> {
    const p = await this.permission(ExchangeKind.phone);
    if (!p.ok) return;
    const m = p.model;
    if (m?.isAgreeExchangeRecords !== false) {
      this.allowExchange = m ?? this.allowExchange;
      const mobile = await this.getMobileAsync();
      if (!mobile) {
        this.deps.toast('暂未获取到对方手机号');
        return;
      }
      await this.deps.showContact('手机号', mobile, 'phone');
      return;
    }
    if (m.isAllowExchange === true) {
      if (!(await this.deps.confirm('确定与对方交换手机号吗?'))) return;
      const r = await this.store.sendCustom(
        customMsg(CustomMsgType.cRequestPhone, RequestStatus.waiting, '1'),
      );
      if (r?.code === 0)
        void this.buserCuserimSave(cvId, t(this.store.cloudData.jdId), t(r.data?.msgID), ExchangeKind.phone);
      return;
    }
    this.deps.toast('已经发起了交换手机号');
  }

  async requestWx(cvId: string): Promise<void> {
    const p = await this.permission(ExchangeKind.wx);
    if (!p.ok) return;
    const m = p.model;
    if (m && m.isAgreeExchangeRecords === false) {
      if (m.isAllowExchange === true) this.editWxCallback?.(cvId);
      else this.deps.toast('已经发起了交换微信号');
      return;
    }
    this.allowExchange = m ?? this.allowExchange;
    const wx = await this.getWechatAsync();
    if (!wx) {
      this.deps.toast('暂未获取到对方微信号');
      return;
    }
    await this.deps.showContact('微信号', wx, 'wx');
  }

  async sendRequestWx(cvId: string): Promise<boolean> {
    const r = await this.store.sendCustom(customMsg(CustomMsgType.cRequestWx, RequestStatus.waiting, '1'));
    if (r?.code !== 0) return false;
    const saved = await call('apiBuserCuserImSave', () =>
      this.deps.api.imSave(
        this.buserId,
        this.selfUserId,
        t(r.data?.msgID),
        ExchangeKind.wx,
        cvId,
        t(this.store.cloudData.jdId),
      ),
    );
    return saved?.code === '1000';
  }

  async buserCuserimSave(cvId: string, jdId: string, msgId: string, kind: string): Promise<void> {
    await book('apiBuserCuserImSave', () =>
      this.deps.api.imSave(this.buserId, this.selfUserId, msgId, kind, cvId, jdId),
    );
  }

  /**
   * The recruiter agreed to the job seeker's own request: answer once, and only when the
   * platform's latest record of that kind is this user's agreed request.
   */
  async autoAnswer(type: number, m: V2TimMessage): Promise<void> {
    const key = m.msgID ?? '';
    if (!key || this.autoAnswered.has(key)) return;
    this.autoAnswered.add(key);
    const kind = type === CustomMsgType.cRequestPhone ? ExchangeKind.phone : ExchangeKind.wx;
    const allow = await this.isAllowExchange(kind);
    // Agreed on the platform's side, so the recruiter's contact is there.
    if (allow?.isAgreeExchangeRecords !== true) return;
    const record = await this.latestRecord(kind, '2');
    if (!record || record.status !== ExchangeStatus.agreed || record.startUser !== '2') return;
    if (kind === ExchangeKind.wx) await this.deps.refreshCv();
    const data = kind === ExchangeKind.phone ? this.selfPhone : this.deps.wxId();
    this.allowExchange = allow;
    await this.store.sendCustom(customMsg(type, data, '2'));
  }

  // ---- the platform's records ----------------------------------------------------------

  async latestRecord(kind: string, startUser: '1' | '2' = '1'): Promise<ImLatestRecordModel | null> {
    const data = handleResponse<unknown>(
      await call('getBuserCuserImLatestRecord', () =>
        this.deps.api.latestRecord(this.buserId, this.selfUserId, kind, startUser),
      ),
    );
    return isJsonMap(data) ? ImLatestRecordModel.fromJson(data) : null;
  }

  async replyExchangeRequest(msgId: string, status: string, kind: string): Promise<boolean> {
    return (await this.reply(msgId, status, kind)) === 'done';
  }

  /** The recruiter's latest request of a kind, or `failed` when the query brought no verdict (said). */
  private async latestRequest(kind: string): Promise<ImLatestRecordModel | null | 'failed'> {
    const r = await callSaying(
      'getBuserCuserImLatestRecord',
      () => this.deps.api.latestRecord(this.buserId, this.selfUserId, kind, '1'),
      this.say,
    );
    if (r?.code !== '1000') {
      if (r) handleResponse(r);
      return 'failed';
    }
    return isJsonMap(r.data) ? ImLatestRecordModel.fromJson(r.data) : null;
  }

  /**
   * Answers a request on the platform: `refused` when it said no (its words shown), `failed` when
   * no answer came back (said), in which case the platform may have taken it all the same.
   */
  private async reply(msgId: string, status: string, kind: string): Promise<'done' | 'refused' | 'failed'> {
    const r = await callSaying(
      'replyExchangeRequest',
      () => this.deps.api.reply(this.buserId, this.selfUserId, msgId, kind, status),
      this.say,
    );
    if (!r) return 'failed';
    let done = false;
    handleResponse(r, { successFunc: () => (done = true) });
    return done ? 'done' : 'refused';
  }

  // ---- answers to the recruiter's requests ---------------------------------------------

  /** Writes a card's answer into the message as its sender wrote it, and stores it on the relay. */
  private mark(m: V2TimMessage, field: 'data' | 'subType', value: string): Promise<boolean> {
    const data = withCardAnswer(m.customElem?.data, field, value);
    if (data === null) return Promise.resolve(false);
    return this.store.modify({ ...m, customElem: { ...(m.customElem ?? {}), data } });
  }

  private async expire(m: V2TimMessage): Promise<void> {
    await this.mark(m, 'data', RequestStatus.expired);
  }

  async rejectOrAgreeWx(m: V2TimMessage, reject: boolean): Promise<void> {
    await this.deps.refreshCv();
    if (!reject && !this.deps.wxId()) {
      this.deps.toast(NEED_WX_TEXT);
      this.deps.later(() => void this.deps.openPersonalInfo().then(() => this.deps.refreshCv()), 1000);
      return;
    }
    await this.rejectOrAgree(m, reject, RejectOrAgreeType.wx);
  }

  private async once(m: V2TimMessage, run: () => Promise<void>): Promise<void> {
    const key = m.msgID ?? '';
    if (key === '' || this.answering.has(key)) return;
    this.answering.add(key);
    try {
      await run();
    } finally {
      this.answering.delete(key);
    }
  }

  async rejectOrAgree(m: V2TimMessage, reject: boolean, kindOf: RejectOrAgreeType): Promise<void> {
    await this.once(m, () => this.answerContact(m, reject, kindOf));
  }

  private async answerContact(m: V2TimMessage, reject: boolean, kindOf: RejectOrAgreeType): Promise<void> {
    const p = customOf(m);
    if (!p) return;
    const kind = exchangeKindOf(kindOf);
    const status = reject ? ExchangeStatus.rejected : ExchangeStatus.agreed;
    const record = await this.latestRequest(kind);
    // no verdict: the card stays as it was, to be answered again
    if (record === 'failed' || !record || record.msgId !== m.msgID) return;
    // an agreement the platform holds already was an earlier tap whose reply was lost: finish it
    if (reject || record.status !== ExchangeStatus.agreed) {
      if (record.status !== ExchangeStatus.waiting) {
        await this.expire(m);
        return;
      }
      if ((await this.reply(t(m.msgID), status, kind)) !== 'done') return;
    }
    if (!(await this.mark(m, 'data', reject ? RequestStatus.rejected : RequestStatus.agreed))) return;
    let data = '';
    if (!reject) {
      if (kindOf === RejectOrAgreeType.phone) {
        this.store.cloudData.isPhone = '1';
        data = this.selfPhone;
      } else {
        this.store.cloudData.isWx = '1';
        data = this.deps.wxId();
      }
      void this.refreshAllowPhoneModel(kind, true);
    }
    await this.store.sendCustom(customMsg(answerTypeOf(kindOf), data, reject ? '4' : '2'));
  }

  async rejectOrAgreeCvFile(m: V2TimMessage, reject: boolean): Promise<void> {
    await this.once(m, () => this.answerCv(m, reject));
  }

  private async answerCv(m: V2TimMessage, reject: boolean): Promise<void> {
    const p = customOf(m);
    if (!p) return;
    const record = await this.latestRequest(ExchangeKind.cv);
    if (record === 'failed') return;
    const status = record && record.msgId === m.msgID ? record.status : null;
    if (!reject && status === ExchangeStatus.waiting) {
      await this.deliverCv(m);
      return;
    }
    if (!reject && status === ExchangeStatus.agreed) {
      // the CV went and the platform took the agreement; only its reply was lost
      await this.mark(m, 'data', RequestStatus.agreed);
      return;
    }
    if (reject && status === ExchangeStatus.waiting) {
      const r = await this.reply(t(m.msgID), ExchangeStatus.rejected, ExchangeKind.cv);
      if (r === 'failed') return;
      if (r === 'done' && (await this.mark(m, 'data', RequestStatus.rejected))) {
        await this.store.sendCustom(customMsg(CustomMsgType.bRequestCv, '', '3'));
        return;
      }
    }
    await this.expire(m);
  }

  async rejectOrAgreeAddress(m: V2TimMessage, decline: boolean): Promise<void> {
    const p = customOf(m);
    if (p?.subType !== '0') return;
    await this.once(m, async () => {
      await this.mark(m, 'subType', decline ? '2' : '1');
      await this.store.sendText(decline ? DECLINE_LOCATION_TEXT : ACCEPT_LOCATION_TEXT);
    });
  }
}
