// The screening answers card's data: one controller per CV and position, found by its tag, so the
// card loads once however often the list redraws it.
import { action, makeObservable, observableRef } from 'mobx';
import { ApiService } from '@/b_client/app/services/api_service';
import type { ApiJdDeliverQuestionListModel } from '@/b_client/models/api_jd_deliver_question_list_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller, Get } from '@/toolkit/controller';

/** The job seeker's answers to a position's screening questions, for one card. */
export class ChatAnswerWidgetController extends Controller {
  list: ApiJdDeliverQuestionListModel[] | null = null;

  constructor(
    readonly cvId: string,
    readonly jdId: string,
    private readonly api: Pick<typeof ApiService, 'getJdDeliverQuestionList'> = ApiService,
  ) {
    super();
    makeObservable(this, { list: observableRef, setList: action });
  }

  /** The tag a card finds its controller under, so each pair loads once. */
  static tagOf(cvId: string, jdId: string): string {
    return `${cvId}${jdId}`;
  }

  /** The registered controller of the pair, put on first use. */
  static of(cvId: string, jdId: string): ChatAnswerWidgetController {
    const tag = ChatAnswerWidgetController.tagOf(cvId, jdId);
    if (Get.isRegistered(ChatAnswerWidgetController, tag)) return Get.find(ChatAnswerWidgetController, tag);
    return Get.put(new ChatAnswerWidgetController(cvId, jdId), { tag });
  }

  override onInit(): void {
    void this.getData();
  }

  setList(list: ApiJdDeliverQuestionListModel[]): void {
    this.list = list;
  }

  /** Any reply but a list leaves the title alone. */
  async getData(): Promise<void> {
    let list: ApiJdDeliverQuestionListModel[] = [];
    try {
      const r = await this.api.getJdDeliverQuestionList(this.cvId, this.jdId);
      if (r.code === SUCCESS_CODE && Array.isArray(r.data)) list = r.data as ApiJdDeliverQuestionListModel[];
    } catch {
      list = [];
    }
    if (!this.isClosed) this.setList(list);
  }
}
