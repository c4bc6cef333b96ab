// The chat button's flows: greeting with the chat right, continuing a conversation, the intention
// card for a candidate not yet registered, and the invitation to add works sent as a chat message.
import { logX } from '@/app_base/tool/log';
import { CHAT_LINK_WAIT_MS } from '@/b_client/app/mixin/chat_link';
import { CHAT_FAILED_TIP } from '@/b_client/app/mixin/chat_mixin';
import type { GetInterestsModel } from '@/b_client/models/get_interests_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { Get, type Type } from '@/toolkit/controller';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { type BtnStatus, intOf } from '../../../utils/resume_detail_logic';
import type { ResumeDetailDeps } from './resume_detail_deps';
import { ok } from './resume_detail_mixins';

export const INVITE_TEXT =
  '您好，我对您的简历很感兴趣，希望了解更多关于您的专业作品。非常欢迎您在简历中附上个人作品并进行投递~';
export const INVITE_WAIT_MS = 500;

/** Whether `p` settles within `ms`. */
function settlesWithin(p: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([p.then(() => true), late]).finally(() => clearTimeout(timer));
}

/** What the chat flows read and call on the page's controller. */
export interface ChatFlowHost {
  readonly deps: ResumeDetailDeps;
  readonly detail: JdRecommendCvDetailModel | null;
  getChatBtnStatus(): BtnStatus;
  checkCancelStatus(): Promise<boolean>;
  checkAssociationPosition(): Promise<boolean>;
  readChatRelation(): Promise<void>;
  checkIsVip(): Promise<boolean | null>;
  getChatInterests(): Promise<GetInterestsModel | null>;
  getRemainQty(): Promise<number | null>;
  intentionCommunicateCreate(cvId: string, jdId: string): Promise<boolean>;
  refreshData(): Promise<JdRecommendCvDetailModel | null>;
}

export class ResumeChatFlow {
  constructor(private readonly c: ChatFlowHost) {}

  private get deps() {
    return this.c.deps;
  }

  /** The tap on the chat button, by the button's state; `customBehavior` replaces opening the chat. */
  async run(customBehavior?: () => Promise<void>): Promise<void> {
    const c = this.c;
    if (await c.checkCancelStatus()) return;
    // A greeting to a candidate already talked with would spend a right for nothing. The read
    // needs the chat link: one it holds up ends a greeting's tap with words, and the tap does not
    // go on by itself once the link is back.
    this.deps.showLoading();
    let known = false;
    try {
      known = await settlesWithin(c.readChatRelation(), CHAT_LINK_WAIT_MS);
    } finally {
      this.deps.dismissLoading();
    }
    const code = c.getChatBtnStatus()[1];
    if (code === 3 && !known) {
      this.deps.tip(CHAT_FAILED_TIP);
      return;
    }
    const d = c.detail;
    if (code === 1) {
      this.deps.toast('您已对该候选人使用意向沟通卡');
    } else if (code === 2) {
      await this.onTapIntentionBtn();
    } else if (code === 3) {
      this.deps.showLoading();
      let vip: boolean | null = null;
      let right: GetInterestsModel | null = null;
      try {
        vip = await c.checkIsVip();
        if (vip !== null) right = await c.getChatInterests();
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
  }

  async onTapIntentionBtn(): Promise<void> {
    const c = this.c;
    this.deps.showLoading();
    let vip: boolean | null;
    try {
      vip = await c.checkIsVip();
    } finally {
      this.deps.dismissLoading();
    }
    if (vip === null) return;
    if (!vip) {
      await this.deps.dialogs.becomeMember();
      return;
    }
    const cards = await c.getRemainQty();
    if (cards === null) return;
    if (cards < 1) {
      await this.deps.dialogs.intensionRemainInsufficient();
      return;
    }
    if (!(await c.checkAssociationPosition())) return;
    let booked = false;
    await this.deps.dialogs.intensionRemain(cards, async () => {
      const d = c.detail;
      this.deps.showLoading();
      let created = false;
      try {
        created = await c.intentionCommunicateCreate(d?.cvId ?? '', d?.jdId ?? '');
      } catch (e) {
        logX.w('intention card failed', { error: e });
      } finally {
        this.deps.dismissLoading();
      }
      void c.refreshData();
      booked = created;
      return created;
    });
    if (booked) await this.deps.dialogs.intentionPurchaseSuccess();
  }

  async #toChat(customBehavior?: () => Promise<void>): Promise<void> {
    const c = this.c;
    if (!(await c.checkAssociationPosition())) return;
    this.deps.showLoading();
    let r: BaseResponse | null = null;
    try {
      // the server spends the right before the greeting goes out: without a chat session the
      // greeting cannot go, so the right is not asked for
      if (await this.deps.chatSession()) r = await this.deps.api.chatRightsDeduction(c.detail?.cuserId ?? '');
    } finally {
      this.deps.dismissLoading();
    }
    if (r === null) {
      this.deps.tip(CHAT_FAILED_TIP);
      return;
    }
    if (!ok(r)) return;
    if (customBehavior) {
      await customBehavior();
      return;
    }
    const d = c.detail;
    await this.deps.chat.startChat(d?.cuserId ?? '', d?.jdId ?? '', d?.jdTitle ?? '', d?.userName ?? '');
  }

  /** Sends the invitation through a chat opened for it, without a position when one exists already. */
  async sendInvite(code: number): Promise<void> {
    const c = this.c;
    if (!(await c.checkAssociationPosition())) return;
    this.deps.showLoading();
    const d = c.detail;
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
}
