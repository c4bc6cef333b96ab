import { action, makeObservable, observable } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { accountController } from '@/b_client/app/services/me_controller';
import { ApiService } from '@/b_client/app/services/api_service';
import type { BaseResponse } from '@/b_client/net/base_response';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export interface NotificationManagerDeps {
  followStatus(): Promise<BaseResponse>;
  /** Opens the official-account page (and refreshes the shared follow state after it). */
  gotoWechatService(): Promise<void>;
}

export const notificationManagerDeps: NotificationManagerDeps = {
  followStatus: () => ApiService.getServiceAccountFollowStatus(),
  gotoWechatService: () => accountController().onTapGzh(),
};

/** Whether the recruiter gets notices through the WeChat official account; read once per opening. */
export class NotificationManagerController extends Controller {
  isOpen = false;

  constructor(private readonly deps: NotificationManagerDeps = notificationManagerDeps) {
    super();
    makeObservable(this, { isOpen: observable, setOpen: action });
  }

  override onInit(): void {
    void this.load();
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }

  async load(): Promise<void> {
    try {
      const r = await this.deps.followStatus();
      if (r.code === SUCCESS_CODE) this.setOpen(r.data === true || r.data === 'true');
    } catch (e) {
      logX.w('follow state failed to load', { error: e });
    }
  }

  onTap(): void {
    if (this.isOpen) return;
    this.deps.gotoWechatService().catch((e) => logX.w('official account page failed', { error: e }));
  }
}
