import { UserPrivacyController } from '@/b_client/app/modules/user_privacy/controllers/user_privacy_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class UserPrivacyBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(UserPrivacyController, () => new UserPrivacyController());
  }
}
