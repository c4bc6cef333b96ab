import type { POISearchService } from './poi_search';
import type { CameraPosition, MarkerOptions } from './map_records';
import type { TencentMapApi } from './tencent_map_api';

/** An added marker; the app reads nothing from it. */
export class Marker {}

/** Handed to the page once the native map view exists. */
export class TencentMapController {
  #searchService: POISearchService | null = null;

  constructor(readonly api: TencentMapApi) {}

  /** Set by the page before it searches. */
  get searchService(): POISearchService {
    if (!this.#searchService) throw new Error('TencentMapController.searchService read before it was set');
    return this.#searchService;
  }

  set searchService(service: POISearchService) {
    this.#searchService = service;
  }

  /** Resolves once the native side has added it; a failed reply rejects. */
  async addMarket(options: MarkerOptions): Promise<Marker> {
    await this.api.addMarker(options);
    return new Marker();
  }

  /** Not awaited: a failure goes to the app's handler of uncaught errors. */
  moveCamera(position: CameraPosition): void {
    void this.api.moveCamera(position, 0);
  }
}
