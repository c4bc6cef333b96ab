import { reaction } from 'mobx';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { Controller, Get } from '@/toolkit/controller';
import { ConversationAllJDController, ConversationFilterController } from './conversation_filter_controller';
import { ConversationListController } from './conversation_list_controller';

/**
 * The message tab's root, one per recruiter token (tagged with its hash): building it finds or
 * registers the list, the positions and the filter controllers under the same tag, and its start
 * links every applied filter into the list.
 */
export class ConversationPageController extends Controller {
  readonly listController: ConversationListController;
  readonly allJdController: ConversationAllJDController;
  readonly filterController: ConversationFilterController;
  #disposers: (() => void)[] = [];

  constructor(readonly tag: string = bTokenTag()) {
    super();
    this.listController = conversationListOf(tag);
    const list = this.listController;
    this.allJdController = Get.isRegistered(ConversationAllJDController, tag)
      ? Get.find(ConversationAllJDController, tag)
      : Get.put(new ConversationAllJDController(list), { tag });
    this.filterController = Get.isRegistered(ConversationFilterController, tag)
      ? Get.find(ConversationFilterController, tag)
      : Get.put(new ConversationFilterController(), { tag });
    list.deps.onConversationsReported = () => this.allJdController.filterDataListByConversationList();
  }

  override onInit(): void {
    const list = this.listController;
    this.#disposers.push(
      reaction(
        () => this.allJdController.selectItem,
        (item) => list.setFilter({ jdId: item?.jdId ?? null }),
      ),
      reaction(
        () => this.filterController.filterParam,
        (p) => list.setFilter({ groups: [p[0], p[1]] }),
      ),
      reaction(
        () => this.filterController.onlyUnread,
        (v) => list.setFilter({ onlyUnread: v }),
      ),
    );
  }

  override onClose(): void {
    for (const d of this.#disposers) d();
  }
}

/** The account's conversation list: the registered one, or a new one registered now. */
export function conversationListOf(tag: string = bTokenTag()): ConversationListController {
  return Get.isRegistered(ConversationListController, tag)
    ? Get.find(ConversationListController, tag)
    : Get.put(new ConversationListController(), { tag });
}

/** The account's page controller: the registered one, or a new one registered now. */
export function conversationPageOf(tag: string = bTokenTag()): ConversationPageController {
  return Get.isRegistered(ConversationPageController, tag)
    ? Get.find(ConversationPageController, tag)
    : Get.put(new ConversationPageController(tag), { tag });
}

/** Closes the account's message tab controllers (its list stops listening to the chat). */
export function releaseConversationPage(tag: string): void {
  for (const type of [
    ConversationPageController,
    ConversationAllJDController,
    ConversationFilterController,
    ConversationListController,
  ])
    Get.delete(type, { tag, force: true });
}
