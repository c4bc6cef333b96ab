// The screening questions of the chat's jobs: fetched once per job, cached with the answers the
// panel keeps, and each answer recorded on the platform.
import { handleResponse } from '@/c_client/base/base_view_model';
import { JdQuestionModel } from '@/c_client/models/delivery_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { call } from './chat_call';
import type { ChatApi } from './chat_deps';

export class ChatQuestionsModel {
  readonly jdQuestions = new Map<string, JdQuestionModel[]>();

  constructor(
    private readonly api: Pick<ChatApi, 'jdQuestions' | 'submitJdQuest'>,
    private readonly changed: () => void,
  ) {}

  async load(jdId: string): Promise<void> {
    if (jdId === '' || this.jdQuestions.has(jdId)) return;
    const data = handleResponse<unknown>(await call('getJdQuestionList', () => this.api.jdQuestions(jdId)));
    if (!Array.isArray(data)) return;
    this.jdQuestions.set(
      jdId,
      data.filter(isJsonMap).map((q) => JdQuestionModel.fromJson(q)),
    );
    this.changed();
  }

  questionsOf(jdId: string): JdQuestionModel[] | undefined {
    return this.jdQuestions.get(jdId);
  }

  store(jdId: string, list: JdQuestionModel[]): void {
    this.jdQuestions.set(jdId, list);
    this.changed();
  }

  async answer(body: JsonMap): Promise<void> {
    const r = await call('submitJdQuest', () => this.api.submitJdQuest(body));
    if (r?.code === '1000') {
      // A cached job is not fetched again: the panel keeps its own answers in the cached list.
      await this.load(typeof body.jdId === 'string' ? body.jdId : '');
    }
  }
}
