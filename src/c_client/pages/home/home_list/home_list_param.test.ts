import { afterEach, describe, expect, it } from 'vitest';
import { CvIntentionInfoModel, CvWorkModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { appJdEnumModelData } from '@/c_client/utils/app_util';
import { Get } from '@/toolkit/controller';
import { getFilterParam, HomeListParam, HomeListParamController } from './home_list_param';

let n = 0;
afterEach(() => Get.reset());

const city = (code: string, province: string, name = code) =>
  new CityList({ cityCode: code, cityName: name, provinceCode: province });

function section(id: string, active: string[]): APPJdEnumType {
  const e = appJdEnumModelData();
  const src = {
    '1': e.salary,
    '2': e.workExperience,
    '3': e.eduId,
    '4': e.companyPersonnelSize,
    '5': e.companyDevelopStage,
  }[id]!;
  const s = APPJdEnumType.fromJson(src.toJson());
  s.activeTags = active;
  return s;
}

interface Case {
  name: string;
  homeType: number;
  params?: JsonMap | null;
  cities?: CityList[];
  intention?: CvIntentionInfoModel | null;
  filters?: APPJdEnumType[];
  cv?: UserCvInfoModel | null;
  expect: JsonMap;
  absent?: string[];
}

const works = (...positions: (string | null)[]) => {
  const cv = new UserCvInfoModel();
  cv.cvWorkList = positions.map((p) => {
    const w = new CvWorkModel();
    w.position = p;
    return w;
  });
  return cv;
};

const cases: Case[] = [
  {
    name: 'a fixed channel without choices sends only the paging keys',
    homeType: 2,
    expect: { pageNo: 1, pageSize: 20, isFrom: 4, homeType: 2 },
    absent: ['selCityCodeList', 'jdThreeCategoryCodes', 'minSalary', 'workTimeType', 'workJdName'],
  },
  {
    name: 'an expectation tab sends its categories and salary in yuan',
    homeType: 0,
    params: {
      id: '9',
      jdThreeCategoryCode: 'P3',
      cityCode: '330100',
      minSalary: '15',
      maxSalary: '25',
      isDiscussPersonally: '0',
      interestCityList: [{ cityCode: '310100' }, {}],
    },
    expect: {
      homeType: 0,
      jdThreeCategoryCode: 'P3',
      cityCode: '330100',
      minSalary: '15000.0',
      maxSalary: '25000.0',
      jdOneCategoryCode: null,
      interestCityCodeList: ['310100', ''],
    },
  },
  {
    name: 'a negotiable expectation sends no salary',
    homeType: 0,
    params: { minSalary: '15', maxSalary: '25', isDiscussPersonally: '1' },
    expect: { homeType: 0 },
    absent: ['minSalary', 'maxSalary'],
  },
  {
    name: 'an empty minimum is sent as null',
    homeType: 0,
    params: { minSalary: '', maxSalary: '25' },
    expect: { minSalary: null, maxSalary: '25000.0' },
  },
  {
    name: 'chosen cities and position',
    homeType: 1,
    cities: [city('330100', '330000'), city('', '')],
    intention: new CvIntentionInfoModel({ jdThreeCategoryCode: 'P9', jdThreeCategory: '测试' }),
    expect: { selCityCodeList: ['330100', ''], jdThreeCategoryCodes: ['P9'] },
    absent: ['selProvinceCodeList'],
  },
  {
    name: 'a position without a code sends null',
    homeType: 1,
    intention: new CvIntentionInfoModel({ jdThreeCategory: 'x' }),
    expect: { jdThreeCategoryCodes: null },
  },
  {
    name: 'nearby cities also send their provinces',
    homeType: 4,
    cities: [city('330100', '330000'), city('320100', '320000')],
    expect: { selProvinceCodeList: ['330000', '320000'], selCityCodeList: ['330100', '320100'] },
  },
  {
    name: 'salary filter 50K以上 in yuan',
    homeType: 3,
    filters: [section('1', ['5']), section('2', ['全部']), section('3', ['全部'])],
    expect: { selMinSalary: '50000', selMaxSalary: '9999000', workTimeType: [] },
    absent: ['eduId'],
  },
  {
    name: 'experience, education, size and stage filters',
    homeType: 3,
    filters: [section('2', ['3', '4']), section('3', ['20']), section('4', ['40']), section('5', ['全部'])],
    expect: { workTimeType: ['3', '4'], eduId: ['20'], companyPersonnelSize: ['40'] },
    absent: ['companyDevelopStage', 'selMinSalary'],
  },
  {
    name: 'experience channel names the CV positions',
    homeType: 5,
    cv: works('前端开发', null, ''),
    expect: { workJdName: '前端开发' },
  },
  {
    name: 'experience channel without work experience',
    homeType: 5,
    cv: works(),
    expect: { workJdName: null },
  },
  {
    name: 'experience channel prefers the chosen position',
    homeType: 5,
    cv: works('前端开发'),
    intention: new CvIntentionInfoModel({ jdThreeCategoryCode: 'P1', jdThreeCategory: 'Java' }),
    expect: { workJdName: 'Java' },
  },
];

describe('the feed request of each tab', () => {
  it.each(cases)('$name', (c) => {
    const tag = `t${n++}`;
    const pc = HomeListParamController.of(tag);
    pc.setCities(c.cities ?? []);
    pc.setIntention(c.intention ?? null);
    pc.setFilters(c.filters ?? []);
    const body = new HomeListParam({
      tag,
      params: c.params ?? null,
      homeType: c.homeType,
      userCvInfo: () => c.cv ?? null,
    }).toJson();
    expect(body).toMatchObject(c.expect);
    for (const k of c.absent ?? []) expect(body).not.toHaveProperty(k);
  });

  it('counts only the sections that restrict', () => {
    const tag = `t${n++}`;
    HomeListParamController.of(tag).setFilters([
      section('1', ['全部']),
      section('2', ['2']),
      section('3', ['全部', '20']),
    ]);
    expect(new HomeListParam({ tag, params: null, homeType: 1 }).selFilterDataCount()).toBe(2);
  });

  it('skips the salary keys when the chosen id matches no tag', () => {
    expect(getFilterParam([section('1', ['77'])])).toEqual({});
  });
});
