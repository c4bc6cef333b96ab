// What the home tab reads of the job seeker: the CV, the job expectations and the positions the
// search box suggests, each as the model it shows or null.
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { getIsLogin } from '@/c_client/global/user_global';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { handleResponse } from '@/c_client/pages/mixin/handle_response_mixin';
import { takeCvInfo, takeIntentions } from './home_early_reads';

export type CvReply = Awaited<ReturnType<typeof CVApi.apiGetUserCvInfo>>;
export type IntentionReply = Awaited<ReturnType<typeof CVApi.apiGetCvIntentionInfo>>;

function cvInfoFrom(reply: CvReply): UserCvInfoModel | null {
  const data = handleResponse<unknown>(reply);
  return isJsonMap(data) ? UserCvInfoModel.fromJson(data) : null;
}

export function expectModelFrom(reply: IntentionReply): ExpectManagementModel | null {
  const data = handleResponse<unknown>(reply);
  return isJsonMap(data) ? ExpectManagementModel.fromJson(data) : null;
}

/** The CV of a reply; null (logged) when it is not one. */
export function cvInfoOf(reply: CvReply): UserCvInfoModel | null {
  try {
    return cvInfoFrom(reply);
  } catch (e) {
    logX.e('apiGetUserCvInfo failed', { error: e });
    return null;
  }
}

/** The signed-in user's CV (the start's early read when it is there); null when there is none. */
export async function readUserCvInfo(): Promise<UserCvInfoModel | null> {
  if (!getIsLogin()) return null;
  try {
    return cvInfoFrom(await takeCvInfo(() => CVApi.apiGetUserCvInfo()));
  } catch (e) {
    logX.e('apiGetUserCvInfo failed', { error: e });
    return null;
  }
}

export async function readCvIntentionInfo(): Promise<ExpectManagementModel | null> {
  return expectModelFrom(await takeIntentions(() => CVApi.apiGetCvIntentionInfo()));
}

export async function readUserPositionList(): Promise<string[] | null> {
  try {
    const data = handleResponse<unknown>(await AuthApi.apiGetUserPositionList());
    return Array.isArray(data) ? data.map((e) => String(e)) : null;
  } catch (e) {
    logX.e('apiGetUserPositionList failed', { error: e });
    return null;
  }
}
