import { generateSeedData } from '../seed';
import { allPickerCities } from '../seed/search_seed';
import { association, cityInfo, discoveries, searchCompanies, searchJobs } from './search_routes';
import { hotCompanies, zoneJobs } from './zones_routes';

const data = generateSeedData(7, Date.UTC(2026, 0, 1));

describe('search stand-in', () => {
  it('matches every word of the text, pages stably and honours the city codes', () => {
    const body = { search: '前端', pageNo: 1, pageSize: 20 };
    const first = searchJobs(data, body);
    expect(first.list.length).toBeGreaterThan(0);
    expect(searchJobs(data, body)).toEqual(first);
    const hangzhou = data.cities.find((c) => c.name === '杭州')!;
    const inCity = searchJobs(data, { ...body, cityCodes: [hangzhou.code] });
    expect(inCity.list.every((j) => j.city === '杭州')).toBe(true);
    const page2 = searchJobs(data, { ...body, pageNo: 2 });
    const ids = new Set(first.list.map((j) => j.jdId));
    expect(page2.list.some((j) => ids.has(j.jdId))).toBe(false);
    expect(searchJobs(data, { search: 'zzzz不存在', pageNo: 1 }).list).toEqual([]);
  });

  it('filters salary in yuan and education by the app ids', () => {
    const { list } = searchJobs(data, {
      search: '',
      pageNo: 1,
      pageSize: 100,
      minSalary: '30000',
      maxSalary: '50000',
      eduId: ['20'],
    });
    for (const j of list) {
      expect(Number(j.maxSalary)).toBeGreaterThanOrEqual(30);
      expect(Number(j.minSalary)).toBeLessThanOrEqual(50);
      expect(j.eduId).toBe('20');
    }
  });

  it('suggests a company for its name, job titles otherwise; recommends companies for an empty name', () => {
    const company = data.companies[0]!;
    const hit = association(data, company.shortName.slice(0, 2));
    expect(hit.jdCompanyRes).toMatchObject({ jdTitleList: expect.any(Array) });
    const titles = association(data, '开发');
    expect(titles.jdCompanyRes).toBe('');
    expect((titles.jdPositionRes as unknown[]).length).toBeGreaterThan(0);
    expect(searchCompanies(data, { fullName: '', pageNo: 1 }).list).toHaveLength(20);
    expect(discoveries(['前端开发'])).not.toContain('前端开发');
  });

  it('lists real cities A–Z with hot cities; the special list only has cities with jobs', () => {
    const all = cityInfo(data, { cityFlag: '0' }) as {
      hotCityList: unknown[];
      list: { firstLetter: string }[];
    };
    expect(all.hotCityList.length).toBeGreaterThan(0);
    expect(all.list.map((s) => s.firstLetter)).toEqual([...all.list.map((s) => s.firstLetter)].sort());
    expect(allPickerCities().find((c) => c.cityName === '重庆')?.firstLetter).toBe('C');
    const special = cityInfo(data, { cityFlag: '1' }) as { hotCityList: unknown[]; total: string };
    expect(special.hotCityList).toEqual([]);
    expect(Number(special.total)).toBeLessThanOrEqual(data.cities.length);
    const found = cityInfo(data, { cityName: '杭' }) as { list: { cityList: { cityName: string }[] }[] };
    expect(found.list.flatMap((s) => s.cityList.map((c) => c.cityName))).toContain('杭州');
  });

  it('zones page their companies by ten and their jobs by zone; an empty code gives the newest jobs', () => {
    const first = hotCompanies(data, { id: '101', pageNo: 1, pageSize: 10 }) as {
      hotPubCompanys: { list: unknown[]; total: number };
    };
    expect(first.hotPubCompanys.list.length).toBeLessThanOrEqual(10);
    expect(hotCompanies(data, { id: 'nope', pageNo: 1 })).toMatchObject({
      hotPubCompanys: { list: [], total: 0 },
    });
    const newest = zoneJobs(data, { industryZoneCode: '', pageNo: 1, pageSize: 20 }) as {
      jds: { list: unknown[] };
    };
    expect(newest.jds.list).toHaveLength(20);
  });
});
