import { Services } from '@/app_base/services/services';
import { AppUpdateService } from '@/app_base/services/app_update_service';
import { checkAppVersion } from '@/c_client/pages/components/app_update/check_app_version';
import { GlobalTaskQueueService } from '@/c_client/services/task_queue/global_task_queue_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { initWechatApi } from '@/c_client/utils/plugin/wechat_util';
import { Get } from '@/toolkit/controller';
import { EntryService, provideEntryService } from '@/app_base/services/entry_service_token';

export { EntryService };

export class EntryServiceImp extends EntryService {
  // The consent-dependent SDKs add listeners when they start, so they start once per run
  // even though the home tab calls in again each time it is rebuilt.
  private pluginsStarted = false;

  setup(): void {
    Services.instance(GlobalTaskQueueService).enabled = true;
    // unawaited failures surface as crash reports through the start-up's global handlers
    void Services.instance(UserBehaviorService).refreshIsVisitorModel();
    void initWechatApi();
    const updates = Get.put(new AppUpdateService(), { permanent: true });
    updates.checkUpdateCallback = () => {
      void checkAppVersion();
    };
  }

  setupAfterPrivacy(): void {
    const behavior = Services.instance(UserBehaviorService);
    if (behavior.visitorMode) return;
    void (async () => {
      await behavior.refreshIsVisitorModel();
      if (this.pluginsStarted) return;
      this.pluginsStarted = true;
      try {
        // the SDKs' code loads with their start, apart from the start-up's own
        const { initPlugin } = await import('@/c_client/utils/plugin/plugin_init');
        await initPlugin();
      } catch (e) {
        // a failed start may be tried again at the next home-tab start
        this.pluginsStarted = false;
        throw e;
      }
    })();
  }
}

provideEntryService(EntryServiceImp);
