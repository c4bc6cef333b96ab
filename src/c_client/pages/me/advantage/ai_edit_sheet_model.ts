// The state of the AI rewrite sheet: one streamed answer at a time, the rating of it and taking
// it into the editor.
import { ChangeNotifier } from '@/toolkit/notifier';
import { AI_BUSY_TEXT, type AiSingleFeatureMixin } from '@/c_client/pages/mixin/ai_stream_reader';
import type { BaseModel } from '@/c_client/models/base_model';
import { logX } from '@/app_base/tool/log';

export const CV_REWRITE_SCENARIO = '8';
export const REQUIREMENT_MARK = '我有补充要求：';
export const REQUIREMENT_MAX = 200;

export interface AiSheetDeps {
  ai: Pick<AiSingleFeatureMixin, 'sendQuestionToApi' | 'dispose'>;
  rate(status: string, optimized: string, original: string): Promise<BaseModel | null | undefined>;
  toast(text: string): void;
}

export class AiEditSheetModel extends ChangeNotifier {
  answer = '';
  done = true;
  liked = false;
  disliked = false;
  requirement = '';
  private closed = false;

  constructor(
    readonly sourceText: string,
    readonly questionType: number,
    readonly moduleTitle: string,
    private readonly deps: AiSheetDeps,
  ) {
    super();
  }

  /** The question: the source text and, when typed, the requirement. */
  question(): string {
    return this.requirement === ''
      ? this.sourceText
      : `${this.sourceText}${REQUIREMENT_MARK}${this.requirement}`;
  }

  /** A kept answer is shown done; otherwise the sheet asks. */
  start(kept: string | null): Promise<void> {
    if (kept) {
      this.answer = kept;
      this.done = true;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.send();
  }

  async send(): Promise<void> {
    if (!this.done) return;
    this.liked = false;
    this.disliked = false;
    this.done = false;
    this.answer = '';
    this.notifyListeners();
    await this.deps.ai.sendQuestionToApi(
      CV_REWRITE_SCENARIO,
      this.question(),
      {
        onAnswer: (piece) => {
          if (this.closed) return;
          this.answer += piece;
          this.notifyListeners();
        },
        onComplete: () => this.finish(null),
        // a failed request or an error event ends generating with its message
        onError: (msg) => this.finish(msg),
      },
      { questionType: this.questionType, resumeModule: this.moduleTitle },
    );
  }

  private finish(error: string | null): void {
    if (this.closed) return;
    this.done = true;
    this.requirement = '';
    if (error !== null) this.deps.toast(error);
    this.notifyListeners();
  }

  setRequirement(text: string): void {
    this.requirement = [...text].slice(0, REQUIREMENT_MAX).join('');
    this.notifyListeners();
  }

  /** False (with the busy toast) while generating. */
  ready(): boolean {
    if (this.done) return true;
    this.deps.toast(AI_BUSY_TEXT);
    return false;
  }

  /** Replace and supplement need an answer to take. */
  get canTake(): boolean {
    return this.done && this.answer !== '';
  }

  replaced(): string | null {
    if (!this.ready() || this.answer === '') return null;
    this.deps.toast('已替换');
    return this.answer;
  }

  supplemented(): string | null {
    if (!this.ready() || this.answer === '') return null;
    this.deps.toast('已补充在原文下方');
    return `${this.sourceText}\n${this.answer}`;
  }

  async regenerate(): Promise<void> {
    if (!this.ready()) return;
    await this.send();
  }

  /** "0" like, "1" dislike; the lit button does nothing. */
  async like(): Promise<void> {
    if (!this.done || this.liked) return;
    this.liked = true;
    this.disliked = false;
    this.notifyListeners();
    await this.feedBack('0');
  }

  async dislike(): Promise<void> {
    if (!this.done || this.disliked) return;
    this.disliked = true;
    this.liked = false;
    this.notifyListeners();
    await this.feedBack('1');
  }

  private async feedBack(status: string): Promise<void> {
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.deps.rate(status, this.answer, this.question());
    } catch (e) {
      logX.e('ai sheet: rating failed', { error: e });
    }
    if (this.closed) return;
    this.deps.toast(reply?.success === true ? '感谢您的反馈' : '网络异常，请稍后再试');
  }

  close(): void {
    this.closed = true;
    this.deps.ai.dispose();
  }
}
