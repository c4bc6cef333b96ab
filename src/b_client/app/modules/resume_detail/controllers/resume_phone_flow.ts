// The phone button's flows: unlocking the number with a tap right, asking the candidate's consent,
// exchanging a phone prop, and calling or copying a known number. The controller runs them one at
// a time; every count is the server's.
import { Routes } from '@/b_client/app/routes/app_routes';
import type { AddBuserCuserAuthModel } from '@/b_client/models/add_buser_cuser_auth_model';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { isCancel } from 'axios';
import { logX } from '@/app_base/tool/log';
import { CheckCuserRelModel } from '@/b_client/models/check_cuser_rel_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { SHOW_EXCHANGE_SUCCESS_KEY } from './custom_toast_dialog_controller';
import { type BtnStatus, intOf } from '../../../utils/resume_detail_logic';
import type { GetCompanyInventoryModel } from '@/b_client/models/get_company_inventory_model';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import type { CustomToastDialogController } from './custom_toast_dialog_controller';
import type { ResumeDetailDeps } from './resume_detail_deps';
import { ok } from './resume_detail_mixins';

/** What the phone flows read and call on the page's controller. */
export interface PhoneFlowHost {
  readonly deps: ResumeDetailDeps;
  readonly detail: JdRecommendCvDetailModel | null;
  readonly customToastDialogController: CustomToastDialogController;
  getPhoneBtnStatus(): BtnStatus;
  trackClick(buttonName: string): void;
  trackGetPhoneClickResult(result: string): void;
  checkCancelStatus(): Promise<boolean>;
  checkAssociationPosition(): Promise<boolean>;
  checkIsVip(): Promise<boolean | null>;
  inventory(): Promise<Record<string, unknown> | null>;
  inventoryEntry(data: Record<string, unknown>, sku: string): GetCompanyInventoryModel | null | undefined;
  refreshData(): Promise<JdRecommendCvDetailModel | null>;
  showGetSuccessDialog(count: number, phone: string): void;
  showSendGetSuccessDialog(count: number): void;
  showExchangeSuccessToast(): void;
}

/** An unlock's answer: the server's reply, or the number read back after the reply was lost. */
type UnlockAnswer = { reply: BaseResponse } | { phone: string };

export class ResumePhoneFlow {
  constructor(private readonly c: PhoneFlowHost) {}

  private get deps() {
    return this.c.deps;
  }

  /** The tap on the phone button, by the button's state. */
  async run(): Promise<void> {
    const c = this.c;
    c.customToastDialogController.removeKey(SHOW_EXCHANGE_SUCCESS_KEY);
    const code = c.getPhoneBtnStatus()[1];
    if (code === 0) {
      c.trackClick('获取电话');
      if (!(await c.checkCancelStatus())) await this.getPhone();
    } else if (code === 1) {
      c.trackClick('道具兑换');
      // biome-ignore lint/correctness/useHookAtTopLevel: a flow's method, not a React hook
      if (!(await c.checkCancelStatus())) await this.useInvertory();
    } else {
      c.trackClick('点击查看电话');
      await this.callPhone();
    }
  }

