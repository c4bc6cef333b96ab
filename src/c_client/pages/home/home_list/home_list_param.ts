// The feed request of one home tab, and the tab's filter choices kept by tag for the whole run.
import { action, makeObservable, observableRef } from 'mobx';
import { logX } from '@/app_base/tool/log';
import type { CvIntentionInfoModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import type { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CityList } from '@/c_client/models/place_model';
import { Get } from '@/toolkit/controller';

/** Home types of the tabs and of the feed request. */
export const HomeType = {
  expectation: 0,
  fastFeedback: 1,
  urgent: 2,
  bigCompany: 3,
  nearbyCity: 4,
  experience: 5,
} as const;

export class HomeListParamController {
  selCityCodeList: CityList[] = [];
  selectedIntention: CvIntentionInfoModel | null = null;
  filterList: APPJdEnumType[] = [];

  constructor() {
    makeObservable(this, {
      selCityCodeList: observableRef,
      selectedIntention: observableRef,
      filterList: observableRef,
      setCities: action,
      setIntention: action,
      setFilters: action,
    });
  }

  setCities(cities: CityList[]): void {
    this.selCityCodeList = cities;
  }

  setIntention(intention: CvIntentionInfoModel | null): void {
    this.selectedIntention = intention;
  }

  setFilters(filters: APPJdEnumType[]): void {
    this.filterList = filters;
  }

  /** The filter state of a tag; registered on first use and never removed. */
  static of(tag: string): HomeListParamController {
    if (Get.isRegistered(HomeListParamController, tag)) return Get.find(HomeListParamController, tag);
    return Get.put(new HomeListParamController(), { tag, permanent: true });
  }
}

function hasAll(tags: readonly string[]): boolean {
  return tags.includes('全部');
}

/** Thousands (text) to yuan, as the integer text the server expects. */
function thousandsInt(v: string | undefined): string {
  if (v === undefined || v === '') return '';
  const n = Number.parseFloat(v);
  return String(Math.trunc(Number.isFinite(n) ? n : 0) * 1000);
}

/** The request keys of a list of filter sections. */
export function getFilterParam(sections: readonly (APPJdEnumType | null | undefined)[]): JsonMap {
  const out: JsonMap = {};
  for (const s of sections) {
    if (!s) continue;
    const active = s.activeTags;
    switch (s.id) {
      case '5':
        if (!hasAll(active)) out.companyDevelopStage = [...active];
        break;
      case '4':
        if (!hasAll(active)) out.companyPersonnelSize = [...active];
        break;
      case '3':
        if (!hasAll(active)) out.eduId = [...active];
        break;
      case '2':
        out.workTimeType = [...active];
        break;
      case '1': {
        if (hasAll(active)) break;
        const tag = (s.tags ?? []).find((t) => t.id === active[0]);
        if (!tag) {
          logX.e('getFilterParam: no salary tag for the chosen id', { error: active[0] });
          break;
        }
        out.selMinSalary = thousandsInt(tag.value[0] ?? '');
        out.selMaxSalary = thousandsInt(tag.value[tag.value.length - 1] ?? '');
        break;
      }
      default:
        break;
    }
  }
  return out;
}

/** Thousands in an expectation, as the real-number text of yuan ("15" gives "15000.0"). */
function expectSalary(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number.parseFloat(String(v));
  const yuan = (Number.isFinite(n) ? n : 0) * 1000;
  return Number.isInteger(yuan) ? `${yuan}.0` : String(yuan);
}

export interface HomeListParamInit {
  tag: string;
  params: JsonMap | null;
  homeType: number;
  /** The home tab's online CV, read for the 经历相关 channel. */
  userCvInfo?: () => UserCvInfoModel | null;
  /** Filter choices to read instead of the tag's registered ones (a query worked out ahead). */
  paramController?: HomeListParamController;
}

export class HomeListParam {
  tag: string;
  params: JsonMap | null;
  pageNo = 1;
  pageSize = 20;
  isFrom = 4;
  homeType: number;
  private readonly cv: () => UserCvInfoModel | null;
  private controller: HomeListParamController | null = null;

  constructor(init: HomeListParamInit) {
    this.tag = init.tag;
    this.params = init.params;
    this.homeType = init.homeType;
    this.cv = init.userCvInfo ?? (() => null);
    this.controller = init.paramController ?? null;
  }

  get paramController(): HomeListParamController {
    this.controller ??= HomeListParamController.of(this.tag);
    return this.controller;
  }

  /** The body of the feed request for `pageNo` (or the page given). */
  toJson(pageNo: number = this.pageNo): JsonMap {
    const pc = this.paramController;
    const cities = pc.selCityCodeList;
    const intention = pc.selectedIntention;
    const body: JsonMap = { pageNo, pageSize: this.pageSize, isFrom: this.isFrom, homeType: this.homeType };
    if (cities.length > 0) body.selCityCodeList = cities.map((c) => c.cityCode ?? '');
    if (intention)
      body.jdThreeCategoryCodes =
        intention.jdThreeCategoryCode === null ? null : [intention.jdThreeCategoryCode];
    if (pc.filterList.length > 0) {
      const filters = getFilterParam(pc.filterList);
      const work = Array.isArray(filters.workTimeType) ? (filters.workTimeType as string[]) : [];
      Object.assign(body, filters);
      body.workTimeType = work.filter((w) => w !== '全部');
    }
    const p = this.params;
    if (p !== null) {
      for (const k of ['jdOneCategoryCode', 'jdTwoCategoryCode', 'jdThreeCategoryCode', 'cityCode'])
        body[k] = p[k] ?? null;
      body.minSalary = expectSalary(p.minSalary);
      body.maxSalary = expectSalary(p.maxSalary);
      body.domainCode = p.domainCode ?? null;
      body.domainName = p.domainName ?? null;
      if (Array.isArray(p.interestCityList))
        body.interestCityCodeList = (p.interestCityList as JsonMap[]).map((c) => c?.cityCode ?? '');
      if (p.isDiscussPersonally === '1') {
        delete body.minSalary;
        delete body.maxSalary;
      }
    }
    if (this.homeType === HomeType.nearbyCity && cities.length > 0) {
      body.selProvinceCodeList = cities.map((c) => c.provinceCode ?? '');
      body.selCityCodeList = cities.map((c) => c.cityCode ?? '');
    }
    if (this.homeType === HomeType.experience) {
      let name: string | null = null;
      if (intention && intention.jdThreeCategory !== null) name = intention.jdThreeCategory;
      else {
        const positions = (this.cv()?.cvWorkList ?? []).map((w) => w.position ?? '').filter((s) => s !== '');
        name = positions.length > 0 ? positions.join(' ') : null;
      }
      body.workJdName = name;
    }
    return body;
  }

  /** How many filter sections restrict the list. */
  selFilterDataCount(): number {
    return this.paramController.filterList.filter((s) => s.activeTags.join(',') !== '全部').length;
  }
}
