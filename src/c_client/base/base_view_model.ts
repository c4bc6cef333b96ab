import { changeStatusBarIconBrightness } from '@/app_base/config/app_global';
import { Loading, showToast } from '@/app_base/tool/loading';
import type { BaseModel } from '@/c_client/models/base_model';
import { CancelToken } from '@/app_base/http/cancel_token';
import { clearLoginInfo } from './basic_layout';
import { BaseChangeNotifier } from '@/toolkit/notifier/base_change_notifier';

export const SUCCESS_CODE = '1000';
export const LOGIN_EXPIRED_CODE = '1002';

export interface HandleResponseOptions<T> {
  successFunc?: (data: T | null | undefined) => void;
  failedFunc?: () => void;
  /** On an expired login, go back to the main page and open the login page. Default true. */
  needPushLogin?: boolean;
  showFailedMsg?: boolean;
  showSuccessMsg?: boolean;
}

/** The envelope rule of the job-seeker pages: the data on "1000", a reaction on anything else. */
export function handleResponse<T>(
  model: BaseModel | null | undefined,
  options: HandleResponseOptions<T> = {},
): T | null {
  if (model === null || model === undefined) return null;
  const {
    successFunc,
    failedFunc,
    needPushLogin = true,
    showFailedMsg = true,
    showSuccessMsg = false,
  } = options;
  const code = model.code ?? '';
  const data = model.data as T | null | undefined;
  const msg = model.msg ?? '';
  if (code === SUCCESS_CODE) {
    if (msg !== '' && showSuccessMsg) showToast(msg);
    successFunc?.(data);
    return data === null || data === undefined ? null : data;
  }
  failedFunc?.();
  if (msg !== '' && showFailedMsg) showToast(msg, { urgency: 'assertive' });
  if (code === LOGIN_EXPIRED_CODE) void clearLoginInfo({ needPushLogin });
  return null;
}

/** The data side of a provider-style page; disposing it cancels its requests. */
export class BaseViewModel extends BaseChangeNotifier {
  readonly cancelToken = new CancelToken();

  handleResponse<T>(model: BaseModel | null | undefined, options: HandleResponseOptions<T> = {}): T | null {
    return handleResponse<T>(model, options);
  }

  override dispose(): void {
    super.dispose();
    void Loading.dismiss();
    this.cancelToken.cancel();
    changeStatusBarIconBrightness();
  }
}
