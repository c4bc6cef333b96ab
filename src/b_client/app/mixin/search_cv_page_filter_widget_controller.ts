// The parameter map of the CV search and what fills it: a position, the location, the city
// selector and the filter page.
import { action, makeObservable, observableRef } from 'mobx';
import { SearchCvFilterSource } from '@/b_client/app/routes/app_routes';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import {
  SelectorItemData,
  SelectorMultilevelType,
  isSelectorItemList,
} from '@/b_client/app/utils/selector_item_data';
import { Controller } from '@/toolkit/controller';
import { SEARCH_CV_FILTER_ROUTE, type SearchCvDeps, SELECTOR_ROUTE } from './search_cv_deps';

/** The four municipalities: the whole province stands for the city. */
export const MUNICIPALITY_CITY_CODES: ReadonlySet<string> = new Set(['120100', '110100', '310100', '500100']);
/**
 * It holds only province keys, so a search with nothing located covers the whole province and
 * names no city. getLocation hands out a copy, so callers can't alter the constant.
 */
export const DEFAULT_LOCATION = { provinceCode: '310000', province: '全上海' } as const;

/**
 * Null and undefined become an empty string and other values their string form, so the number 0
 * reads as '0' and counts as filled in.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));
const empty = (v: unknown) => text(v) === '';

/**
 * The map is observed by reference: replaceParams and addParams put a new object in place and are
 * noticed, while the silent methods change the current object and are not. Work that awaits checks
 * isClosed before it writes.
 */
export class SearchCvPageFilterWidgetController extends Controller {
  params: Record<string, unknown> = {};

  constructor(private readonly deps: SearchCvDeps) {
    super();
    makeObservable(this, { params: observableRef, replaceParams: action, addParams: action });
  }

  /** Puts a new map in place; observers hear one change. */
  replaceParams(map: Record<string, unknown>): void {
    this.params = { ...map };
  }

  /** Adds entries over the map; observers hear one change. */
  addParams(entries: Record<string, unknown>): void {
    this.params = { ...this.params, ...entries };
  }

  /** Empties the map without telling the observers. */
  clearSilently(): void {
    // Keys are deleted one by one because assigning a fresh object would change the observed
    // reference.
    for (const k of Object.keys(this.params)) delete this.params[k];
  }

  addSilently(entries: Record<string, unknown>): void {
    Object.assign(this.params, entries);
  }

  getAllParams(): Record<string, unknown> {
    return { ...this.params };
  }

  /**
   * Copies the position's conditions over the map in one change, after the position tree has
   * loaded. Entries the position doesn't cover, such as gender, stay.
   */
  async updateParamFromJd(position: ApiGetJdListData): Promise<void> {
    if ((position.jdId ?? '') === '') {
      // Without an id the map is emptied only if it was tied to a position. The emptying is
      // silent, so observers first hear of it when setupLocation adds a place.
      if (!empty(this.params.jdId)) {
        this.clearSilently();
        void this.setupLocation();
      }
      return;
    }
    const p = position;
    const map: Record<string, unknown> = {
      jdId: p.jdId,
      position: p.title,
      oneJdCategory: p.oneJdCategory,
      oneJdCategoryName: p.oneJdCategoryName,
      twoJdCategory: p.twoJdCategory,
      twoJdCategoryName: p.twoJdCategoryName,
      threeJdCategory: p.threeJdCategory,
      threeJdCategoryName: p.threeJdCategoryName,
      jdTypeCode: p.threeJdCategory,
      jdTypeName: p.threeJdCategoryName,
      city: p.city,
      cityCode: p.cityCode,
      province: p.province,
      provinceCode: p.provinceCode,
    };
    // An eduId of '-1' is never written as an eduCode.
    if (p.eduId !== '-1') map.eduCode = p.eduId;
    const tree = this.deps.positions();
    // The load has to settle before getSameJdTypeCode looks the category up. Its boolean result
    // isn't checked.
    await tree.getData();
    map.sameJdTypeCode = tree.getSameJdTypeCode(p.twoJdCategory);
    map.isOfficialEdu = p.isOfficialEdu ?? '';
    map.minWorkTime = p.minWorkTime;
    map.maxWorkTime = p.maxWorkTime;
    if (p.jdSkill) {
      // Codes and names are joined in the same order, with '' for a missing one, so the nth code
      // keeps matching the nth name. Codes 'a', none, 'c' give 'a,,c'.
      map.skillCode = p.jdSkill.map((s) => s.twoTagCode ?? '').join(',');
      map.skillName = p.jdSkill.map((s) => s.twoTagName ?? '').join(',');
    }
    if (p.jdDomain) {
      map.domainCode = p.jdDomain.map((s) => s.twoTagCode ?? '').join(',');
      map.domainName = p.jdDomain.map((s) => s.twoTagName ?? '').join(',');
    }
    if (this.isClosed) return;
    this.addParams(map);
  }

