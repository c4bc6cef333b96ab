/*
 * Registers a lazy factory for `GoToPcController`, so the controller is built on first use.
 */
import { GoToPcController } from '@/b_client/app/modules/go_to_pc/controllers/go_to_pc_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class GoToPcBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(GoToPcController, () => new GoToPcController());
  }
}
