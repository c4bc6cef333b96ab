import { NotificationManagerController } from '@/b_client/app/modules/notification_manager/controllers/notification_manager_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class NotificationManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(NotificationManagerController, () => new NotificationManagerController());
  }
}
