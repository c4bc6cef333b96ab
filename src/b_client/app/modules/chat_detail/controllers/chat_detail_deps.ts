// What the recruiter's chat reaches outside itself, as one object the tests replace: the chat SDK,
// the API calls, the account, the navigator, the overlay and toasts, the dialogs, the picker and
// the clock.
import { Loading, showToast } from '@/app_base/tool/loading';
import { ApiService } from '@/b_client/app/services/api_service';
import { rootNav } from '@/b_client/utils/b_navigation';
import { Toast } from '@/b_client/component_ui/dialogs/toast_tip';
import type { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import type { JdDetailModel } from '@/b_client/models/jd_detail_model';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { type ImSdk, imSdk } from '@/sdk/im';
import type { ChatApi } from './chat_api_mixin';
import type { ExchangeKindKey } from './chat_exchange';

export interface ChatAccount {
  buserId: string | null;
  companyName: string | null;
  account: string | null;
  avatar: string | null;
}

/** The chat as its request dialog drives it. */
export interface RequestingChat {
  readonly deps: ChatDetailDeps;
  readonly cvDetail: JdRecommendCvDetailModel | null;
  readonly wechatExchange: ApiIsAllowExchangeModel | null;
  requestResume(): Promise<boolean>;
  requestPhone(): Promise<boolean>;
  requestWechat(): Promise<boolean>;
  saveWechatId(id: string): Promise<boolean>;
}

/** What the chat shows in dialogs and sheets; the page supplies them, tests fake them. */
export interface ChatDialogs {
  /** The request dialog of an allowed kind; it runs the request operations itself. */
  request(kind: ExchangeKindKey, chat: RequestingChat): void;
  /** The agreed contact of the job seeker. */
  contact(kind: 'phone' | 'wx', title: string, value: string): void;
  /** Asks the recruiter for a WeChat id before agreeing to a WeChat exchange; nothing when closed. */
  askWechatId(): Promise<string | null>;
  /** The recruiter's positions to pick from, the current one marked. */
  pickPosition(currentJdId: string): Promise<{ jdId: string; title: string } | null>;
  /** The work-location picker over the position's detail. */
  pickLocation(jd: JdDetailModel): Promise<Record<string, unknown> | null>;
  shareResume(cv: JdRecommendCvDetailModel): void;
}

export interface PickedImage {
  path: string;
  file: Blob | null;
}

export interface ChatDetailDeps {
  im: ImSdk;
  api: ChatApi;
  account: () => ChatAccount | null;
  push: (name: string, args?: unknown) => Promise<unknown>;
  toast: (text: string) => void;
  tip: (text: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  track: (event: string, params: Record<string, unknown>) => void;
  pickImage: (source: 'gallery' | 'camera') => Promise<PickedImage | null>;
  dialogs: ChatDialogs;
  now: () => number;
}

const noDialogs: ChatDialogs = {
  request: () => {},
  contact: () => {},
  askWechatId: async () => null,
  pickPosition: async () => null,
  pickLocation: async () => null,
  shareResume: () => {},
};

export function defaultChatDetailDeps(): ChatDetailDeps {
  return {
    im: imSdk,
    api: ApiService,
    account: () => null,
    push: (name, args) => rootNav.push(name, args),
    toast: showToast,
    tip: (t) => Toast.showTip(t),
    showLoading: () => void Loading.show(),
    dismissLoading: () => void Loading.dismiss(),
    track: () => {},
    pickImage: async () => null,
    dialogs: noDialogs,
    now: () => Date.now(),
  };
}
