/*
 * Registers a factory for the about-us controller, which is built on its first lookup.
 */
import { AboutUsController } from '@/b_client/app/modules/about_us/controllers/about_us_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class AboutUsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AboutUsController, () => new AboutUsController());
  }
}
