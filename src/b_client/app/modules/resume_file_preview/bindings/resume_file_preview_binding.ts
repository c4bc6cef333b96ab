/*
 * Registers the preview controller with a factory, so the instance is built at lookup rather than
 * at registration.
 */
import { type Bindings, Get } from '@/toolkit/controller';
import { ResumeFilePreviewController } from '../controllers/resume_file_preview_controller';

export class ResumeFilePreviewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ResumeFilePreviewController, () => new ResumeFilePreviewController());
  }
}
