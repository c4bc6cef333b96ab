// The message tab's conversation list: the first page of the chat service's conversations, the
// filter by who started, and the listener that keeps the list and the unread total in step.
import { decodeCloudData } from '@/app_base/im_codec';
import { announce } from '@/app_base/tool/announcer';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { ChatEvent } from '@/c_client/events/app_events';
import { type EventBus, type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import { ensureImSession } from '@/c_client/services/im/im_session';
import { type Arrival, ArrivalTeller, arrivalWords, lastMessageKey } from '@/shared_ui/a11y/arrival_teller';
import { imSdk } from '@/sdk/im';
import {
  ImErrorCode,
  type ImSdk,
  type V2TimConversation,
  type V2TimConversationListener,
} from '@/sdk/im/types';
import { type ChatGlobalViewModel, chatGlobalViewModel } from './chat_global_view_model';
import { lastMsgContent, lastMsgLabel } from './last_msg';

export interface FilterEntry {
  id: number;
  title: string;
  select: boolean;
}

export const CONVERSATION_PAGE_SIZE = 100;
export const PINNED_HEADER_HEIGHT = 48;

/** The elements in order, without those the test finds already taken; the first one wins. */
export function removeDuplicates<T>(list: readonly T[], same: (a: T, b: T) => boolean): T[] {
  const out: T[] = [];
  for (const item of list) if (!out.some((kept) => same(kept, item))) out.push(item);
  return out;
}

/** Who started the conversation, by its last message's cloud data; null when it cannot tell. */
export function initiatorOf(c: V2TimConversation): string | null {
  return decodeCloudData(c.lastMessage?.cloudCustomData)?.initiator ?? null;
}

/** The conversations a filter keeps: "我发起的" drops the recruiter's, "对方发起的" the job seeker's. */
export function applyFilter(list: readonly V2TimConversation[], filterId: number): V2TimConversation[] {
  const dropped = filterId === 1 ? '1' : filterId === 2 ? '2' : null;
  return dropped === null ? [...list] : list.filter((c) => initiatorOf(c) !== dropped);
}

/** New conversations join the list; one already shown wins over a new one with its id. */
export function mergeNew(list: readonly V2TimConversation[], added: readonly V2TimConversation[]) {
  return removeDuplicates([...list, ...added], (a, b) => a.conversationID === b.conversationID);
}

/** Changed conversations replace the shown one with their id in place, or join at the end. */
export function mergeChanged(list: readonly V2TimConversation[], changed: readonly V2TimConversation[]) {
  const out = [...list];
  for (const c of changed) {
    const at = out.findIndex((x) => x.conversationID === c.conversationID);
    if (at >= 0) out[at] = c;
    else out.push(c);
  }
  return out;
}

export function sortByOrderKey(list: V2TimConversation[]): V2TimConversation[] {
  return list.sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
}

/** A conversation's last message as the tab tells it when it comes in. */
export function arrivalOf(c: V2TimConversation): Arrival | null {
  const m = c.lastMessage;
  if (!m) return null;
  return {
    key: lastMessageKey(c),
    fromPeer: m.isSelf === false,
    text: arrivalWords(c.showName ?? '', lastMsgContent(m) || lastMsgLabel(m)),
  };
}

export interface MessageDeps {
  im: ImSdk;
  bus: EventBus;
  chatGlobal: ChatGlobalViewModel;
  /** Signs in to the chat service when the session is missing; true once it is there. */
  ensureSession: () => Promise<boolean>;
  later: (run: () => void, ms: number) => () => void;
  /** Tells a screen reader a message that came in. */
  say: (text: string) => void;
}

/** Whether the list is known: until then the tab shows loading or the failure, never "no messages". */
export type ListLoadState = 'loading' | 'failed' | 'loaded';
/** A sign-in slower than this shows the failure with its retry; it goes on meanwhile. */
export const SIGN_IN_PATIENCE_MS = 15_000;
/** Answers that mean the chat session is missing rather than the list. */
const NO_SESSION = new Set<number>([
  ImErrorCode.notLoggedIn,
  ImErrorCode.disconnected,
  ImErrorCode.timeout,
  ImErrorCode.notInitialized,
]);

export class MessageViewModel extends BaseViewModel {
  readonly filters: FilterEntry[] = [
    { id: 0, title: '全部沟通', select: true },
    { id: 1, title: '我发起的', select: false },
    { id: 2, title: '对方发起的', select: false },
  ];
  nextSeq = '0';
  readonly pinnedHeaderHeight = PINNED_HEADER_HEIGHT;
  readonly chatGlobal: ChatGlobalViewModel;
  #list: V2TimConversation[] = [];
  readonly #deps: MessageDeps;
  #subscription: EventSubscription | null = null;
  loadState: ListLoadState = 'loading';
  #loading: Promise<void> | null = null;
  /** The list was asked for (the tab's own model; the main page's only follows the total). */
  #shown = false;
  readonly #teller: ArrivalTeller;
  /** Whether the list is on screen (the page says); arrivals are told only then. */
  onScreen: () => boolean = () => false;
  readonly listener: V2TimConversationListener = {
    onNewConversation: (added) => {
      this.#teller.take(added.map(arrivalOf), this.onScreen());
      this.#list = mergeNew(this.#list, added);
      this.notifyListeners();
    },
    onConversationChanged: (changed) => {
      this.#teller.take(changed.map(arrivalOf), this.onScreen());
      this.#list = mergeChanged(this.#list, changed);
      this.notifyListeners();
    },
    onTotalUnreadMessageCountChanged: (count) => {
      this.chatGlobal.totalUnReadCount = count;
      // The relay tells the total after each login: the session is back, so is the list.
      if (this.#shown && this.loadState !== 'loaded') void this.getConversationListRes();
      this.notifyListeners();
    },
  };

  constructor(deps: Partial<MessageDeps> = {}) {
    super();
    this.#deps = {
      im: imSdk,
      bus: eventBus,
      chatGlobal: chatGlobalViewModel.read(),
      ensureSession: () => ensureImSession(),
      later: (run, ms) => {
        const t = setTimeout(run, ms);
        return () => clearTimeout(t);
      },
      say: (text) => announce(text),
      ...deps,
    };
    this.chatGlobal = this.#deps.chatGlobal;
    this.#teller = new ArrivalTeller(this.#deps.say);
  }

  /** The shown list, sorted by the order key, largest first. */
  get conversationList(): V2TimConversation[] {
    return sortByOrderKey(this.#list);
  }

  getCurrentSelectItem(): FilterEntry {
    return this.filters.find((f) => f.select) ?? this.filters[0]!;
  }

  /**
   * The first page with the held sequence; a failed answer leaves the list as it was. Without a
   * chat session it signs in first; until the list is known the tab shows loading, and a
   * sign-in that fails or takes too long shows the failure with its retry.
   */
  getConversationListRes(): Promise<void> {
    this.#shown = true;
    this.#loading ??= this.#load().finally(() => {
      this.#loading = null;
    });
    return this.#loading;
  }

  async #load(): Promise<void> {
    const ask = () =>
      this.#deps.im.conversationManager.getConversationList({
        nextSeq: this.nextSeq,
        count: CONVERSATION_PAGE_SIZE,
      });
    let r = await ask();
    if (r.code !== 0 && NO_SESSION.has(r.code)) {
      if (this.loadState !== 'loaded') this.#setState('loading');
      const stop = this.#deps.later(() => {
        if (this.loadState === 'loading') this.#setState('failed');
      }, SIGN_IN_PATIENCE_MS);
      const signedIn = await this.#deps.ensureSession();
      stop();
      if (signedIn) r = await ask();
    }
    if (r.code !== 0) {
      if (this.loadState !== 'loaded') this.#setState('failed');
      return;
    }
    this.nextSeq = r.data?.nextSeq ?? '0';
    this.#list = [...(r.data?.conversationList ?? [])];
    this.#teller.know(this.#list);
    this.loadState = 'loaded';
    this.notifyListeners();
  }

  #setState(state: ListLoadState): void {
    this.loadState = state;
    this.notifyListeners();
  }

  /** The failed state's "重新加载", and the network coming back. */
  retry(): Promise<void> {
    if (this.loadState === 'failed') this.#setState('loading');
    return this.getConversationListRes();
  }

  /** Reloads the first page, then filters it once; later arrivals show whatever the filter. */
  async changeCurrentSelectItem(index: number): Promise<void> {
    this.nextSeq = '0';
    await this.getConversationListRes();
    if (index >= this.filters.length || index < 0) return;
    this.filters.forEach((f, i) => {
      f.select = i === index;
    });
    this.#list = applyFilter(this.#list, this.filters[index]!.id);
    this.notifyListeners();
  }

  initListener(): void {
    this.#subscription?.cancel();
    this.#subscription = this.#deps.bus.on(ChatEvent, (e) => {
      if (e.conversationId) void this.deleteId(e.conversationId);
    });
  }

  async addConversationListener(): Promise<void> {
    await this.chatGlobal.getTotalUnreadCount();
    this.notifyListeners();
    this.#deps.im.conversationManager.addConversationListener({ listener: this.listener });
  }

  async deleteId(conversationId: string): Promise<boolean> {
    const r = await this.#deps.im.conversationManager.deleteConversation({ conversationID: conversationId });
    if (r.code !== 0) return false;
    this.deleteConversation(conversationId);
    return true;
  }

  deleteConversation(conversationId: string): void {
    this.#list = this.#list.filter((c) => c.conversationID !== conversationId);
    this.notifyListeners();
  }

  /** "一键已读": nothing to do without unread messages. */
  async markAllRead(toast: (text: string) => void): Promise<void> {
    const count = await this.chatGlobal.getTotalUnreadCount();
    if (count === null || count < 1) {
      toast('没有未读消息');
      return;
    }
    await this.chatGlobal.markAllMessageAsRead();
  }

  override dispose(): void {
    super.dispose();
    this.#subscription?.cancel();
    this.#subscription = null;
    // the badge controller follows the total itself, so a gone tab leaves no listener behind
    this.#deps.im.conversationManager.removeConversationListener({ listener: this.listener });
  }
}
