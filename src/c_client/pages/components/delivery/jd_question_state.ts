// The screening-question panel's state: which answers are prefilled, where it opens, option taps,
// moving between questions, and "提交并投递". The questions live in the chat's model, per job.
import { logX } from '@/app_base/tool/log';
import {
  AnswerInfoModel,
  type JdQuestionModel,
  type OptionInfoModel,
} from '@/c_client/models/delivery_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { ChangeNotifier } from '@/toolkit/notifier';

/** What the panel needs of the chat that shows it. */
export interface JdQuestionHost {
  questionsOf(jdId: string): JdQuestionModel[] | undefined;
  storeQuestions(jdId: string, list: JdQuestionModel[]): void;
  /** Records one answer on the platform. */
  answerQuestion(body: JsonMap): Promise<void>;
  /** Delivers the CV to the job once its questions are answered. */
  deliveryClick(o: { answerButton: boolean; answerJdId: string }): Promise<void>;
}

function answered(q: JdQuestionModel | undefined): boolean {
  const arr = q?.answerInfo?.answerArr;
  return arr !== null && arr !== undefined && arr.length > 0;
}

/** Prefills the answered questions, clears the others, and answers the index to open at. */
export function prepareQuestions(list: JdQuestionModel[]): number {
  if (list.length === 0) return 0;
  for (const q of list) {
    if (q.answerFlag === '1') {
      q.answerInfo ??= new AnswerInfoModel({ questId: q.questionId, answerArr: [] });
      const content = q.answerContent ?? '';
      if (content === '') continue;
      q.answerInfo.answerArr = q.answerType === '1' ? [content] : content.split('|');
      q.answerInfo.answer = content;
    } else {
      q.answerInfo = new AnswerInfoModel({ questId: q.questionId, answerArr: [] });
    }
  }
  // open where work is left: the first question without an answer, else the last one
  const first = list.findIndex((q) => !answered(q));
  return first < 0 ? list.length - 1 : first;
}

export function optionLetter(i: number): string {
  return String.fromCharCode(65 + i);
}

export class JdQuestionState extends ChangeNotifier {
  index = 0;
  private delivering = false;

  constructor(
    readonly jdId: string | null,
    private readonly host: JdQuestionHost,
  ) {
    super();
    this.index = prepareQuestions(this.list);
  }

  /**
   * Hands the prepared questions back to the host, which tells its listeners: called once the
   * panel is drawn, never while it draws (the host's page would change during another's render).
   */
  announce(): void {
    const list = this.list;
    if (this.jdId !== null && list.length > 0) this.host.storeQuestions(this.jdId, list);
  }

  get list(): JdQuestionModel[] {
    return this.jdId === null ? [] : (this.host.questionsOf(this.jdId) ?? []);
  }

  get current(): JdQuestionModel | undefined {
    return this.list[this.index];
  }

  get count(): number {
    return this.list.length;
  }

  get canProceed(): boolean {
    return answered(this.current);
  }

  get isLast(): boolean {
    return this.index >= this.count - 1;
  }

  /** Every question carries an answer. */
  get allAnswered(): boolean {
    const list = this.list;
    return list.length > 0 && list.every(answered);
  }

  moveTo(k: number): void {
    if (k < 0 || k >= this.count) return;
    this.index = k;
    this.notifyListeners();
  }

  isSelected(option: OptionInfoModel): boolean {
    const q = this.current;
    if (q?.answerFlag !== '1' || q.answerContent === null || q.answerContent === undefined) return false;
    const no = option.optionNo ?? '';
    if (q.answerType === '1') return q.answerContent === no;
    return q.answerContent.split('|').includes(no);
  }

  tapOption(option: OptionInfoModel): void {
    const q = this.current;
    if (!q) return;
    const no = option.optionNo ?? '';
    if (q.answerType === '1') {
      q.answerInfo = new AnswerInfoModel({ answer: no, questId: q.questionId, answerArr: [no] });
      q.answerContent = no;
    } else {
      q.answerInfo ??= new AnswerInfoModel({ questId: q.questionId, answerArr: [] });
      const arr = q.answerInfo.answerArr ?? [];
      q.answerInfo.answerArr = arr;
      const at = arr.indexOf(no);
      if (at >= 0) arr.splice(at, 1);
      else arr.push(no);
      const joined = arr.join('|');
      q.answerContent = joined;
      q.answerInfo.answer = joined;
    }
    q.answerFlag = '1';
    this.putBack(q);
    this.notifyListeners();
    void this.submitAnswer();
  }

  private putBack(q: JdQuestionModel): void {
    if (this.jdId === null) return;
    const list = this.host.questionsOf(this.jdId);
    if (!list || this.index >= list.length) return;
    list[this.index] = q;
    this.host.storeQuestions(this.jdId, list);
  }

  /** Records the current answer; an empty answer is not sent. */
  async submitAnswer(): Promise<void> {
    const q = this.current;
    const arr = q?.answerInfo?.answerArr;
    if (!q || !arr || arr.length === 0) return;
    const joined = arr.join('|');
    q.answerFlag = '1';
    q.answerContent = joined;
    if (q.answerInfo) q.answerInfo.answer = joined;
    try {
      await this.host.answerQuestion({
        answerInfo: [{ answer: joined, questId: q.questionId }],
        jdId: this.jdId,
      });
    } catch (e) {
      logX.e('answerQuestion failed', { error: e });
    }
    this.putBack(q);
  }

  /**
   * "提交并投递": delivers only when every question has an answer; otherwise opens the first
   * unanswered one. True when the delivery was asked for (the sheet then closes).
   */
  async submitAndDeliver(): Promise<boolean> {
    if (this.delivering) return false;
    // guarded from the first await on: a second tap while the answer is on its way delivers nothing
    this.delivering = true;
    try {
      await this.submitAnswer();
      if (!this.allAnswered) {
        const first = this.list.findIndex((q) => !answered(q));
        if (first >= 0) this.moveTo(first);
        return false;
      }
      if (this.jdId !== null) {
        const list = this.list;
        for (const q of list) q.answerFlag = '1';
        this.host.storeQuestions(this.jdId, list);
      }
      await this.host.deliveryClick({ answerButton: true, answerJdId: this.jdId ?? '' });
    } finally {
      this.delivering = false;
    }
    return true;
  }
}
