/*
 * Registers a factory for the main page's controller, which is built on its first lookup.
 */
import { AppMainController } from '@/b_client/app/modules/app_main/controllers/app_main_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class AppMainBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AppMainController, () => new AppMainController());
  }
}
