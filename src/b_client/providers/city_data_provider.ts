import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { Controller, Get } from '@/toolkit/controller';
import { type CodeName, type DictionaryApi, isSuccess, type Pick, pair, recordsOf } from './dictionary_api';
import { recruiterDictionaryApi } from './recruiter_dictionary_api';

export interface CityParams {
  cityCode: string;
  city: string;
  provinceCode: string;
  province: string;
  sameCityCode: string;
}

const join = (items: string[]) => items.join(',');

/**
 * The region tree (provinces and their cities), loaded once, and the conversions between the
 * selector's picks and the city parameters of a CV search. A picked whole province travels as a
 * province only; a picked city brings its province along.
 */
export class CityDataProvider extends Controller {
  /** The provinces; null until a load succeeds. */
  regionTree: ApiGetRegionCityTree[] | null = null;

  constructor(private readonly api: DictionaryApi = recruiterDictionaryApi) {
    super();
    makeObservable(this, { regionTree: observableRef });
  }

  /** The provider held by the container, registered now when there is none. */
  static register(api?: DictionaryApi): CityDataProvider {
    return Get.put(new CityDataProvider(api));
  }

  override onInit(): void {
    void this.getData();
  }

  /** Whether the tree is available; a tree once loaded (even empty) is never asked for again. */
  async getData(): Promise<boolean> {
    if (this.regionTree) return true;
    try {
      const reply = await this.api.getRegionCityTree();
      const tree = isSuccess(reply) ? recordsOf(reply.data, ApiGetRegionCityTree) : null;
      if (!tree) return false;
      runInAction(() => {
        this.regionTree = tree;
      });
      return true;
    } catch {
      return false;
    }
  }

  #provinces(): ApiGetRegionCityTree[] {
    return this.regionTree ?? [];
  }

  /** The picks split into (province picks, city picks), each in the given order. */
  getAllProvinceAndCity<P extends Pick>(picks: readonly P[]): [P[], P[]] {
    const provinceCodes = new Set(this.#provinces().map((p) => p.code));
    const provinces: P[] = [];
    const cities: P[] = [];
    for (const pick of picks) (provinceCodes.has(pick.code ?? null) ? provinces : cities).push(pick);
    return [provinces, cities];
  }

  /** The provinces, in tree order, that hold one of the given cities. */
  getProvinceListFromCityList(cities: readonly Pick[]): CodeName[] {
    const codes = new Set(cities.map((c) => c.code).filter((c) => c != null));
    return this.#provinces()
      .filter((p) => p.children?.some((c) => c.code != null && codes.has(c.code)))
      .map((p) => pair(p.code, p.name));
  }

  /** Every city, in tree order, of the given provinces. */
  getCityListFromProvinceList(provinces: readonly Pick[]): CodeName[] {
    const codes = new Set(provinces.map((p) => p.code).filter((c) => c != null));
    return this.#provinces()
      .filter((p) => p.code != null && codes.has(p.code))
      .flatMap((p) => (p.children ?? []).map((c) => pair(c.code, c.name)));
  }

  /** The province records, in tree order, with one of the given codes. */
  getProvinceDataListFromProvinceCodeList(codes: readonly string[]): ApiGetRegionCityTree[] {
    const wanted = new Set(codes);
    return this.#provinces().filter((p) => p.code != null && wanted.has(p.code));
  }

  /** The city parameters of a CV search for the picks (the tree is loaded first when it can be). */
  async getParamFromDataList(picks: readonly Pick[]): Promise<CityParams> {
    await this.getData();
    const [provincePicks, cityPicks] = this.getAllProvinceAndCity(picks);
    const carried = this.getProvinceListFromCityList(cityPicks);
    return {
      cityCode: join(cityPicks.map((c) => c.code ?? '')),
      city: join(cityPicks.map((c) => c.name ?? '')),
      provinceCode: join([...provincePicks.map((p) => p.code ?? ''), ...carried.map((p) => p.code)]),
      province: join([...provincePicks.map((p) => p.name ?? ''), ...carried.map((p) => p.name)]),
      sameCityCode: join(this.getCityListFromProvinceList(carried).map((c) => c.code)),
    };
  }

  /**
   * What a filter shows for stored city parameters: the cities, then each whole province as
   * "全" + its name; the provinces that only came along with a city do not reappear.
   */
  getSelectDataFromFilterParam(params: Record<string, unknown>): { city: string; cityCode: string } {
    const text = (key: string) => (typeof params[key] === 'string' ? (params[key] as string) : '');
    const [city, cityCode, provinceCode, province] = ['city', 'cityCode', 'provinceCode', 'province'].map(
      text,
    );
    const names = city === '' ? [] : city.split(',');
    const codes = cityCode === '' ? [] : cityCode.split(',');
    const carried = new Set(
      this.getProvinceListFromCityList(codes.map((code) => ({ code, name: '' }))).map((p) => p.code),
    );
    const wholeProvinces = provinceCode.split(',').filter((code) => !carried.has(code));
    if (province !== '') {
      for (const p of this.getProvinceDataListFromProvinceCodeList(wholeProvinces))
        names.push(`全${p.name ?? ''}`);
    }
    if (provinceCode !== '') codes.push(...wholeProvinces);
    return { city: join(names), cityCode: join(codes) };
  }
}
