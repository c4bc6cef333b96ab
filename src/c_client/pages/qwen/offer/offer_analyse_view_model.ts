// Offer analysis (one offer) and comparison (two): the CV facts, the inputs, one question built
// from a fixed template, and its streamed answer.
import { showToast } from '@/app_base/tool/loading';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { type AnswerSubscription, listenAnswerLines } from '@/app_base/answer_stream/answer_stream';
import { answerEventOf } from '@/c_client/api/answer_event';
import { cachedUserId } from '@/c_client/api/ai_user';
import { CVApi } from '@/c_client/api/cv_api';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { reportUncaught } from '@/app_base/tool/crash_guard';
import { AiChatList, AnswerList, type ChatStream } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import {
  type ReadInventory,
  readRightsInventory,
} from '@/c_client/pages/components/ai_chat_core/rights_inventory';
import { CheckRightsMixin, RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import type { StreamReply } from '@/app_base/http/http';
import { FEEDBACK_OK_TEXT, NETWORK_TEXT, STREAM_BROKEN_TEXT } from '../ability/qwen_ability_view_model';
import { nowText } from '@/c_client/pages/components/ai_chat_core/format_time';

export const OFFER_SCENARIO = '9';
export const OFFER_MAX = 500;

export interface OfferMode {
  title: string;
  subtitle: string;
  rightsCode: string;
  moduleId: string;
  tips: string;
}

/** 0 analyses; any other value compares. */
export function offerModeOf(type: number): OfferMode {
  return type === 0
    ? {
        title: 'OFFER分析',
        subtitle: '多维度分析OFFER\n 心中有数，职场不迷茫',
        rightsCode: RightsCode.offerAnalysis,
        moduleId: '2',
        tips: '1.输入你的OFFER信息，可以结合你的信息给你分析意见 \n2.我们会从行情、发展和OFFER整体待遇综合分析 \n3.珍惜机遇，分析内容仅供参考',
      }
    : {
        title: 'OFFER对比',
        subtitle: 'OFFER不知道怎么选？ \n用专业的意见给你相关建议和对比',
        rightsCode: RightsCode.offerCompare,
        moduleId: '3',
        tips: '1.我们会从行情、发展和OFFER整体待遇综合分析 \n2.建议仅供参考，主动选择需要结合更多实际情况',
      };
}

export interface OfferInputs {
  offer1: string;
  offer2: string;
  supplement: string;
}

/** The toast of the first input out of bounds, or null when all pass. */
export function validateOffer(type: number, i: OfferInputs): string | null {
  const within = (t: string, min: number) => t.length >= min && t.length <= OFFER_MAX;
  if (type === 0) return within(i.supplement, 10) ? null : 'offer请输入10-500字';
  if (!within(i.offer1, 10)) return 'offer1请输入10-500字';
  if (!within(i.offer2, 10)) return 'offer2请输入10-500字';
  if (i.supplement.length > OFFER_MAX) return '补充信息请输入500字以内';
  return null;
}

export interface CvFacts {
  city: string | null;
  jdThreeCategory: string | null;
  edu: string | null;
  workTime: string | null;
}

export function offerQuestion(type: number, cv: CvFacts, i: OfferInputs): string {
  const head =
    `我的个人信息：当前城市-${cv.city ?? ''},当前职业-${cv.jdThreeCategory ?? ''}` +
    `最高学历-${cv.edu ?? ''}工作年限-${cv.workTime ?? ''}`;
  return type === 0
    ? `${head}年,我的OFFER:${i.supplement}`
    : `${head}年,我的OFFER1：${i.offer1},我的OFFER2:${i.offer2},我的补充:${i.supplement}`;
}

export interface OfferDeps {
  ask(question: string): Promise<StreamReply | undefined>;
  cvInfo(cancelToken: BaseViewModel['cancelToken']): Promise<BaseModel | null>;
  qualityfeedback(
    status: string,
    moduleId: string,
    optimized: string,
    original: string,
    id: string | null,
  ): Promise<BaseModel | null>;
  rights: Pick<CheckRightsMixin, 'checkRights' | 'useRights'>;
  /** Today's remaining uses; null when they could not be read. */
  inventory: ReadInventory;
  toast(text: string): void;
  userId(): string | null;
}

export const defaultOfferDeps = (): OfferDeps => ({
  ask: (q) => QwenAiApi.askQuestion(q, 1, OFFER_SCENARIO),
  cvInfo: (cancelToken) =>
    CVApi.apiGetUserCvInfo({
      cancelToken,
      eduFlag: false,
      fileFlag: false,
      projectFlag: false,
      workFlag: false,
      intentionFlag: true,
    }),
  qualityfeedback: (s, m, o, q, id) => QwenAiApi.qualityfeedback(s, m, o, q, { id }),
  rights: new CheckRightsMixin(),
  inventory: readRightsInventory,
  toast: (t) => showToast(t),
  userId: () => cachedUserId(),
});

export class OfferAnalyseViewModel extends BaseViewModel {
  showResult = false;
  /** Null: the count could not be read. */
  remainCount: string | null = '0';
  questionValue = '';
  feedbackId: string | null = null;
  userCvInfo = new UserCvInfoModel();
  subscription: AnswerSubscription | null = null;
  chatList: AiChatList[] = [];
  inputs: OfferInputs = { offer1: '', offer2: '', supplement: '' };
  readonly deps: OfferDeps;
  scrollToTop: (() => void) | null = null;
  private generation = 0;

  constructor(
    readonly offerActionType: number,
    deps: Partial<OfferDeps> = {},
  ) {
    super();
    this.deps = { ...defaultOfferDeps(), ...deps };
  }

  get mode(): OfferMode {
    return offerModeOf(this.offerActionType);
  }

  get firstAnswer(): AnswerList | undefined {
    return this.chatList[0]?.answerList?.[0];
  }

  private notify(): void {
    if (!this.cancelToken.isCancelled) this.notifyListeners();
  }

  setInput(key: keyof OfferInputs, text: string): void {
    this.inputs = { ...this.inputs, [key]: text.slice(0, OFFER_MAX) };
    this.notify();
  }

  async getUserCvInfo(): Promise<void> {
    Loading.show();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.cvInfo(this.cancelToken);
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
    }
    Loading.dismiss();
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      this.userCvInfo = UserCvInfoModel.fromJson(data);
      this.notify();
      this.userCvInfo.jdThreeCategory = this.userCvInfo.cvIntentionList?.[0]?.jdThreeCategory ?? null;
    }
    this.notify();
  }

  async getCount(): Promise<void> {
    this.remainCount = await this.deps.inventory(this.mode.rightsCode);
    this.notify();
  }

  async submit(): Promise<void> {
    const code = this.mode.rightsCode;
    await this.deps.rights.checkRights(() => void this.afterGate(code), code);
  }

  private async afterGate(code: string): Promise<void> {
    const failure = validateOffer(this.offerActionType, this.inputs);
    if (failure) {
      this.deps.toast(failure);
      return;
    }
    this.questionValue = offerQuestion(this.offerActionType, this.userCvInfo, this.inputs);
    this.notify();
    this.scrollToTop?.();
    this.showResult = true;
    this.notify();
    await this.sendQuestion(code);
  }

  /**
   * Asks the question; with `spendCode`, one use of that right is spent once the service has
   * answered, and a question that fails (or a use refused) goes back to the inputs, spending nothing.
   */
  async sendQuestion(spendCode?: string): Promise<void> {
    this.subscription?.cancel();
    this.subscription = null;
    const mine = ++this.generation;
    this.chatList = [];
    this.notify();
    const entry = new AiChatList({
      userId: this.deps.userId(),
      conversationTime: nowText(),
      question: this.questionValue,
      answerList: [],
      questionType: 1,
      currentAnswer: 0,
    });
    this.chatList.push(entry);
    this.notify();
    let reply: StreamReply | undefined;
    try {
      reply = await this.deps.ask(this.questionValue);
    } catch (e) {
      // the network layer has shown its toast; the submit button is back, no use spent
      logX.e('offer question failed', { error: e });
      if (mine === this.generation) this.backToInputs();
      return;
    }
    if (mine !== this.generation || this.cancelToken.isCancelled || !reply?.stream) {
      void reply?.stream?.cancel().catch(() => undefined);
      return;
    }
    if (spendCode !== undefined) {
      let spent = false;
      // biome-ignore lint/correctness/useHookAtTopLevel: the rights gate's spending call, not a hook
      await this.deps.rights.useRights(spendCode, () => {
        spent = true;
      });
      if (!spent || mine !== this.generation || this.cancelToken.isCancelled) {
        void reply.stream.cancel().catch(() => undefined);
        if (mine === this.generation) this.backToInputs();
        return;
      }
      void this.getCount();
    }
    const answer = new AnswerList({ answer: '', reAnswer: false });
    entry.answerList?.push(answer);
    this.subscription = listenAnswerLines(reply, {
      onLine: (line) => {
        let event: ChatStream | null;
        try {
          event = answerEventOf(line);
        } catch (e) {
          reportUncaught(e);
          return;
        }
        if (event) this.handleStreamEvent(event, entry, answer);
      },
      onDone: () => {
        logX.d('offer stream done');
        if (answer.stop !== 2) answer.stop = 1;
        this.notify();
      },
      onError: (e) => {
        answer.answer = STREAM_BROKEN_TEXT;
        answer.stop = 2;
        logX.e(`流处理错误: ${String(e)}`);
        this.notify();
      },
    });
    this.notify();
  }

  handleStreamEvent(event: ChatStream, entry: AiChatList, answer: AnswerList): void {
    switch (event.code) {
      case 200:
        answer.answer = (answer.answer ?? '') + (event.answer ?? '');
        if (!answer.answerId) answer.answerId = event.answerId;
        break;
      case 500:
      case 1001:
        answer.answer = event.msg ?? '';
        break;
      case 1002:
        entry.questionId = event.questionId;
        break;
      default:
        break;
    }
    this.notify();
  }

  async feedBack(answer: AnswerList): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.qualityfeedback(
        String(answer.feedback ?? ''),
        this.mode.moduleId,
        answer.answer ?? '',
        this.questionValue,
        this.feedbackId,
      );
    } catch (e) {
      logX.e('qualityfeedback failed', { error: e });
    }
    const id = reply?.data;
    this.feedbackId = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null;
    this.notify();
    this.deps.toast(reply?.success === true ? FEEDBACK_OK_TEXT : NETWORK_TEXT);
  }

  backToInputs(): void {
    this.showResult = false;
    this.notify();
  }

  override dispose(): void {
    this.generation++;
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
