// The resume detail's controller: the detail by source, the view report, the tabs, and the
// recruiter's actions on the candidate. Every quantity is the server's: the client asks what is
// left, picks the dialog, and lets the server spend or refuse.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import { JsonParse } from '@/app_base/tool/json_parse';
import { Routes } from '@/b_client/app/routes/app_routes';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { loadFailedText } from '@/b_client/component_ui/lists/load_failure';
import { SingleFlight } from '@/b_client/utils/single_flight';
import type { AddBuserCuserAuthModel } from '@/b_client/models/add_buser_cuser_auth_model';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import { CheckCuserRelModel } from '@/b_client/models/check_cuser_rel_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Controller, Get, type Type } from '@/toolkit/controller';
import {
  type BtnStatus,
  chatBtnStatus,
  getOptSourceFrom,
  intOf,
  pageListOf,
  phoneBtnStatus,
  type ResumeDetailDefaultTab,
  ResumeDetailFromSourceType,
  showsWorkTab,
  tabIndexOf,
} from '../resume_detail_logic';
import { ResumeDetailParam } from '../resume_detail_param';
import { SHOW_EXCHANGE_SUCCESS_KEY } from './custom_toast_dialog_controller';
import { isObject, ok, ResumeDetailApiMixin, ShowCustomToastMixin } from './resume_detail_mixins';
import { defaultResumeDetailDeps, type ResumeDetailDeps } from './resume_detail_deps';

export const CANCELLED_TIP = '该求职者已注销账号';
export const NEED_POSITION_TOAST = '请先发布职位';
export const INVITE_TEXT =
  '您好，我对您的简历很感兴趣，希望了解更多关于您的专业作品。非常欢迎您在简历中附上个人作品并进行投递~';
export const INVITE_WAIT_MS = 500;
/** How long after the tap that starts a phone flow another tap still belongs to its burst. */
export const PHONE_BURST_MS = 300;

export class ResumeDetailController extends ShowCustomToastMixin(ResumeDetailApiMixin(Controller)) {
  isLoading = true;
  /** What the failed first load says; the page then offers "重新加载". */
  loadFailure: string | null = null;
  detail: JdRecommendCvDetailModel | null = null;
  /** Bumped when the detail's flags change in place, so its readers redraw. */
  detailVersion = 0;
  pageList: [ResumeDetailDefaultTab, string][] = pageListOf(false);
  currentIndex = 0;
  /** The bottom bar's element; the exchange toast stands on it. */
  bottomElement: HTMLElement | null = null;
  readonly pathName = '';
  #param: ResumeDetailParam | null = null;
  /** The server's detail has come in once; until then the row's copy stands in. */
  #loaded = false;
  readonly #flows = new SingleFlight();
  /** The burst of the last phone flow: until when, and the button's state it started from. */
  #phoneBurst = { end: 0, code: -1 };
  readonly deps: ResumeDetailDeps;

  constructor(deps: Partial<ResumeDetailDeps> = {}) {
    super();
    this.deps = { ...defaultResumeDetailDeps(), ...deps };
    makeObservable<ResumeDetailController>(this, {
      isLoading: observable,
      loadFailure: observable,
      detail: observableRef,
      detailVersion: observable,
      pageList: observableRef,
      currentIndex: observable,
      setDetail: action,
      notifyDetail: action,
      setCurrentIndex: action,
      refreshPageList: action,
    });
  }

