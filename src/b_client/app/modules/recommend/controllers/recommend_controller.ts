import { Controller } from '@/toolkit/controller';

/** The recommendation tab's controller; its lists join with that tab. */
export class RecommendController extends Controller {
  /** Reloads the tab's positions and their CV lists. */
  async getJdList(): Promise<void> {}
}
