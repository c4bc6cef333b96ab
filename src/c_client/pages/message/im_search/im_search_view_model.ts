// The search on the device: the conversations the message tab handed over, matched by the
// recruiter's name or the company in the last message's cloud data.
import { decodeCloudData } from '@/app_base/im_codec';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { V2TimConversation } from '@/sdk/im/types';

export const SEARCH_MAX_LENGTH = 20;

/** The matches of `text` (not trimmed) in `list`, in the list's order; none for an empty text. */
export function searchConversations(list: readonly V2TimConversation[], text: string): V2TimConversation[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return list.filter((c) => {
    const name = (c.showName ?? '').trim().toLowerCase();
    const company = (decodeCloudData(c.lastMessage?.cloudCustomData)?.company ?? '').trim().toLowerCase();
    return name.includes(needle) || company.includes(needle);
  });
}

export class IMSearchViewModel extends BaseViewModel {
  text = '';
  #list: V2TimConversation[] = [];

  setList(list: readonly V2TimConversation[]): void {
    this.#list = [...list];
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = Array.from(text).slice(0, SEARCH_MAX_LENGTH).join('');
    this.notifyListeners();
  }

  get conversationList(): V2TimConversation[] {
    return searchConversations(this.#list, this.text);
  }

  clean(): void {
    this.text = '';
    this.notifyListeners();
  }
}