  /** The remaining phone right, or none when the query failed. */
  async #phoneRemain(): Promise<number | null> {
    const r = await this.deps.api.getInterests('10004');
    if (!ok(r)) return null;
    return intOf(r.data instanceof GetInterestsModel ? r.data.remainQty : null);
  }

  /**
   * The phone right left after an unlock, as the platform holds it: an unlock of a number that an
   * earlier lost reply had already paid for spends nothing, so the count read before cannot tell.
   * When the platform cannot be read, one less than `before`.
   */
  async #remainAfterUnlock(before: number): Promise<number> {
    try {
      return (await this.#phoneRemain()) ?? before - 1;
    } catch (e) {
      logX.w('the phone right could not be read after the unlock', { error: e });
      return before - 1;
    }
  }

  /**
   * Whether a tap is left: false only when the server says none is. The tap itself is spent once
   * the unlocking request has been answered (`reduceClickCount`), so a request that never got an
   * answer costs nothing, and the last tap still leads to a number.
   */
  async checkClickCount(): Promise<boolean> {
    this.deps.showLoading();
    try {
      const r = await this.deps.api.getInterests('10006');
      if (!ok(r)) return true;
      return intOf(r.data instanceof GetInterestsModel ? r.data.remainQty : null) >= 1;
    } finally {
      this.deps.dismissLoading();
    }
  }

  /** Spends the tap of an answered unlock or consent request; its reply is not looked at. */
  async reduceClickCount(): Promise<void> {
    try {
      await this.deps.api.clickCountRightsDeduction();
    } catch (e) {
      logX.w('the tap deduction failed', { error: e });
    }
  }

  /** Phone props left: 0 without an entry; none when the inventory cannot be read. */
  async getQtyCount(): Promise<number | null> {
    const data = await this.c.inventory();
    if (!data) return null;
    const e = this.c.inventoryEntry(data, '8');
    if (e === undefined) return 0;
    if (e === null) return null;
    return intOf(e.remainQty ?? '0');
  }

  async checkIsRel(): Promise<boolean | null> {
    const d = this.c.detail;
    const r = await this.deps.api.checkCuserRel(d?.cvId ?? '', d?.jdId ?? '');
    if (!ok(r)) return null;
    return r.data instanceof CheckCuserRelModel && r.data.relValue === '1';
  }

  async getPhone(): Promise<void> {
    const vip = await this.c.checkIsVip();
    if (vip === null) {
      this.deps.toast('接口获取失败');
      return;
    }
    if (!(await this.checkClickCount())) {
      if (vip) await this.showVipPhoneGetCountInsufficientDialog();
      else await this.deps.dialogs.insufficientTip();
      return;
    }
    if (vip) {
      await this.getPhoneVip();
      return;
    }
    this.deps.showLoading();
    const remain = await this.#phoneRemain();
    if (remain === null) {
      this.deps.dismissLoading();
      return;
    }
    const rel = await this.checkIsRel();
    this.deps.dismissLoading();
    if (rel === null) return;
    if (rel) {
      if (remain >= 1) await this.#unlock(remain, false);
      else {
        this.c.trackGetPhoneClickResult('权益额度不足');
        await this.deps.dialogs.insufficientTip();
      }
      return;
    }
    await this.#askConsent(remain);
  }

  async getPhoneVip(): Promise<void> {
    this.deps.showLoading();
    const remain = await this.#phoneRemain();
    if (remain === null) {
      this.deps.dismissLoading();
      return;
    }
    const rel = await this.checkIsRel();
    this.deps.dismissLoading();
    if (rel === null) return;
    if (rel && remain < 1) {
      await this.showVipPhoneGetCountInsufficientDialog();
      return;
    }
    if (rel) await this.#unlock(remain, true);
    else await this.#askConsent(remain);
  }

  /**
   * Sends an unlock (type "1" spends a phone right, "2" a phone prop). A reply lost on the way (no
   * answer, or one that could not be read) does not mean the server did nothing: the number is
   * read again, and found there it answers for the lost reply. Only when it is not there does the
   * failure go on to be said.
   */
  async #sendUnlock(type: '1' | '2'): Promise<UnlockAnswer> {
    const d = this.c.detail;
    try {
      return { reply: await this.deps.api.addBuserCuserAuth(d?.cvId ?? '', d?.jdId ?? '', { type }) };
    } catch (e) {
      if (isCancel(e)) throw e;
      await this.c.refreshData();
      const phone = this.c.detail?.userPhone ?? '';
      if (phone === '') throw e;
      logX.w('the unlock reply was lost; the number was read back', { error: e });
      return { phone };
    }
  }

  async #unlock(remain: number, vip: boolean): Promise<void> {
    const c = this.c;
    if (!(await c.checkAssociationPosition())) return;
    const answer = await this.#sendUnlock('1');
    await this.reduceClickCount();
    let phone: string;
    if ('reply' in answer) {
      if (!ok(answer.reply)) return;
      phone = (answer.reply.data as AddBuserCuserAuthModel | null)?.userPhone ?? '';
    } else phone = answer.phone;
    const left = await this.#remainAfterUnlock(remain);
    if (!vip) c.trackGetPhoneClickResult('获取电话成功');
    c.showGetSuccessDialog(left, phone);
    if (vip) c.trackGetPhoneClickResult('获取电话成功');
    // a number read back is already the detail's
    if ('reply' in answer) void c.refreshData();
  }

  async #askConsent(remain: number): Promise<void> {
    const c = this.c;
    if (!(await c.checkAssociationPosition())) return;
    const d = c.detail;
    const r = await this.deps.api.createCuserRel(d?.cvId ?? '', d?.jdId ?? '');
    await this.reduceClickCount();
    void c.refreshData();
    if (!ok(r)) return;
    c.trackGetPhoneClickResult('等待同意');
    c.showSendGetSuccessDialog(remain);
  }

  /** Exchanges one phone prop for the number; the server refuses when none is left. */
  async #exchangeProp(trackResult: boolean): Promise<void> {
    const c = this.c;
    if (!(await c.checkAssociationPosition())) return;
    this.deps.showLoading();
    let answer: UnlockAnswer;
    try {
      answer = await this.#sendUnlock('2');
    } finally {
      this.deps.dismissLoading();
    }
    if ('reply' in answer) {
      if (!ok(answer.reply)) return;
      void c.refreshData();
    }
    if (trackResult) c.trackGetPhoneClickResult('获取电话成功');
    c.showExchangeSuccessToast();
  }

  async showVipPhoneGetCountInsufficientDialog(): Promise<void> {
    this.c.trackGetPhoneClickResult('权益额度不足');
    const count = await this.getQtyCount();
    if (count === null) return;
    if (!(await this.deps.dialogs.vipPhoneInsufficient(count))) return;
    if (count >= 1) await this.#exchangeProp(true);
    else await this.deps.push(Routes.GO_TO_PC);
  }

  async useInvertory(): Promise<void> {
    this.deps.showLoading();
    const r = await this.deps.api.isVip();
    if (!ok(r)) {
      this.deps.dismissLoading();
      return;
    }
    if (!(r.data instanceof ApiIsVipModel) || r.data.isVip !== '1') {
      this.deps.dismissLoading();
      await this.deps.dialogs.becomeMember();
      return;
    }
    let data: Record<string, unknown> | null;
    try {
      data = await this.c.inventory();
    } finally {
      this.deps.dismissLoading();
    }
    if (!data) return;
    const count = intOf(this.c.inventoryEntry(data, '8')?.remainQty ?? null);
    if (!(await this.deps.dialogs.magicChangePhone(count))) return;
    if (count >= 1) {
      this.c.trackClick('确认使用道具兑换');
      await this.#exchangeProp(false);
    } else {
      await this.deps.push(Routes.GO_TO_PC);
    }
  }

  async callPhone(): Promise<void> {
    const d = this.c.detail;
    const phone = d?.userPhone ?? '';
    const choice = await this.deps.dialogs.phoneOperate(d?.userName ?? '', phone);
    if (choice === 'call') {
      const link = `tel:${phone}`;
      if (!(await this.deps.launch(link))) this.deps.reportError(`Could not launch ${link}`);
    } else if (choice === 'copy') {
      await this.deps.copy(phone);
      this.deps.toast('复制成功');
    }
  }
}
