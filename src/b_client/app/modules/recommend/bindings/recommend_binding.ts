import { RecommendController } from '@/b_client/app/modules/recommend/controllers/recommend_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class RecommendBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RecommendController, () => new RecommendController());
  }
}
