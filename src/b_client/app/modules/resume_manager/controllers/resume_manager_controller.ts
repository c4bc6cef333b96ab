import { Controller } from '@/toolkit/controller';

/** The resume tab's controller; its lists join with that tab. */
export class ResumeManagerController extends Controller {
  /** Reloads the list shown. */
  async refreshCurrentList(): Promise<void> {}
}
