// "写回答": one markdown body; the page closes with the new answer after a success reply and stays
// open with the text on a refusal, no reply or a transport failure. One post at a time.
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityAnswerList } from '@/c_client/models/community_answer_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { TextEditingController } from '@/c_client/pages/components/rich_edit/text_editing_controller';
import { isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';

export const MAX_BODY = 50_000;

/** What the page closes with: the new answer, or null when the success reply carried none. */
export type AnswerOutcome = { answer: CommunityAnswerList | null };

export type AnswerSender = (content: string, questionId: string) => Promise<BaseModel | null>;

export class AnswerQuestionController extends Controller {
  body = '';
  bodyFocused = false;
  posting = false;
  readonly bodyController = new TextEditingController();

  constructor(
    readonly questionId: string,
    private readonly send: AnswerSender = (c, q) => QAApi.communityAnswerCreate(c, q),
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
    let model: BaseModel | null;
    try {
      model = await this.send(this.body, this.questionId);
    } catch {
      return null;
    } finally {
      this.posting = false;
    }
    if (model?.code !== '1000') {
      showToast(model?.msg ?? '');
      return null;
    }
    const data = model.data;
    return { answer: isJsonObject(data) ? CommunityAnswerList.fromJson(data as JsonMap) : null };
  }
}
