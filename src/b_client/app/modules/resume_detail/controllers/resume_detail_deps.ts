// What the resume detail's controller reaches outside itself, as one object the tests replace:
// the API calls, the overlay and toasts, the dialogs, the navigator, the analytics and the
// controllers of other pages it looks up.
import { TrackService } from '@/app_base/services/track_service';
import { Services } from '@/app_base/services/services';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { ChatMixin, type HeadlessChat, OpeningChatController } from '@/b_client/app/mixin/chat_mixin';
import { when } from 'mobx';
import { chatLinkReady } from '@/b_client/app/mixin/chat_link';
import {
  ConversationPageController,
  conversationPageOf,
} from '@/b_client/app/mixin/conversation_page_controller';
import { accountController } from '@/b_client/app/services/me_controller';
import { SearchResultListController } from '@/b_client/app/mixin/search_result_list_controller';
import { ApiService } from '@/b_client/app/services/api_service';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { copyText } from '@/b_client/utils/b_clipboard';
import { rootNav } from '@/b_client/utils/b_navigation';
import type { ResumeDetailDialogs } from '@/b_client/component_ui/dialogs/resume_detail_dialogs';
import { Toast } from '@/b_client/component_ui/dialogs/toast_tip';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { type Controller, Get } from '@/toolkit/controller';

export type ResumeDetailApi = Pick<
  typeof ApiService,
  | 'getCvInfoByCuserId'
  | 'getJdGetCvDetail'
  | 'getEsJdRecommendCvDetail'
  | 'jdOptCv'
  | 'isUserCancel'
  | 'isVip'
  | 'getInterests'
  | 'getCompanyInventory'
  | 'clickCountRightsDeduction'
  | 'chatRightsDeduction'
  | 'checkCuserRel'
  | 'createCuserRel'
  | 'addBuserCuserAuth'
  | 'intentionCommunicateCreate'
  | 'addBuserCuserMatch'
  | 'cancelBuserCuserMatch'
  | 'addBuserCuserUnmatch'
  | 'cancelBuserCuserUnmatch'
  | 'addBuserCuserCollect'
  | 'cancelBuserCuserCollect'
>;

/** The CV search list's memory of the position chosen for its current search. */
export interface SearchListMemory {
  readonly sameFilter: boolean;
  toggleSameFilter(): void;
  setJdIdFromSameFilter(jdId: string): void;
}

export interface ResumeDetailDeps {
  api: ResumeDetailApi;
  dialogs: ResumeDetailDialogs;
  chat: ChatMixin;
  toast(text: string): void;
  tip(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  push(name: string, args?: unknown): Promise<unknown>;
  track(event: string, params: Record<string, unknown>): void;
  copy(text: string): Promise<boolean>;
  /** Opens a "tel:" link; false when the system cannot. */
  launch(link: string): Promise<boolean>;
  reportError(message: string): void;
  /** The recruiter's account controller, registered for the whole run under the token's tag. */
  registerAccount(): void;
  companyId(): string;
  hasConversation(cuserId: string): boolean;
  /**
   * Settles once the account's conversation list is known, or its load has failed: loading it
   * (and signing in to the chat) when nothing has yet, as after a reload onto this page.
   */
  chatRelation(): Promise<void>;
  /** Whether the chat service can send now (signed in, link up), within a bounded wait. */
  chatSession(): Promise<boolean>;
  /** The association dialog: the chosen position, or none when it was closed otherwise. */
  pickPosition(): Promise<ApiGetJdListData | null>;
  searchList(): SearchListMemory | null;
  openShare(detail: JdRecommendCvDetailModel): Promise<void>;
  createChat(): HeadlessChat & Controller & { sendText(text: string): Promise<string | null> };
  delay(ms: number): Promise<void>;
  /** The clock, in ms. */
  now(): number;
  /** Releases what the page's flows registered (the association dialog's positions). */
  release(): void;
}

/** The CV search list's memory, when the search page (the opener) holds its list controller. */
export function searchListMemory(): SearchListMemory | null {
  if (!Get.isRegistered(SearchResultListController)) return null;
  const list = Get.find(SearchResultListController);
  return {
    get sameFilter() {
      return list.sameFilterEnabled;
    },
    toggleSameFilter: () => list.toggleSameFilter(),
    setJdIdFromSameFilter: (jdId) => list.setJdIdFromSameFilter(jdId),
  };
}

export const silentDialogs: ResumeDetailDialogs = {
  chatCountTip: async () => {},
  vipPhoneInsufficient: async () => false,
  magicChangePhone: async () => false,
  insufficientTip: async () => {},
  intensionRemain: async () => {},
  intensionRemainInsufficient: async () => {},
  intentionPurchaseSuccess: async () => {},
  becomeMember: async () => {},
  phoneOperate: async () => null,
};

function hasConversationWith(cuserId: string): boolean {
  const tag = bTokenTag();
  if (!Get.isRegistered(ConversationPageController, tag)) return false;
  const list = Get.find(ConversationPageController, tag).listController.conversations;
  return list.some((c) => c.userID === `cu_${cuserId}`);
}

async function readChatRelation(): Promise<void> {
  const list = conversationPageOf(bTokenTag()).listController;
  if (list.loadState === 'failed') await list.retry();
  await when(() => list.loadState !== 'loading');
}

async function launchLink(link: string): Promise<boolean> {
  try {
    const w = window.open(link, '_self');
    return w !== null || link.startsWith('tel:');
  } catch {
    return false;
  }
}

export function defaultResumeDetailDeps(): ResumeDetailDeps {
  return {
    api: ApiService,
    dialogs: silentDialogs,
    chat: new ChatMixin(),
    toast: (text) => showToast(text),
    tip: (text) => Toast.showTip(text),
    showLoading: () => void Loading.show(),
    dismissLoading: () => void Loading.dismiss(),
    push: (name, args) => rootNav.push(name, args),
    track: (event, params) => {
      try {
        Services.instance(TrackService).onEventV3(event, { params });
      } catch (e) {
        logX.w('analytics unavailable', { error: e });
      }
    },
    copy: copyText,
    launch: launchLink,
    reportError: (message) => logX.e(message),
    registerAccount: () => void accountController(),
    companyId: () => accountController().data?.companyId ?? '',
    hasConversation: hasConversationWith,
    chatRelation: readChatRelation,
    chatSession: () => chatLinkReady(),
    pickPosition: () => Promise.resolve(null),
    searchList: searchListMemory,
    openShare: () => Promise.resolve(),
    createChat: () => new OpeningChatController(),
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    now: () => Date.now(),
    release: () => {},
  };
}