  async setupLocation(): Promise<void> {
    // Either a city or a province counts as a place. The test is made again after the wait, since
    // the map can change while the location is looked up.
    if (!empty(this.params.cityCode) || !empty(this.params.provinceCode)) return;
    const location = await this.getLocation();
    // a place that arrived meanwhile (a history entry, a saved search) stays
    if (this.isClosed || !empty(this.params.cityCode) || !empty(this.params.provinceCode)) return;
    this.addParams(location);
  }

  /** The location when the map names no place; nothing otherwise. */
  async locationIfNone(): Promise<Record<string, string>> {
    if (!empty(this.params.cityCode) || !empty(this.params.provinceCode)) return {};
    return this.getLocation();
  }

  /**
   * A located city 310100 in the province 上海 gives its provinceCode and '全上海', with no city keys.
   * A city outside the four gives only cityCode and city. Nothing located gives the default.
   */
  async getLocation(): Promise<Record<string, string>> {
    const city = await this.deps.locate();
    if (!city) return { ...DEFAULT_LOCATION };
    if (MUNICIPALITY_CITY_CODES.has(city.cityCode ?? '')) {
      return { provinceCode: city.provinceCode ?? '', province: `全${city.provinceName ?? ''}` };
    }
    return { cityCode: city.cityCode ?? '', city: city.cityName ?? '' };
  }

  cityText(): string {
    return this.deps.cities().getSelectDataFromFilterParam(this.params).city;
  }

  /**
   * Turns two comma-separated lists into selector items paired by index: names 'A,B' and codes
   * '1,2' give (1, A) and (2, B). Lists of different lengths return null, because pairing them
   * would put names on the wrong codes.
   */
  cityFormJson(selection: { city: string; cityCode: string }): SelectorItemData[] | null {
    const names = selection.city;
    const codes = selection.cityCode;
    if (names === '' || codes === '') return null;
    const n = names.split(',');
    const c = codes.split(',');
    if (n.length !== c.length) return null;
    return c.map((code, i) => new SelectorItemData({ code, name: n[i]! }));
  }

  async onTapCity(): Promise<void> {
    const cities = this.deps.cities();
    const selection = cities.getSelectDataFromFilterParam(this.params);
    const result = await this.deps.push(SELECTOR_ROUTE, {
      type: SelectorMultilevelType.city,
      selectedDataList: this.cityFormJson(selection),
    });
    // A result that isn't a selector list, or an empty one, leaves the current place as it was.
    if (!isSelectorItemList(result) || result.length === 0) return;
    const entries = await cities.getParamFromDataList(result.map((r) => ({ code: r.code, name: r.name })));
    if (this.isClosed) return;
    this.addParams(entries);
  }

  /**
   * The filter page receives the current map itself, and the object it returns replaces the whole
   * map, so a key absent from the result is gone afterwards. Null, an array or a non-object
   * changes nothing.
   */
  async openFilter(source: SearchCvFilterSource | null): Promise<void> {
    const args: Record<string, unknown> = { params: this.params };
    if (source !== null) args.source = source;
    const result = await this.deps.push(SEARCH_CV_FILTER_ROUTE, args);
    if (result !== null && typeof result === 'object' && !Array.isArray(result) && !this.isClosed)
      this.replaceParams(result as Record<string, unknown>);
  }

  onTapExperience(): Promise<void> {
    return this.openFilter(SearchCvFilterSource.experience);
  }

  onTapEdu(): Promise<void> {
    return this.openFilter(SearchCvFilterSource.edu);
  }

  onTapMore(): Promise<void> {
    return this.openFilter(null);
  }

  /**
   * Both ends are needed for a range, so a lone minimum counts as empty. A minimum of 0 is a
   * value.
   */
  workIsEmpty(): boolean {
    return empty(this.params.minWorkTime) || empty(this.params.maxWorkTime);
  }

  eduCodeIsEmpty(): boolean {
    return empty(this.params.eduCode);
  }

  moreIsEmpty(): boolean {
    // The text fields count when filled in, but the four flags only when they read '1'; a flag of
    // '0' is the same as no flag.
    const keys = ['gender', 'jobHopping', 'companyName', 'schoolType', 'minAge', 'skillName', 'domainCode'];
    if (keys.some((k) => !empty(this.params[k]))) return false;
    return !['hideInstFlag', 'hidePhoneFlag', 'hideUnMatchFlag', 'hideViewFlag'].some(
      (k) => text(this.params[k]) === '1',
    );
  }
}
