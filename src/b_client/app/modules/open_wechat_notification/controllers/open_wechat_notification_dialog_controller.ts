import { action, makeObservable, observable } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { ApiService } from '@/b_client/app/services/api_service';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

/** Whether the recruiter follows the WeChat official account; shared by the tab and the me page. */
export class OpenWechatNotificationDialogController extends Controller {
  isFollowed = false;

  constructor() {
    super();
    makeObservable(this, { isFollowed: observable, setFollowed: action });
  }

  setFollowed(followed: boolean): void {
    this.isFollowed = followed;
  }

  async refreshWechatNotiServiceStatus(): Promise<void> {
    try {
      const r = await ApiService.getServiceAccountFollowStatus();
      if (r.code === SUCCESS_CODE) this.setFollowed(r.data === true || r.data === 'true');
    } catch (e) {
      logX.w('follow state failed to load', { error: e });
    }
  }
}
