// Finds a chat by the job seeker's display name among the conversations the message tab holds.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { ConversationListController } from '@/b_client/app/mixin/conversation_list_controller';
import { conversationListOf } from '@/b_client/app/mixin/conversation_page_controller';
import type { V2TimConversation } from '@/sdk/im';
import { Controller } from '@/toolkit/controller';

/** Every conversation whose display name holds the text, exactly as typed, in the list's order. */
export function searchByName(list: readonly V2TimConversation[], text: string): V2TimConversation[] {
  // The empty text needs its own case, because every string includes "" and the whole list would
  // match. A missing name counts as empty and so never matches; case matters, so "li" does not
  // find "Li".
  return text === '' ? [] : list.filter((c) => (c.showName ?? '').includes(text));
}

/**
 * Keeps the results in step with two inputs, the typed text and the message tab's conversations.
 * Setting the text does not search by itself: the reaction started in onInit does, so results stay
 * unchanged before that call.
 */
export class SearchConversationController extends Controller {
  searchText = '';
  searchResults: readonly V2TimConversation[] = [];
  readonly conversationListController: ConversationListController;
  #disposer: (() => void) | null = null;

  constructor(list?: ConversationListController) {
    super();
    this.conversationListController = list ?? conversationListOf();
    makeObservable(this, {
      searchText: observable,
      searchResults: observableRef,
      setSearchText: action,
      refreshSearchConversationList: action,
    });
  }

  override onInit(): void {
    // The tracked function returns a new array each time, so a change to either input runs the
    // search. Nothing runs at setup.
    this.#disposer = reaction(
      () => [this.conversationListController.conversations, this.searchText],
      () => this.refreshSearchConversationList(),
    );
  }

  override onClose(): void {
    this.#disposer?.();
  }

  setSearchText(v: string): void {
    this.searchText = v;
  }

  refreshSearchConversationList(): void {
    // With no text and no results there is nothing to clear, and assigning another empty array
    // would still notify observers, since results are compared by reference. Clearing the text
    // after a match passes this check and empties the results.
    if (this.searchText === '' && this.searchResults.length === 0) return;
    this.searchResults = searchByName(this.conversationListController.conversations, this.searchText);
  }
}
