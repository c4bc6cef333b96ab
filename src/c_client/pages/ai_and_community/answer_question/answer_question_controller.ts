// "写回答": one markdown body; the page closes with the new answer after a success reply and stays
// open with the text on a refusal, no reply or a transport failure, saying why. One post at a time.
// A post that brought no answer may still have been made: before it goes again the question's
// newest answers are read, and the viewer's answer with the same text is the one it made.
import { action, makeObservable, observable } from 'mobx';
import { REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { showToast } from '@/app_base/tool/loading';
import { runSave } from '@/c_client/api/api_request';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityAnswerList, CommunityAnswerListResData } from '@/c_client/models/community_answer_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { TextEditingController } from '@/c_client/pages/components/rich_edit/text_editing_controller';
import { isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';

export const MAX_BODY = 50_000;

/** What the page closes with: the new answer, or null when the success reply carried none. */
export type AnswerOutcome = { answer: CommunityAnswerList | null };

export type AnswerSender = (content: string, questionId: string) => Promise<BaseModel | null>;

/** The question's first page of answers, newest first. */
export type NewestAnswers = (questionId: string) => Promise<BaseModel | null>;

const NEWEST_FIRST = 1;

export class AnswerQuestionController extends Controller {
  body = '';
  bodyFocused = false;
  posting = false;
  readonly bodyController = new TextEditingController();
  /** The text of a post that brought no answer. */
  private lostBody: string | null = null;

  constructor(
    readonly questionId: string,
    private readonly send: AnswerSender = (c, q) => QAApi.communityAnswerCreate(c, q),
    private readonly newest: NewestAnswers = (q) => QAApi.communityAnswerListV1(null, 1, q, NEWEST_FIRST),
  ) {
    super();
    makeObservable(this, {
      body: observable,
      bodyFocused: observable,
      posting: observable,
      setBody: action,
      setBodyFocused: action,
    });
  }

  setBody = (text: string): void => {
    this.body = text;
  };

  setBodyFocused(focused: boolean): void {
    this.bodyFocused = focused;
  }

  get canSubmit(): boolean {
    return this.body !== '' && !this.posting;
  }

  /** The outcome to close with, or null to stay open. */
  async createAnswer(): Promise<AnswerOutcome | null> {
    if (!this.canSubmit) return null;
    this.posting = true;
    try {
      if (this.lostBody !== null) {
        const made = await this.findLostAnswer(this.lostBody);
        if (made === undefined) return null;
        this.lostBody = null;
        if (made !== null && made.contentParsed === this.body) return { answer: made };
      }
      const body = this.body;
      const outcome = await runSave(() => this.send(body, this.questionId));
      const model = outcome.reply;
      if (model === null) {
        this.lostBody = body;
        if (outcome.failure) showToast(outcome.failure);
        return null;
      }
      if (model.code !== '1000') {
        showToast(model.msg ?? '');
        return null;
      }
      const data = model.data;
      return { answer: isJsonObject(data) ? CommunityAnswerList.fromJson(data as JsonMap) : null };
    } finally {
      this.posting = false;
    }
  }

  /** The viewer's answer with the lost text, null when there is none, undefined (failure said) when unread. */
  private async findLostAnswer(text: string): Promise<CommunityAnswerList | null | undefined> {
    const read = await runSave(() => this.newest(this.questionId));
    const data = read.reply?.code === '1000' ? read.reply.data : null;
    if (!isJsonObject(data)) {
      showToast(read.failure ?? (read.reply?.msg || REQUEST_FAILED_TEXT));
      return undefined;
    }
    let page: CommunityAnswerListResData;
    try {
      page = CommunityAnswerListResData.fromJson(data as JsonMap);
    } catch {
      showToast(REQUEST_FAILED_TEXT);
      return undefined;
    }
    return page.list?.find((a) => a.owner === true && a.contentParsed === text) ?? null;
  }
}
