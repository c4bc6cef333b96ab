// The add-expectation card of a home tab's list: whether it offers to add or to update the
// expectation the list is filtered by, the salary it shows, and the expectation it proposes. Apart
// from the list's paging; plain reckoning over the tab's filters and the user's expectations.
import { CvIntentionInfoInterestCityListModel, CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { HomeListParamController } from './home_list_param';

/** 0 no card, 1 add the filtered position, 2 update an expectation to it. */
export function addExpectState(
  pc: HomeListParamController,
  expects: readonly CvIntentionInfoModel[],
): number {
  const code = pc.selectedIntention?.jdThreeCategoryCode ?? '';
  const match = expects.find((e) => e.jdThreeCategoryCode === code);
  if (code === '') return 0;
  if (expects.length === 0) return 1;
  if (expects.length < 3 && !match) return 1;
  if (!match) return 2;
  if (pc.selCityCodeList.length > 0 && pc.selCityCodeList[0]!.cityCode !== match.cityCode) return 2;
  return 0;
}

/** The salary of the first expectation as the card shows it, or null. */
export function addExpectSalaryText(first: CvIntentionInfoModel | undefined): string | null {
  if (!first) return null;
  if (first.isDiscussPersonally === '1') return '面议';
  if (first.maxSalary && first.minSalary) {
    const t = (v: string) => {
      const n = Number.parseFloat(v);
      return Math.trunc(Number.isFinite(n) ? n : 0);
    };
    return `${t(first.minSalary)}-${t(first.maxSalary)}K`;
  }
  return null;
}

/** The filtered position in the filtered cities, at the salary of the first expectation. */
export function proposedExpect(
  pc: HomeListParamController,
  expect: CvIntentionInfoModel | undefined,
): CvIntentionInfoModel {
  const pos = pc.selectedIntention;
  const cities = pc.selCityCodeList;
  const first = cities[0];
  const m = new CvIntentionInfoModel({
    jdOneCategoryCode: pos?.jdOneCategoryCode ?? null,
    jdOneCategory: pos?.jdOneCategory ?? null,
    jdTwoCategoryCode: pos?.jdTwoCategoryCode ?? null,
    jdTwoCategory: pos?.jdTwoCategory ?? null,
    jdThreeCategoryCode: pos?.jdThreeCategoryCode ?? null,
    jdThreeCategory: pos?.jdThreeCategory ?? null,
    provinceCode: first?.provinceCode ?? null,
    province: first?.provinceName ?? null,
    cityCode: first?.cityCode ?? null,
    city: first?.cityName ?? null,
    minSalary: expect?.minSalary ?? null,
    maxSalary: expect?.maxSalary ?? null,
    isDiscussPersonally: expect?.isDiscussPersonally ?? null,
  });
  if (cities.length > 1) {
    m.interestCityList = cities
      .slice(1)
      .filter((c) => c.cityCode !== first?.cityCode)
      .map((c) => {
        const i = new CvIntentionInfoInterestCityListModel();
        i.provinceCode = c.provinceCode;
        i.provinceName = c.provinceName;
        i.cityCode = c.cityCode;
        i.cityName = c.cityName;
        return i;
      });
  }
  return m;
}
