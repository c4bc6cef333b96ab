/*
 * Registers the resume tab's controller with a factory, so its constructor's filter setup waits
 * until lookup.
 */
import { type Bindings, Get } from '@/toolkit/controller';
import { ResumeManagerController } from '../controllers/resume_manager_controller';

export class ResumeManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ResumeManagerController, () => new ResumeManagerController());
  }
}