  get param(): ResumeDetailParam {
    if (!this.#param) throw new Error('the resume detail has no parameter yet');
    return this.#param;
  }

  get hasParam(): boolean {
    return this.#param !== null;
  }

  /** The detail, read so that in-place changes redraw too. */
  get detailState(): JdRecommendCvDetailModel | null {
    void this.detailVersion;
    return this.detail;
  }

  override onInit(): void {
    this.deps.registerAccount();
  }

  override onReady(): void {
    this.loadData();
  }

  override onClose(): void {
    this.customToastDialogController.dispose();
    this.deps.release();
  }

  setDetail(d: JdRecommendCvDetailModel | null): void {
    this.detail = d;
    this.detailVersion++;
  }

  notifyDetail(): void {
    this.detailVersion++;
  }

  setCurrentIndex(i: number): void {
    this.currentIndex = i;
  }

  // ---------------------------------------------------------------- loading

  loadData(args: unknown = currentRouteArguments()): void {
    let raw = isObject(args) ? args.param : undefined;
    if (raw === undefined || raw === null) {
      this.deps.toast('参数为空');
      return;
    }
    // a reloaded address carries the parameter as its text
    if (typeof raw === 'string') raw = ResumeDetailParam.fromAddress(raw) ?? raw;
    if (!(raw instanceof ResumeDetailParam)) {
      this.deps.toast('参数格式不正确');
      return;
    }
    this.initWithParam(raw);
    this.setCurrentIndex(tabIndexOf(raw.defaultTab));
  }

  initWithParam(param: ResumeDetailParam): void {
    this.#param = param;
    if (param.model) {
      this.setDetail(param.model);
      this.refreshPageList();
    }
    void this.getData({ isFirstLoad: true });
  }

  /**
   * The full detail; none when the server gave none. Until the server's detail has come in once, a
   * failure shows the page's failed state; later it only says so.
   */
  async getData({
    isFirstLoad = false,
  }: {
    isFirstLoad?: boolean;
  } = {}): Promise<JdRecommendCvDetailModel | null> {
    try {
      return await this.#load(isFirstLoad);
    } catch (e) {
      logX.w('resume detail failed to load', { error: e });
      this.#failed(e);
      return null;
    }
  }

  #failed(cause: unknown): void {
    runInAction(() => {
      this.isLoading = false;
      if (!this.#loaded) this.loadFailure = loadFailedText(cause);
    });
    if (this.#loaded) {
      const text = cause instanceof BaseResponse ? null : failureText(cause);
      if (text) this.deps.toast(text);
    }
  }

  /** "重新加载" of the failed state. */
  reload(): Promise<JdRecommendCvDetailModel | null> {
    runInAction(() => {
      this.loadFailure = null;
      this.isLoading = true;
    });
    return this.getData({ isFirstLoad: true });
  }

  async #load(isFirstLoad: boolean): Promise<JdRecommendCvDetailModel | null> {
    const p = this.param;
    const cvId = this.detail?.cvId ?? '';
    const detailJdId = this.detail?.jdId ?? '';
    // a reloaded page knows no CV yet: the view was reported when it first opened
    if (cvId !== '') {
      try {
        await this.deps.api.jdOptCv(cvId, detailJdId, getOptSourceFrom(p.fromSourceType));
      } catch (e) {
        logX.w('view report failed', { error: e });
      }
    }
    if (this.detail) {
      this.detail.isReviewedResume = '1';
      this.notifyDetail();
    }
    if (isFirstLoad) runInAction(() => (this.isLoading = true));
    const src = p.fromSourceType;
    if (
      src === ResumeDetailFromSourceType.search &&
      this.detail !== null &&
      (p.jdId ?? '') === '' &&
      detailJdId === ''
    ) {
      // without a position the row is all there is to show
      this.#loaded = true;
      runInAction(() => (this.isLoading = false));
      return null;
    }
    const jdId = p.jdId !== null ? p.jdId : detailJdId;
    let r: BaseResponse;
    switch (src) {
      case ResumeDetailFromSourceType.search:
      case ResumeDetailFromSourceType.chat:
        r = await this.deps.api.getCvInfoByCuserId(p.cuserId ?? '', jdId);
        break;
      case ResumeDetailFromSourceType.sysDayRecommend:
      case ResumeDetailFromSourceType.resumeManager:
        r = await this.deps.api.getEsJdRecommendCvDetail(p.jdRecommendCvId ?? '');
        break;
      default:
        r = await this.deps.api.getJdGetCvDetail(p.jdGetCvId ?? '');
    }
    if (!ok(r) || !isObject(r.data)) {
      // the refusal's words were shown by the network layer
      this.#failed(r ?? null);
      return null;
    }
    const d = JdRecommendCvDetailModel.fromJson(JsonParse.convertMapValuesToString({ ...r.data }));
    this.#loaded = true;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailure = null;
    });
    this.setDetail(d);
    this.refreshPageList();
    return d;
  }

  refreshData(): Promise<JdRecommendCvDetailModel | null> {
    return this.getData();
  }

  refreshPageList(): void {
    this.pageList = pageListOf(this.checkIsShowWorkShow());
  }

  checkIsShowWorkShow(): boolean {
    return showsWorkTab(this.detail, this.getChatBtnStatus()[1]);
  }

  getChatBtnStatus(): BtnStatus {
    const d = this.detailState;
    const registered = d?.registerFlag !== '0';
    return chatBtnStatus(d, registered && this.deps.hasConversation(d?.cuserId ?? ''));
  }

  getPhoneBtnStatus(): BtnStatus {
    return phoneBtnStatus(this.detailState);
  }

  getBottomHeight(): number {
    return this.bottomElement?.getBoundingClientRect().height ?? 0;
  }

  get isNiuren(): boolean {
    return this.#param?.fromSourceType === ResumeDetailFromSourceType.niuren;
  }

  trackClick(buttonName: string): void {
    this.deps.track('talent_resume_click', {
      id: this.detail?.cuserId ?? null,
      position: this.detail?.position ?? '',
      path_name: this.pathName,
      button_name: buttonName,
    });
  }

  trackGetPhoneClickResult(result: string): void {
    this.deps.track('talent_get_resume', { click_result: result });
  }

  /**
   * Runs a flow, one at a time per name: a tap while it runs joins it. A transport failure ends it
   * with the overlay gone and says so.
   */
  #flow(name: string, body: () => Promise<void>): Promise<void> {
    return this.#flows.run(name, async () => {
      try {
        await body();
      } catch (e) {
        logX.w(`${name} failed`, { error: e });
        this.deps.dismissLoading();
        runInAction(() => (this.isLoading = false));
        const text = failureText(e);
        if (text) this.deps.toast(text);
      }
    });
  }

  /** True when the candidate closed the account (the tip has been shown). */
  async checkCancelStatus(): Promise<boolean> {
    const d = this.detail;
    if (d?.userCancelFlag === '1') {
      this.deps.tip(CANCELLED_TIP);
      return true;
    }
    this.deps.showLoading();
    let r: BaseResponse | null = null;
    try {
      r = await this.deps.api.isUserCancel(d?.cvId ?? '', d?.cuserId ?? '');
    } finally {
      this.deps.dismissLoading();
    }
    if (ok(r) && this.detail) {
      this.detail.userCancelFlag = r.data === true || r.data === 'true' ? '1' : '0';
      this.notifyDetail();
    }
    if (this.detail?.userCancelFlag === '1') {
      this.deps.tip(CANCELLED_TIP);
      return true;
    }
    return false;
  }

  // ---------------------------------------------------------------- rights and inventory

  /** The remaining phone right, or none when the query failed. */
  async #phoneRemain(): Promise<number | null> {
    const r = await this.deps.api.getInterests('10004');
    if (!ok(r)) return null;
    return intOf(r.data instanceof GetInterestsModel ? r.data.remainQty : null);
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
    const data = await this.inventory();
    if (!data) return null;
    const e = this.inventoryEntry(data, '8');
    if (e === undefined) return 0;
    if (e === null) return null;
    return intOf(e.remainQty ?? '0');
  }

  async checkIsRel(): Promise<boolean | null> {
    const d = this.detail;
    const r = await this.deps.api.checkCuserRel(d?.cvId ?? '', d?.jdId ?? '');
    if (!ok(r)) return null;
    return r.data instanceof CheckCuserRelModel && r.data.relValue === '1';
  }

  // ---------------------------------------------------------------- association

  /** True when the calling flow may go on with a position. */
  async checkAssociationPosition(): Promise<boolean> {
    const p = this.param;
    if (p.fromSourceType !== ResumeDetailFromSourceType.search) return true;
    const d = this.detail;
    if ((d?.jdId ?? '') !== '') return true;
    if ((p.jdId ?? '') !== '') {
      if (d) d.jdId = p.jdId;
      this.notifyDetail();
      return true;
    }
    const jd = await this.deps.pickPosition();
    if (!jd) return false;
    if (this.detail) this.detail.jdId = jd.jdId;
    p.jdId = jd.jdId;
    this.notifyDetail();
    this.deps.searchList()?.setJdIdFromSameFilter(jd.jdId ?? '');
    return true;
  }

  // ---------------------------------------------------------------- phone

  /**
   * One phone flow per tap burst: a tap while it runs joins it, and the second tap of a double
   * tap neither unlocks again nor calls the number the first one has just unlocked (on a fast
   * link the flow is over by then, and the call dialog would cover the success toast).
   */
  onTapPhone(): Promise<void> {
    const now = this.deps.now();
    const code = this.getPhoneBtnStatus()[1];
    if (!this.#flows.isRunning('phone')) {
      // a new state (a consent request now waits) is a new tap, not the burst's second
      const burst = now < this.#phoneBurst.end && (code === 2 || code === this.#phoneBurst.code);
      if (burst) return Promise.resolve();
      this.#phoneBurst = { end: now + PHONE_BURST_MS, code };
    }
    return this.#flow('phone', () => this.#phone());
  }

  async #phone(): Promise<void> {
    this.customToastDialogController.removeKey(SHOW_EXCHANGE_SUCCESS_KEY);
    const code = this.getPhoneBtnStatus()[1];
    if (code === 0) {
      this.trackClick('获取电话');
      if (!(await this.checkCancelStatus())) await this.getPhone();
    } else if (code === 1) {
      this.trackClick('道具兑换');
      // biome-ignore lint/correctness/useHookAtTopLevel: a controller method, not a React hook
      if (!(await this.checkCancelStatus())) await this.useInvertory();
    } else {
      this.trackClick('点击查看电话');
      await this.callPhone();
    }
  }

  async getPhone(): Promise<void> {
    const vip = await this.checkIsVip();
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
        this.trackGetPhoneClickResult('权益额度不足');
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

  async #unlock(remain: number, vip: boolean): Promise<void> {
    if (!(await this.checkAssociationPosition())) return;
    const d = this.detail;
    const r = await this.deps.api.addBuserCuserAuth(d?.cvId ?? '', d?.jdId ?? '', { type: '1' });
    await this.reduceClickCount();
    if (!ok(r)) return;
    const phone = (r.data as AddBuserCuserAuthModel | null)?.userPhone ?? '';
    if (!vip) this.trackGetPhoneClickResult('获取电话成功');
    this.showGetSuccessDialog(remain - 1, phone);
    if (vip) this.trackGetPhoneClickResult('获取电话成功');
    void this.refreshData();
  }

  async #askConsent(remain: number): Promise<void> {
    if (!(await this.checkAssociationPosition())) return;
    const d = this.detail;
    const r = await this.deps.api.createCuserRel(d?.cvId ?? '', d?.jdId ?? '');
    await this.reduceClickCount();
    void this.refreshData();
    if (!ok(r)) return;
    this.trackGetPhoneClickResult('等待同意');
    this.showSendGetSuccessDialog(remain);
  }

  /** Exchanges one phone prop for the number; the server refuses when none is left. */
  async #exchangeProp(trackResult: boolean): Promise<void> {
    if (!(await this.checkAssociationPosition())) return;
    const d = this.detail;
    this.deps.showLoading();
    let r: BaseResponse;
    try {
      r = await this.deps.api.addBuserCuserAuth(d?.cvId ?? '', d?.jdId ?? '', { type: '2' });
    } finally {
      this.deps.dismissLoading();
    }
    if (!ok(r)) return;
    void this.refreshData();
    if (trackResult) this.trackGetPhoneClickResult('获取电话成功');
    this.showExchangeSuccessToast();
  }

  async showVipPhoneGetCountInsufficientDialog(): Promise<void> {
    this.trackGetPhoneClickResult('权益额度不足');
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
      data = await this.inventory();
    } finally {
      this.deps.dismissLoading();
    }
    if (!data) return;
    const count = intOf(this.inventoryEntry(data, '8')?.remainQty ?? null);
    if (!(await this.deps.dialogs.magicChangePhone(count))) return;
    if (count >= 1) {
      this.trackClick('确认使用道具兑换');
      await this.#exchangeProp(false);
    } else {
      await this.deps.push(Routes.GO_TO_PC);
    }
  }

  async callPhone(): Promise<void> {
    const phone = this.detail?.userPhone ?? '';
    const choice = await this.deps.dialogs.phoneOperate(this.detail?.userName ?? '', phone);
    if (choice === 'call') {
      const link = `tel:${phone}`;
      if (!(await this.deps.launch(link))) this.deps.reportError(`Could not launch ${link}`);
    } else if (choice === 'copy') {
      await this.deps.copy(phone);
      this.deps.toast('复制成功');
    }
  }

  // ---------------------------------------------------------------- intention card

  async onTapIntentionBtn(): Promise<void> {
    this.deps.showLoading();
    let vip: boolean | null;
    try {
      vip = await this.checkIsVip();
    } finally {
      this.deps.dismissLoading();
    }
    if (vip === null) return;
    if (!vip) {
      await this.deps.dialogs.becomeMember();
      return;
    }
    const cards = await this.getRemainQty();
    if (cards === null) return;
    if (cards < 1) {
      await this.deps.dialogs.intensionRemainInsufficient();
      return;
    }
    if (!(await this.checkAssociationPosition())) return;
    let booked = false;
    await this.deps.dialogs.intensionRemain(cards, async () => {
      const d = this.detail;
      this.deps.showLoading();
      let created = false;
      try {
        created = await this.intentionCommunicateCreate(d?.cvId ?? '', d?.jdId ?? '');
      } catch (e) {
        logX.w('intention card failed', { error: e });
      } finally {
        this.deps.dismissLoading();
      }
      void this.refreshData();
      booked = created;
      return created;
    });
    if (booked) await this.deps.dialogs.intentionPurchaseSuccess();
  }

  // ---------------------------------------------------------------- chat and invitation

  onTapChat({ customBehavior }: { customBehavior?: () => Promise<void> } = {}): Promise<void> {
    return this.#flow('chat', async () => {
      if (await this.checkCancelStatus()) return;
      const code = this.getChatBtnStatus()[1];
      const d = this.detail;
      if (code === 1) {
        this.deps.toast('您已对该候选人使用意向沟通卡');
      } else if (code === 2) {
        await this.onTapIntentionBtn();
      } else if (code === 3) {
        this.deps.showLoading();
        let vip: boolean | null = null;
        let right: GetInterestsModel | null = null;
        try {
          vip = await this.checkIsVip();
          if (vip !== null) right = await this.getChatInterests();
        } finally {
          this.deps.dismissLoading();
        }
        if (vip === null || right === null) return;
        const remain = intOf(right.remainQty);
        if (remain < 1) {
          await this.deps.dialogs.chatCountTip({ remain, total: intOf(right.totalQty), isVip: vip });
          return;
        }
        await this.#toChat(customBehavior);
      } else if (customBehavior) {
        await customBehavior();
      } else {
        await this.deps.chat.continueChat(d?.cuserId ?? '', d?.userName ?? '');
      }
    });
  }

  async #toChat(customBehavior?: () => Promise<void>): Promise<void> {
    if (!(await this.checkAssociationPosition())) return;
    this.deps.showLoading();
    let r: BaseResponse;
    try {
      r = await this.deps.api.chatRightsDeduction(this.detail?.cuserId ?? '');
    } finally {
      this.deps.dismissLoading();
    }
    if (!ok(r)) return;
    if (customBehavior) {
      await customBehavior();
      return;
    }
    const d = this.detail;
    await this.deps.chat.startChat(d?.cuserId ?? '', d?.jdId ?? '', d?.jdTitle ?? '', d?.userName ?? '');
  }

  async onTapSendInvite(): Promise<void> {
    const code = this.getChatBtnStatus()[1];
    if (code === 1 || code === 2) return;
    if (!this.detail) {
      this.deps.toast('用户信息为空');
      return;
    }
    await this.onTapChat({ customBehavior: () => this.#sendInvite(code) });
  }

  async #sendInvite(code: number): Promise<void> {
    if (!(await this.checkAssociationPosition())) return;
    this.deps.showLoading();
    const d = this.detail;
    const fresh = this.deps.createChat();
    const type = fresh.constructor as Type<typeof fresh>;
    const registeredBefore = Get.isRegistered(type);
    let chat = fresh;
    let id: string | null = null;
    try {
      fresh.init(
        d?.cuserId ?? '',
        code === 4 ? null : (d?.jdId ?? ''),
        code === 4 ? '' : (d?.jdTitle ?? ''),
        d?.userName ?? '',
      );
      chat = Get.put(fresh);
      await this.deps.delay(INVITE_WAIT_MS);
      id = await chat.sendText(INVITE_TEXT);
    } finally {
      this.deps.dismissLoading();
      if (!registeredBefore && Get.isRegistered(type) && Get.find(type) === fresh)
        Get.delete(type, { force: true });
    }
    this.deps.toast(id ? '已发送邀请' : '发送失败');
  }

  // ---------------------------------------------------------------- marks

  #ids() {
    return { cvId: this.detail?.cvId ?? '', jdId: this.detail?.jdId ?? '' };
  }

  async #mark(send: () => Promise<BaseResponse>, text: string | null): Promise<boolean> {
    this.deps.showLoading();
    let r: BaseResponse;
    try {
      r = await send();
    } finally {
      this.deps.dismissLoading();
    }
    if (!ok(r)) return false;
    if (text) this.deps.toast(text);
    return true;
  }

  #source(): number {
    return getOptSourceFrom(this.#param?.fromSourceType);
  }

  onTapFit(): Promise<void> {
    return this.#flow('unfit', async () => {
      if (await this.checkCancelStatus()) return;
      if (!(await this.checkAssociationPosition())) return;
      const d = this.detail;
      if (!d) return;
      if (d.unmatchStatus === '1') {
        this.trackClick('取消不合适');
        if (await this.cancelUnmatch()) d.unmatchStatus = '0';
      } else {
        this.trackClick('不合适');
        if (await this.addUnmatch()) d.unmatchStatus = '1';
      }
      this.notifyDetail();
    });
  }

  addUnmatch(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(
      () => this.deps.api.addBuserCuserUnmatch(cvId, jdId, { channel: this.#source() }),
      '候选人被标记不合适',
    );
  }

  cancelUnmatch(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(() => this.deps.api.cancelBuserCuserUnmatch(cvId, jdId), '已取消不合适');
  }

  onTapFavor(): Promise<void> {
    return this.#flow('interest', async () => {
      if (this.isNiuren) {
        this.deps.toast(NEED_POSITION_TOAST);
        return;
      }
      if (!(await this.checkAssociationPosition())) return;
      const d = this.detail;
      if (!d) return;
      if (d.matchStatus === '1') {
        this.trackClick('取消感兴趣');
        if (await this.cancelMatch()) {
          d.matchStatus = '0';
          this.notifyDetail();
        }
      } else {
        this.trackClick('感兴趣');
        if (await this.addMatch()) {
          d.matchStatus = '1';
          this.notifyDetail();
        }
      }
    });
  }

  async addMatch(): Promise<boolean> {
    if (await this.checkCancelStatus()) return false;
    const { cvId, jdId } = this.#ids();
    return this.#mark(
      () => this.deps.api.addBuserCuserMatch(this.#source(), cvId, jdId),
      '候选人被标记感兴趣',
    );
  }

  cancelMatch(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(() => this.deps.api.cancelBuserCuserMatch(cvId, jdId), '已取消感兴趣');
  }

  onTapCollection(): Promise<void> {
    return this.#flow('favourite', async () => {
      if (await this.checkCancelStatus()) return;
      const d = this.detail;
      if (!d) return;
      if (d.collectStatus === '1') {
        if (await this.cancelCollect()) {
          d.collectStatus = '0';
          this.notifyDetail();
          this.deps.toast('已取消收藏');
        }
      } else if (await this.addCollect()) {
        d.collectStatus = '1';
        this.notifyDetail();
        this.deps.toast('收藏成功');
      }
    });
  }

  addCollect(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(
      () => this.deps.api.addBuserCuserCollect(cvId, jdId, { channel: this.#source() }),
      null,
    );
  }

  cancelCollect(): Promise<boolean> {
    const { cvId, jdId } = this.#ids();
    return this.#mark(() => this.deps.api.cancelBuserCuserCollect(cvId, jdId), null);
  }

  // ---------------------------------------------------------------- share

  onTapShare(): Promise<void> {
    return this.#flow('share', async () => {
      if (await this.checkCancelStatus()) return;
      if (this.detail) await this.deps.openShare(this.detail);
    });
  }
}
