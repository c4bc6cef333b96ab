import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { JsonParse } from '@/app_base/tool/json_parse';
import { logX } from '@/app_base/tool/log';
import type { CityList } from '@/b_client/models/city_list';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import {
  Bitmap,
  CameraPosition,
  LatLng,
  MarkerOptions,
  POI_SEARCH_CHANNEL,
  type POISearchResult,
  POISearchService,
  type TencentMapController,
} from '@/plugins/tencent_map';
import { Controller } from '@/toolkit/controller';
import { MethodChannel } from '@/toolkit/channels';

export const MARKER_ASSET = 'asset/images/marker.png';
export const MAP_ZOOM = 18;

export interface BaiduMapUi {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  /** Takes the focus from the search input (the keyboard closes). */
  unfocus(): void;
  /** The city the device is in, for a caller that names none; null when it cannot be told. */
  locatedCity?(): Promise<CityList | null>;
}

/** A coordinate text as a number; 0 when it does not read as one. */
export function degreesOf(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : 0;
}

/** "上海市" and "上海" name the same city. */
export function sameCity(a: string | null | undefined, b: string | null | undefined): boolean {
  const short = (t: string | null | undefined) => (t ?? '').trim().replace(/市$/, '');
  return short(a) !== '' && short(a) === short(b);
}

/** What "确定" hands back: names and coordinates of the hit, codes of the page's city. */
export function pickedPlace(r: POISearchResult, place: JdDetailModel): Record<string, unknown> {
  return {
    province: r.province ?? '',
    cityName: r.city ?? '',
    provinceTagId: place.provinceCode ?? '',
    cityTagId: place.cityCode ?? '',
    officeLocation: r.title ?? '',
    lat: degreesOf(r.latitude),
    lng: degreesOf(r.longitude),
  };
}

/** The map location picker: places found around the caller's place, one of them handed back. */
export class BaiduMapController extends Controller {
  keyword = '';
  place: JdDetailModel = new JdDetailModel();
  searchService: POISearchService | null = null;
  mController: TencentMapController | null = null;
  selectedIndex = 0;
  results: POISearchResult[] = [];
  /** Searches sent whose answer has not come; only the answer of the last one is shown. */
  #pending = 0;

  constructor(
    private readonly args: unknown,
    private readonly ui: BaiduMapUi,
    private readonly channel: MethodChannel = new MethodChannel(POI_SEARCH_CHANNEL),
  ) {
    super();
    makeObservable(this, {
      place: observableRef,
      selectedIndex: observable,
      results: observableShallow,
      onSearchResult: action,
      select: action,
      setCity: action,
    });
  }

  override onInit(): void {
    if (this.args instanceof JdDetailModel) this.place = this.args;
    else if (this.args !== null && typeof this.args === 'object' && !Array.isArray(this.args)) {
      // a reloaded page or a caller with a plain map
      const json = JsonParse.convertMapValuesToString({ ...(this.args as Record<string, unknown>) });
      this.place = JdDetailModel.fromJson(json as Record<string, unknown>);
    }
    const service = new POISearchService(this.channel);
    this.channel.setMethodCallHandler(service._handleMethodCall);
    this.searchService = service;
  }

  onMapCreated(c: TencentMapController): void {
    this.mController = c;
    if (this.searchService) c.searchService = this.searchService;
    void this.start();
  }

  /** Without a city from the caller the page starts in the device's city, searched by its name. */
  private async start(): Promise<void> {
    if ((this.place.city ?? '').trim() === '' && this.ui.locatedCity) {
      let city: CityList | null = null;
      try {
        city = await this.ui.locatedCity();
      } catch (e) {
        logX.w('device city not known', { error: e });
      }
      if (city && (city.cityName ?? '') !== '' && (this.place.city ?? '').trim() === '') {
        this.setCity(city);
        if ((this.place.address ?? '') === '') this.place.address = city.cityName ?? '';
      }
    }
    void this.mark(degreesOf(this.place.lat), degreesOf(this.place.lng));
    await this.searchLocation();
  }

  async searchLocation(): Promise<void> {
    const service = this.searchService;
    if (!this.mController || !service) return;
    action(() => {
      this.results = [];
      this.selectedIndex = 0;
    })();
    service.onSearchResult = (r) => this.onSearchResult(r);
    const keyword = this.keyword !== '' ? this.keyword : (this.place.address ?? '');
    this.#pending += 1;
    try {
      await service.searchPOI(this.place.city ?? '', keyword, this.place.lat ?? '', this.place.lng ?? '');
    } catch (e) {
      this.#pending = Math.max(0, this.#pending - 1);
      logX.w('place search not sent', { error: e });
    }
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.searchLocation();
  }

  onSearchResult(list: POISearchResult[]): void {
    this.ui.unfocus();
    this.#pending = Math.max(0, this.#pending - 1);
    // an earlier search answered after a later one was sent: its places are not shown
    if (this.#pending > 0) return;
    // places outside the page's city would not agree with its codes
    const hits = list.filter((r) => sameCity(r.city, this.place.city));
    if (hits.length === 0) return;
    this.results = [...this.results, ...hits];
    this.selectedIndex = 0;
    const first = this.results[0]!;
    void this.mark(degreesOf(first.latitude), degreesOf(first.longitude));
  }

  select(index: number): void {
    const r = this.results[index];
    if (!r) return;
    this.selectedIndex = index;
    void this.mark(degreesOf(r.latitude), degreesOf(r.longitude));
  }

  async mark(lat: number, lng: number): Promise<void> {
    const c = this.mController;
    if (!c) return;
    const target = new LatLng(lat, lng);
    try {
      c.moveCamera(new CameraPosition({ target, zoom: MAP_ZOOM }));
      await c.addMarket(new MarkerOptions({ position: target, icon: new Bitmap({ asset: MARKER_ASSET }) }));
    } catch (e) {
      logX.w('marker not added', { error: e });
    }
  }

  async onTapCity(): Promise<void> {
    const r = await this.ui.push('/city-select');
    if (r && typeof r === 'object') this.setCity(r as CityList);
  }

  setCity(c: CityList): void {
    const next = new JdDetailModel({ ...this.place });
    next.city = c.cityName ?? '';
    next.cityCode = c.cityCode ?? '';
    next.province = c.provinceName ?? '';
    next.provinceCode = c.provinceCode ?? '';
    this.place = next;
    // places of the old city would be handed back with the new city's codes
    this.results = this.results.filter((r) => sameCity(r.city, next.city));
    this.selectedIndex = 0;
  }

  onConfirm(): void {
    const r = this.results[this.selectedIndex];
    if (r) this.ui.pop(pickedPlace(r, this.place));
  }
}
