import { MeController } from '@/b_client/app/services/me_controller';
import { type Bindings, Get } from '@/toolkit/controller';

/** "/me": one untagged account controller while the route is open; the page shows the tagged one. */
export class MeBinding implements Bindings {
  dependencies(): void {
    Get.put(new MeController());
  }
}
