/*
 * Registers a lazy factory for the city selector's controller, whose closeTop pops the root
 * navigator with the picked city as result.
 */
import { CitySelectController } from '@/b_client/app/modules/city_select/controllers/city_select_controller';
import { rootNav } from '@/b_client/utils/b_navigation';
import { type Bindings, Get } from '@/toolkit/controller';

export class CitySelectBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(
      CitySelectController,
      () => new CitySelectController({ closeTop: (city) => rootNav.pop(city) }),
    );
  }
}
