// The recruiter's conversations as the chat SDK reports them: the raw list kept current by the
// conversation listener, the filtered and sorted list of the message tab and its unread total,
// the swipe actions and the conversation groups the source and group filters read.
import { action, makeObservable, observable, observableRef, reaction, when } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { accountController } from '@/b_client/app/services/me_controller';
import { ApiService } from '@/b_client/app/services/api_service';
import { IMUtil } from '@/b_client/app/utils/im_util';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { CustomDataModel } from '@/b_client/models/custom_data_model';
import { type ListLoadState, SessionLoad } from '@/sdk/im/session_load';
import {
  type ImSdk,
  ReceiveMsgOptEnum,
  type V2TimConversation,
  type V2TimConversationListener,
  type V2TimConversationResult,
} from '@/sdk/im/types';
import { lazyImSdk } from '@/sdk/lazy_im_sdk';
import { type Arrival, ArrivalTeller } from '@/shared_ui/a11y/arrival_teller';
import { Controller } from '@/toolkit/controller';

/** Conversations in this group are hidden unless chosen, and left out of the unread total. */
export const UNCOUNTED_GROUP = '7';
export const GROUP_DELAY_MS = 1000;

/** The unread total of a list: muted conversations and those in group "7" do not count. */
export function unreadTotalOf(list: readonly V2TimConversation[]): number {
  let total = 0;
  for (const c of list) {
    if ((c.recvOpt ?? 0) !== 0) continue;
    if (c.conversationGroupList?.includes(UNCOUNTED_GROUP)) continue;
    total += c.unreadCount ?? 0;
  }
  return total;
}

/** The source and group test of a conversation's groups against the applied filter. */
export function matchFilter(
  filterGroups: readonly (readonly string[])[],
  groups: readonly string[],
): boolean {
  if (filterGroups.length === 0) return !groups.includes(UNCOUNTED_GROUP);
  const sources = filterGroups[0] ?? [];
  const chosen = filterGroups[1] ?? [];
  const source = sources.length === 0 || sources.some((g) => groups.includes(g));
  const group =
    chosen.length > 0 ? chosen.some((g) => groups.includes(g)) : !groups.includes(UNCOUNTED_GROUP);
  return source && group;
}

/** The position a conversation is about; read here, not through `IMHelper`, to keep its payload codec off the main page's start. */
function jdIdOf(c: V2TimConversation): string | null {
  return CustomDataModel.decodeString(c.lastMessage?.cloudCustomData)?.jdId ?? null;
}

/** A message of an open chat as the group rules read it. */
export interface WrittenBy {
  isSelf: boolean;
}

export interface ConversationListDeps {
  im: ImSdk;
  contactGroupInit: (cuserId: string) => ReturnType<typeof ApiService.contactGroupInit>;
  /** The positions panel rebuilds from the raw list. */
  onConversationsReported?: () => void;
  toast: (text: string) => void;
  /** Signs the recruiter in to the chat service when the session is missing; true once it is. */
  ensureSession: () => Promise<boolean>;
  patienceMs?: number;
  /** Tells a screen reader a message that came in (the announcer by default). */
  say?: (text: string) => void;
}

/** How long a sign-in waits for the account that the app's start-up is loading before loading it itself. */
export const ACCOUNT_WAIT_MS = 3000;

/**
 * The recruiter's chat sign-in as "bu_" + the account's id, for a page that finds the session
 * missing (a reload onto it starts no main page): the SDK started, the account waited for (the
 * start-up's own load) or loaded, then the one login per id.
 */
export async function recruiterSession(): Promise<boolean> {
  await IMUtil.initIMSDKAndAddIMListeners();
  const me = accountController();
  const id = () => me.data?.buserId ?? '';
  if (id() === '') {
    await when(() => id() !== '', { timeout: ACCOUNT_WAIT_MS }).catch(() => undefined);
    if (id() === '') await me.loadData().catch(() => false);
  }
  return id() !== '' && IMUtil.loginIm(id());
}

export class ConversationListController extends Controller {
  /** Every conversation the SDK reported, in raw order. */
  conversations: readonly V2TimConversation[] = [];
  showConversationList: readonly V2TimConversation[] = [];
  unreadTotal = 0;
  filterJdId: string | null = null;
  filterGroups: readonly (readonly string[])[] = [];
  onlyUnread = false;
  /** Whether the list is known; until then the tab shows loading or the failure, never "no messages". */
  loadState: ListLoadState = 'loading';

