// The numbers behind the message-tab badge: unread chat messages (following the chat SDK), unread
// invitations to apply and the "viewed my CV" dot (polled from the platform), plus the IM
// connection state. One instance for the whole run.
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { RuleManager } from '@/app_base/rule_manager';
import { IMStateChangeEvent, IMUnreadCountChangeEvent } from '@/c_client/events/app_events';
import { type EventBus, eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { imSdk } from '@/sdk/im/local_im_sdk';
import type { ImSdk, V2TimConversationListener, V2TimSDKListener } from '@/sdk/im/types';
import { Controller } from '@/toolkit/controller/controller';
import { Get } from '@/toolkit/controller/dependency_container';
import { type EnvelopeRule, type IMBadgeApi, imBadgeApi } from './im_service_api';

export const UNREAD_POLL_INTERVAL_MS = 60_000;

export interface IMServiceDeps {
  im: ImSdk;
  bus: EventBus;
  api: IMBadgeApi;
  /** A job seeker is logged in. */
  isLoggedIn: () => boolean;
  handleResponse: EnvelopeRule;
  pollIntervalMs: number;
}

function defaultEnvelopeRule(reply: BaseModel | null): unknown {
  if (!reply) return null;
  if (reply.code === '1000') return reply.data ?? null;
  if (reply.msg) showToast(reply.msg);
  return null;
}

/** A count as the badge needs it: a whole number of at least 0. */
function toCount(data: unknown): number {
  const text = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : 0;
}

export type IMConnectionState = 'idle' | 'connecting' | 'connected' | 'failed';

export class IMServiceController extends Controller {
  /** Unread chat messages: the chat SDK's total. */
  unreadCount = 0;
  inviteUnreadCount = 0;
  /** A recruiter newly viewed the CV. */
  seenMeRemind = false;
  imState: IMConnectionState = 'idle';

  readonly #deps: IMServiceDeps;
  #timer: ReturnType<typeof setInterval> | null = null;
  readonly #sdkListener: V2TimSDKListener = {
    onConnecting: () => this.setImState('connecting'),
    onConnectSuccess: () => {
      this.setImState('connected');
      this.#deps.bus.fire(new IMStateChangeEvent());
    },
    onConnectFailed: () => this.setImState('failed'),
  };
  readonly #conversationListener: V2TimConversationListener = {
    onTotalUnreadMessageCountChanged: (count) => this.setUnreadCount(count),
  };

  /** The run's instance: registering a new one permanently hands back the one already there. */
  static get instance(): IMServiceController {
    return Get.put(new IMServiceController(), { permanent: true });
  }

  constructor(deps: Partial<IMServiceDeps> = {}) {
    super();
    this.#deps = {
      im: imSdk,
      bus: eventBus,
      api: imBadgeApi,
      isLoggedIn: () => !!RuleManager.cToken,
      handleResponse: defaultEnvelopeRule,
      pollIntervalMs: UNREAD_POLL_INTERVAL_MS,
      ...deps,
    };
    makeObservable(this, {
      unreadCount: observable,
      inviteUnreadCount: observable,
      seenMeRemind: observable,
      imState: observable,
      storeUnreadCount: action,
      setImState: action,
    });
  }

  override onInit(): void {
    this.#deps.im.addIMSDKListener(this.#sdkListener);
    this.#deps.im.conversationManager.addConversationListener({ listener: this.#conversationListener });
  }

  override onClose(): void {
    this.#deps.im.removeIMSDKListener(this.#sdkListener);
    this.#deps.im.conversationManager.removeConversationListener({ listener: this.#conversationListener });
    if (this.#timer) clearInterval(this.#timer);
    this.#timer = null;
  }

  // The message tab's names for the same three values.
  get conversationUnreadCount(): number {
    return this.unreadCount;
  }
  /** Stores only; the caller fires its own event. */
  set conversationUnreadCount(count: number) {
    this.storeUnreadCount(count);
  }
  get inviteDeliverUnreadCount(): number {
    return this.inviteUnreadCount;
  }
  get seenMeRedDot(): boolean {
    return this.seenMeRemind;
  }

  /** Stores the chat SDK's unread total and tells the badge. */
  setUnreadCount(count: number): void {
    this.storeUnreadCount(count);
    this.#deps.bus.fire(new IMUnreadCountChangeEvent());
  }

  storeUnreadCount(count: number): void {
    this.unreadCount = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  }

  setImState(state: IMConnectionState): void {
    this.imState = state;
  }

  updateUnreadCountPeriodically(): void {
    if (this.#timer) clearInterval(this.#timer);
    const refresh = () => {
      if (!this.#deps.isLoggedIn()) return;
      this.updateSeenMeRemind();
      void this.updateInviteUnreadCount();
    };
    refresh();
    this.#timer = setInterval(refresh, this.#deps.pollIntervalMs);
  }

  async updateInviteUnreadCount(): Promise<void> {
    let reply: BaseModel | null;
    try {
      reply = await this.#deps.api.getInViteDeliverNumbyCuser();
    } catch {
      // No reply at all: keep the count, tell nobody.
      return;
    }
    if (reply === null) return;
    const count = toCount(this.#deps.handleResponse(reply));
    action(() => {
      this.inviteUnreadCount = count;
    })();
    this.#deps.bus.fire(new IMUnreadCountChangeEvent());
  }

  updateSeenMeRemind(): void {
    const pending = this.#deps.api.getLookMeRedDot();
    this.#deps.bus.fire(new IMUnreadCountChangeEvent());
    pending.then(
      (reply) => {
        if (reply === null) return;
        const on = this.#deps.handleResponse(reply) === '2';
        action(() => {
          this.seenMeRemind = on;
        })();
      },
      () => {},
    );
  }
}
