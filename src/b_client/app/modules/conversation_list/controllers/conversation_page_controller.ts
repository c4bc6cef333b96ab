import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { Controller, Get } from '@/toolkit/controller';
import { ConversationListController } from './conversation_list_controller';

/** The message tab's controller; building it registers its conversation list under the same tag. */
export class ConversationPageController extends Controller {
  readonly listController: ConversationListController;

  constructor(tag: string = bTokenTag()) {
    super();
    this.listController = Get.put(new ConversationListController(), { tag });
  }
}