  readonly deps: ConversationListDeps;
  readonly #load: SessionLoad<V2TimConversationResult>;
  #disposers: (() => void)[] = [];
  #timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set by the message tab while it is drawn: how it tells a reader a message that came in. */
  arrivals: { of: (c: V2TimConversation) => Arrival | null; onScreen: () => boolean } | null = null;
  readonly #teller: ArrivalTeller;
  readonly conversationListener: V2TimConversationListener = {
    onNewConversation: (list) => {
      this.#tell(list);
      this.updateOrAddConversation(list);
      this.deps.onConversationsReported?.();
      const t = setTimeout(() => {
        this.#timers.delete(t);
        if (this.isClosed) return;
        for (const c of list) {
          if (c.userID) void this.apiGroupInit(c.userID.replace('cu_', ''));
          void this.groupInit(c.lastMessage?.isSelf === true, c.userID ?? '');
        }
      }, GROUP_DELAY_MS);
      this.#timers.add(t);
    },
    onConversationChanged: (list) => {
      this.#tell(list);
      this.updateOrAddConversation(list);
    },
    onConversationDeleted: (ids) => {
      this.deleteConversationIdList(ids);
      this.deps.onConversationsReported?.();
    },
    onTotalUnreadMessageCountChanged: (n) => {
      logX.d(`conversation total unread ${n}`);
      // the relay tells the total after each login: the session is back, so is the list
      if (this.loadState !== 'loaded' && !this.isClosed) void this.getConversations();
    },
  };

