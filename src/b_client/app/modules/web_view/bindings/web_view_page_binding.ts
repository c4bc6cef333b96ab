import { WebViewPageController } from '@/b_client/app/modules/web_view/controllers/web_view_page_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class WebViewPageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WebViewPageController, () => new WebViewPageController());
  }
}
