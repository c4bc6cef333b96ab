// What the job detail page's model reaches outside itself, as one object the tests replace: the
// job, CV and recommendation calls, the login, toasts and overlay, the once-a-day gates and the
// stored counter, the delivery flow and the chat's opening messages. Apart from the model so it
// reads as the page's flows only.
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { AuthApi } from '@/c_client/api/auth_api';
import { CommonApi } from '@/c_client/api/common_api';
import { CVApi } from '@/c_client/api/cv_api';
import { UserApi } from '@/c_client/api/user_api';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import type { BaseModel } from '@/c_client/models/base_model';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { ResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery';
import { createResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery_ui';
import type { DeliveryDeps } from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { nowDate } from '@/app_base/tool/clock';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import { SpUtil } from '@/app_base/tool/sp_util';

export const QUICK_SIGNUP_GATE = 'jd_quickSignup';
export const FLOAT_WINDOW_KEY = 'float_window_count';

export interface JobDetailsApi {
  jdDetail(token: CancelToken, id: string, sourceType: number): Promise<BaseModel | null>;
  collect(targetId: string, tranType: number): Promise<BaseModel | null>;
  cvText(token: CancelToken): Promise<BaseModel | null>;
  intentionInfo(token: CancelToken): Promise<BaseModel | null>;
  userCvInfo(token: CancelToken): Promise<BaseModel | null>;
  opTime(): Promise<BaseModel | null>;
  recommend(token: CancelToken, body: JsonMap): Promise<BaseModel | null>;
  trusteeship(): Promise<BaseModel | null>;
}

export const jobDetailsApi: JobDetailsApi = {
  jdDetail: (token, id, sourceType) => AuthApi.apiGetJdDetailById(token, id, { sourceType }),
  collect: (id, tranType) => AuthApi.apiCollectTarget(id, tranType),
  cvText: (token) => CVApi.apiGetCvTextByUserId(token),
  intentionInfo: (cancelToken) => CVApi.apiGetCvIntentionInfo({ cancelToken }),
  userCvInfo: (cancelToken) => CVApi.apiGetUserCvInfo({ cancelToken }),
  opTime: () => CommonApi.getTimeByType('1'),
  recommend: (token, body) => AuthApi.apiGetAppHomeRecommendJdList(token, body),
  trusteeship: () => UserApi.checkCvTrusteeShipStatus(),
};

export interface JobDetailsDeps {
  api: JobDetailsApi;
  isLogin: () => boolean;
  pushLogin: () => void;
  toast: (text: string, ms?: number) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  userId: () => string;
  saveUserCvInfo: (info: UserCvInfoModel) => void;
  openWebView: (url: string) => Promise<unknown>;
  /** The once-a-day gate of the quick sign-up page after a batch delivery. */
  quickSignupGate: () => boolean;
  /** The once-a-day reset of the floating-window counter. */
  floatWindowDayGate: () => boolean;
  getInt: (key: string) => number;
  setInt: (key: string, v: number) => void;
  createResumeDelivery: () => ResumeDelivery;
  msgDeps: Partial<DeliveryDeps>;
}

export function defaultJobDetailsDeps(): JobDetailsDeps {
  return {
    api: jobDetailsApi,
    isLogin: getIsLogin,
    pushLogin: () => void navPushNamed(RouteName.login),
    toast: (t, ms) => showToast(t, ms === undefined ? {} : { toastDuration: ms }),
    showLoading: () => void Loading.showNoTap(),
    dismissLoading: () => void Loading.dismiss(),
    userId: () => UserUtil.getUserInfo().userId ?? '',
    saveUserCvInfo: (info) => void UserUtil.saveUserCvInfo(info).catch(() => undefined),
    openWebView: (url) =>
      navPushNamed(RouteName.webView, {
        arguments: { [WebViewParams.url]: url, [WebViewParams.showSafeAreaTop]: true },
      }),
    quickSignupGate: () => OverOneDayUtil.overOneDayCall(QUICK_SIGNUP_GATE, null, nowDate()),
    floatWindowDayGate: () => OverOneDayUtil.overOneDayCall(FLOAT_WINDOW_KEY, null, nowDate()),
    getInt: (key) => {
      const v = SpUtil.getDynamic<number>(key, 0);
      return typeof v === 'number' ? v : 0;
    },
    setInt: (key, v) => void SpUtil.setData(key, v),
    createResumeDelivery,
    msgDeps: {},
  };
}