  constructor(deps: Partial<ConversationListDeps> = {}) {
    super();
    this.deps = {
      // the engine loads with the first call, so the main page's first screen does not carry it
      im: lazyImSdk,
      contactGroupInit: (id) => ApiService.contactGroupInit(id),
      toast: showToast,
      ensureSession: recruiterSession,
      ...deps,
    };
    this.#teller = new ArrivalTeller(this.deps.say);
    this.#load = new SessionLoad({
      ask: () => this.deps.im.conversationManager.getConversationList({ nextSeq: '0', count: 1000 }),
      ensureSession: () => this.deps.ensureSession(),
      onState: (state) => this.setLoadState(state),
      patienceMs: this.deps.patienceMs,
    });
    makeObservable(this, {
      loadState: observable,
      setLoadState: action,
      conversations: observableRef,
      showConversationList: observableRef,
      unreadTotal: observable,
      filterJdId: observable,
      filterGroups: observableRef,
      onlyUnread: observable,
      setConversations: action,
      updateOrAddConversation: action,
      deleteConversationIdList: action,
      refreshFilterData: action,
      setFilter: action,
    });
  }

  override onInit(): void {
    void this.getConversations();
    this.addV2TimConversation();
    if (typeof globalThis.addEventListener === 'function') {
      globalThis.addEventListener('online', this.#onOnline);
      this.#disposers.push(() => globalThis.removeEventListener('online', this.#onOnline));
    }
    this.#disposers.push(
      reaction(
        () => [this.filterJdId, this.filterGroups, this.onlyUnread, this.conversations],
        () => this.refreshFilterData(),
      ),
    );
  }

  override onClose(): void {
    for (const d of this.#disposers) d();
    for (const t of this.#timers) clearTimeout(t);
    this.deps.im.conversationManager.removeConversationListener({ listener: this.conversationListener });
  }

  addV2TimConversation(): void {
    this.deps.im.conversationManager.addConversationListener({ listener: this.conversationListener });
  }

  /** The network is back: a list that could not be known is asked for again, signing in first. */
  readonly #onOnline = () => {
    if (this.loadState !== 'loaded' && !this.isClosed) void this.retry();
  };

  setLoadState(state: ListLoadState): void {
    this.loadState = state;
  }

  /** The failed state's "重新加载". */
  async retry(): Promise<void> {
    const r = await this.#load.retry();
    if (r && !this.isClosed) this.setConversations(r.data?.conversationList ?? []);
  }

  setConversations(list: readonly V2TimConversation[]): void {
    this.#teller.know(list);
    this.conversations = list;
  }

  /** Each message that came in is told once; without the tab drawn it is only met. */
  #tell(list: readonly V2TimConversation[]): void {
    const a = this.arrivals;
    if (a) this.#teller.take(list.map(a.of), a.onScreen());
    else this.#teller.know(list);
  }

  setFilter(p: {
    jdId?: string | null;
    groups?: readonly (readonly string[])[];
    onlyUnread?: boolean;
  }): void {
    if (p.jdId !== undefined) this.filterJdId = p.jdId;
    if (p.groups !== undefined) this.filterGroups = p.groups;
    if (p.onlyUnread !== undefined) this.onlyUnread = p.onlyUnread;
  }

  /** The list from the chat SDK, signing in first when the session is missing. */
  async getConversations(): Promise<void> {
    const r = await this.#load.load();
    if (r && !this.isClosed) this.setConversations(r.data?.conversationList ?? []);
  }

  updateOrAddConversation(incoming: readonly V2TimConversation[]): void {
    const list = [...this.conversations];
    for (const c of incoming) {
      const i = list.findIndex((e) => e.conversationID === c.conversationID);
      if (i < 0) {
        list.push(c);
        continue;
      }
      const old = list[i]!;
      if ((old.isPinned ?? null) === (c.isPinned ?? null)) {
        list[i] = c;
      } else if (c.isPinned) {
        list.splice(i, 1);
        list.unshift(c);
      } else {
        list.splice(i, 1);
        const at = list.findIndex((e) => !e.isPinned);
        if (at < 0) list.push(c);
        else list.splice(at, 0, c);
      }
    }
    this.conversations = list;
  }

  deleteConversationIdList(ids: readonly string[]): void {
    this.conversations = this.conversations.filter((c) => !ids.includes(c.conversationID));
  }

  checkIsPassFilter(groups: readonly string[], noUnread: boolean, jdId: string | null): boolean {
    const position = this.filterJdId == null || jdId == null || this.filterJdId === jdId;
    const unread = !this.onlyUnread || !noUnread;
    return position && unread && matchFilter(this.filterGroups, groups);
  }

  refreshFilterData(): void {
    const shown = this.conversations.filter((c) =>
      this.checkIsPassFilter(c.conversationGroupList ?? [], (c.unreadCount ?? 0) === 0, jdIdOf(c)),
    );
    const total = unreadTotalOf(shown);
    this.showConversationList = [...shown].sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
    this.unreadTotal = total;
  }

  getConversationAccordUserId(userID: string): V2TimConversation | undefined {
    return this.conversations.find((c) => c.userID === userID);
  }

  isPinAccordUserId(userID: string): boolean | null {
    const c = this.getConversationAccordUserId(userID);
    return c ? c.isPinned === true : null;
  }

  pinActionWithUserId(userID: string): Promise<void> {
    return this.pinAction(this.getConversationAccordUserId(userID));
  }

  async pinAction(c: V2TimConversation | null | undefined): Promise<void> {
    if (!c) return;
    const was = c.isPinned === true;
    const r = await this.deps.im.conversationManager.pinConversation({
      conversationID: c.conversationID,
      isPinned: !was,
    });
    if (r.code === 0) this.deps.toast(was ? '已取消置顶' : '置顶成功');
  }

  receiveOptAction(c: V2TimConversation | null | undefined): void {
    if (!c) return;
    void this.deps.im.messageManager.setC2CReceiveMessageOpt({
      userIDList: [c.userID ?? ''],
      opt:
        (c.recvOpt ?? 0) !== 0
          ? ReceiveMsgOptEnum.V2TIM_RECEIVE_MESSAGE
          : ReceiveMsgOptEnum.V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE,
    });
  }

  deleteAction(c: V2TimConversation | null | undefined): void {
    if (!c) return;
    void this.deps.im.conversationManager.deleteConversation({ conversationID: c.conversationID });
  }

  async apiGroupInit(cuserId: string): Promise<boolean> {
    try {
      return (await this.deps.contactGroupInit(cuserId)).code === SUCCESS_CODE;
    } catch {
      return false;
    }
  }

  // ---- conversation groups ------------------------------------------------------------------

  /** Puts a conversation into a group: added to a group that exists, else the group is made with it. */
  async addConversationToGroup(conversationID: string, groupId: string): Promise<void> {
    const cm = this.deps.im.conversationManager;
    const groups = await cm.getConversationGroupList();
    const exists = groups.code === 0 && (groups.data ?? []).includes(groupId);
    const args = { groupName: groupId, conversationIDList: [conversationID] };
    await (exists ? cm.addConversationsToGroup(args) : cm.createConversationGroup(args));
  }

  async deleteConversationFromGroup(conversationID: string, groupId: string): Promise<void> {
    await this.deps.im.conversationManager.deleteConversationsFromGroup({
      groupName: groupId,
      conversationIDList: [conversationID],
    });
  }

  /** The groups of a chat that has just appeared or that the recruiter has just started. */
  async groupInit(isSelf: boolean, userID: string): Promise<void> {
    const c = this.getConversationAccordUserId(userID);
    if (!c) return;
    const id = c.conversationID;
    const groups = c.conversationGroupList;
    const lacks = (g: string) => groups != null && !groups.includes(g);
    if (lacks('1')) await this.addConversationToGroup(id, '1');
    if (isSelf) {
      await this.deleteConversationFromGroup(id, '10');
      if (lacks('9')) await this.addConversationToGroup(id, '9');
    } else {
      await this.deleteConversationFromGroup(id, '9');
      if (lacks('2')) await this.addConversationToGroup(id, '2');
      if (lacks('10')) await this.addConversationToGroup(id, '10');
    }
  }

  /** The groups of a chat once its messages are known: both sides have written → "沟通中". */
  async checkChatListAndChangeGroup(messages: readonly WrittenBy[], userID: string): Promise<void> {
    if (!userID || messages.length === 0) return;
    const both = messages.some((m) => m.isSelf) && messages.some((m) => !m.isSelf);
    const c = this.getConversationAccordUserId(userID);
    if (!c) return;
    const groups = c.conversationGroupList;
    if (groups != null && !groups.includes('1')) await this.addConversationToGroup(c.conversationID, '1');
    if (!both) return;
    if (groups?.includes('2')) await this.deleteConversationFromGroup(c.conversationID, '2');
    if (groups?.includes('3')) return;
    await this.addConversationToGroup(c.conversationID, '3');
  }
}
