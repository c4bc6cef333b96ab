import { SettingController } from '@/b_client/app/modules/setting/controllers/setting_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class SettingBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SettingController, () => new SettingController());
  }
}
