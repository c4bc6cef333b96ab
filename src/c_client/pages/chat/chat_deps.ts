// What the chat session needs from outside: the chat SDK, the platform's endpoints, the cached
// user, dialogs, navigation and time. The app's own are below; tests pass their own.
import { UserUtil } from '@/c_client/global/user_util';
import type { PageSight } from '@/app_base/im_reads/reads_when_seen';
import { readAppFile } from '@/app_base/tool/file_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { AuthApi } from '@/c_client/api/auth_api';
import { envelopeN, post, send } from '@/c_client/api/api_request';
import { CuserApi } from '@/c_client/api/cuser_api';
import { CVApi } from '@/c_client/api/cv_api';
import { UserApi } from '@/c_client/api/user_api';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { RouteName } from '@/c_client/routes/route_name';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { clock, nowDate } from '@/app_base/tool/clock';
import { ensureImLogin } from '@/c_client/utils/plugin/plugin_init';
import { OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import { imSdk, type ImSdk } from '@/sdk/im';
import { createChatDelivery } from './chat_c_delivery_ui';
import type { ChatCDeliveryViewModel } from './chat_c_delivery_view_model';
import { confirmDialog, showContactDialog } from './chat_dialogs';

/** The WeChat id of the resume service's current CV. */
export function currentWxId(): string {
  return ResumeServiceImp.instance.userCvInfo?.wxId ?? UserUtil.getUserCvInfo().wxId ?? '';
}

export interface ChatApi {
  isAllowExchange(buserId: string, cuserId: string, type: string): Promise<BaseModel | null>;
  imSave(
    buserId: string,
    cuserId: string,
    msgId: string,
    type: string,
    cvId: string,
    jdId: string,
  ): Promise<BaseModel | null>;
  /** The latest request of a kind; `startUser` "1" the recruiter's, "2" the user's own. */
  latestRecord(
    buserId: string,
    cuserId: string,
    type: string,
    startUser: '1' | '2',
  ): Promise<BaseModel | null>;
  reply(
    buserId: string,
    cuserId: string,
    msgId: string,
    type: string,
    status: string,
  ): Promise<BaseModel | null>;
  imJdSave(buserId: string, cuserId: string, jdId: string, msgId: string): Promise<BaseModel | null>;
  imJdLatest(buserId: string, cuserId: string): Promise<BaseModel | null>;
  checkJdCvUnMatch(cvId: string, jdId: string): Promise<BaseModel | null>;
  saveChatHistory(buserId: string, cuserId: string): Promise<BaseModel | null>;
  jdDetail(jdId: string): Promise<BaseModel | null>;
  jdQuestions(jdId: string): Promise<BaseModel | null>;
  submitJdQuest(body: Record<string, unknown>): Promise<BaseModel | null>;
  wxSubscribe(flag: number, type: number): Promise<BaseModel | null>;
}

export interface ChatDeps {
  im: ImSdk;
  /** Whether the page is seen; read marks wait for it (the document's by default). */
  sight?: PageSight;
  api: ChatApi;
  toast(text: string): void;
  selfPhone(): string;
  selfUserId(): string;
  cvId(): string;
  /** The WeChat id of the current CV ("" when none). */
  wxId(): string;
  refreshCv(): Promise<void>;
  checkCvLater(): Promise<void>;
  confirm(title: string): Promise<boolean>;
  /** The recruiter's number or WeChat id with "拨打电话" / "复制". */
  showContact(title: string, value: string, kind: 'phone' | 'wx'): Promise<void>;
  openPersonalInfo(): Promise<void>;
  firstTodayFollowCheck(): boolean;
  fire(event: object): void;
  /** Leaves the chat page. */
  leave(): void;
  later(run: () => void, ms: number): void;
  now(): number;
  showLoading(): void;
  dismissLoading(): void;
  createDelivery(): ChatCDeliveryViewModel;
  /** A picked file's bytes by its app path (null for a web address). */
  readFile(path: string): Blob | null;
  /** Starts the chat SDK and logs in when that has not happened yet. */
  ensureIm(): Promise<boolean>;
}

const LATEST_RECORD_PATH = '/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord';

export function chatApi(cancel: () => import('@/app_base/http/cancel_token').CancelToken | null): ChatApi {
  const token = () => cancel() ?? undefined;
  return {
    isAllowExchange: (b, c, type) => AuthApi.apiIsAllowExchange(token(), b, c, type),
    imSave: (b, c, msgId, type, cvId, jdId) =>
      AuthApi.apiBuserCuserImSave(token(), b, c, msgId, type, cvId, jdId),
    latestRecord: async (b, c, type, startUser) =>
      startUser === '1'
        ? AuthApi.apiGetBuserCuserImLatestRecord(token(), b, c, type)
        : envelopeN(
            await send(post(LATEST_RECORD_PATH), {
              cancelToken: token(),
              body: { buserId: b, cuserId: c, startUser, type },
            }),
          ),
    reply: (b, c, msgId, type, status) => AuthApi.apiReplyExchangeRequest(token(), b, c, msgId, type, status),
    imJdSave: (b, c, jdId, msgId) => AuthApi.apiBuserCuserImJdSave(token(), b, c, jdId, msgId),
    imJdLatest: (b, c) => AuthApi.apiGetBuserCuserImJdLatestRecord(b, c, { cancelToken: token() }),
    checkJdCvUnMatch: (cv, jd) => AuthApi.checkJdCvUnMatch(cv, jd),
    saveChatHistory: (b, c) => CuserApi.saveChatHistory(b, c),
    jdDetail: (jd) => AuthApi.apiGetJdDetailById(token(), jd),
    jdQuestions: (jd) => CVApi.apiGetJdQuestionList(token(), jd),
    submitJdQuest: (body) => CVApi.apiSubmitJdQuest(token(), body),
    wxSubscribe: (flag, type) => UserApi.userWxSubscribeInfo(flag, type),
  };
}

export function defaultChatDeps(
  cancel: () => import('@/app_base/http/cancel_token').CancelToken | null,
): ChatDeps {
  const user = () => UserUtil.getUserInfo();
  return {
    im: imSdk,
    api: chatApi(cancel),
    toast: (text) => showToast(text),
    selfPhone: () => user().phone ?? user().mobileNo ?? '',
    selfUserId: () => user().userId ?? '',
    cvId: () => UserUtil.getUserCvInfo().cvId ?? '',
    wxId: () => currentWxId(),
    refreshCv: async () => {
      await ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null);
    },
    checkCvLater: async () => {
      await ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null);
    },
    confirm: (title) => confirmDialog(title),
    showContact: (title, value, kind) => showContactDialog(title, value, kind),
    openPersonalInfo: async () => {
      await navPushNamed(RouteName.mePersonalInformation);
    },
    firstTodayFollowCheck: () => OverOneDayUtil.overOneDayCall('getWxSubscribe', null, nowDate()),
    fire: (event) => eventBus.fire(event),
    leave: () => navGoBack(),
    later: (run, ms) => void setTimeout(run, ms),
    now: () => clock.now(),
    showLoading: () => void Loading.showNoTap({}),
    dismissLoading: () => void Loading.dismiss(),
    createDelivery: () => createChatDelivery(),
    readFile: (path) => readAppFile(path),
    ensureIm: () => ensureImLogin(),
  };
}
