// A job seeker's expectations (position, city, salary) and the pickers' feedback.
import { domainCodeOf, findPosition } from '../seed/positions';
import type { SeedCv, SeedCvIntention } from '../core/seed_types';
import { EXPECTATION_ONLY_MOBILE } from '../seed/accounts';
import type { StandInState } from '../core/state';
export const MAX_INTENTIONS = 3;
export const INTEREST_CITY_MAX = 9;

export const TEXT_KEYS = [
  'jdOneCategoryCode',
  'jdOneCategory',
  'jdTwoCategoryCode',
  'jdTwoCategory',
  'jdThreeCategoryCode',
  'jdThreeCategory',
  'domainCode',
  'domainName',
  'provinceCode',
  'province',
  'cityCode',
  'city',
  'minSalary',
  'maxSalary',
  'isDiscussPersonally',
  'certificateCode',
  'certificateName',
  'professionCode',
  'professionName',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

export interface InterestCity {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
}

export type StoredIntention = { id: string; interestCityList: InterestCity[] } & Record<TextKey, string>;

interface ExpectationData {
  intentions: Map<string, StoredIntention[]>;
  /** The state of users without a seeded CV. */
  workStates: Map<string, string>;
  feedbacks: { userId: string; title: string; type: string }[];
}

const store = new WeakMap<object, ExpectationData>();

export function data(state: StandInState): ExpectationData {
  let d = store.get(state.accounts);
  if (!d) {
    d = { intentions: new Map(), workStates: new Map(), feedbacks: [] };
    store.set(state.accounts, d);
  }
  return d;
}

/** The feedback sent from the pickers, with the user the token named. */
export function feedbacksOf(state: StandInState): readonly { userId: string; title: string; type: string }[] {
  return data(state).feedbacks;
}

export function emptyIntention(id: string): StoredIntention {
  const m = { id, interestCityList: [] } as unknown as StoredIntention;
  for (const k of TEXT_KEYS) m[k] = '';
  return m;
}

function fromSeed(state: StandInState, s: SeedCvIntention): StoredIntention {
  const m = emptyIntention(s.id);
  const path = findPosition(s.positionCode);
  const city = state.cityByCode.get(s.cityCode);
  Object.assign(m, {
    jdOneCategoryCode: path?.industry.industryCode ?? '',
    jdOneCategory: path?.industry.industry ?? '',
    jdTwoCategoryCode: path?.group.positionGroupCode ?? '',
    jdTwoCategory: path?.group.positionGroupName ?? '',
    jdThreeCategoryCode: s.positionCode,
    jdThreeCategory: s.positionName,
    domainCode: domainCodeOf(s.industry),
    domainName: s.industry,
    provinceCode: city?.provinceCode ?? '',
    province: city?.provinceName ?? '',
    cityCode: s.cityCode,
    city: s.cityName,
    minSalary: String(s.salaryMin),
    maxSalary: String(s.salaryMax),
    isDiscussPersonally: '0',
  });
  return m;
}

/** The one expectation of the account that has nothing else yet. */
const EXPECTATION_ONLY_INTENTION: SeedCvIntention = {
  id: 'intention_expectation_only',
  positionCode: '100201',
  positionName: '测试',
  cityCode: '440300',
  cityName: '深圳',
  salaryMin: 12,
  salaryMax: 20,
  industry: '互联网',
};

/** The caller's expectations, made from the seeded CV on first use after every reset. */
export function intentionsOf(state: StandInState, userId: string): StoredIntention[] {
  const d = data(state);
  let list = d.intentions.get(userId);
  if (!list) {
    list = (state.cvByUserId.get(userId)?.intentions ?? []).map((s) => fromSeed(state, s));
    if (list.length === 0 && state.accounts.get(userId)?.mobile === EXPECTATION_ONLY_MOBILE) {
      list.push(fromSeed(state, EXPECTATION_ONLY_INTENTION));
    }
    d.intentions.set(userId, list);
  }
  return list;
}

/** The CV keeps its own short form, which the feed and the CV replies read. */
export function syncCv(cv: SeedCv | undefined, list: StoredIntention[]): void {
  if (!cv) return;
  cv.intentions = list.map((m) => ({
    id: m.id,
    positionCode: m.jdThreeCategoryCode,
    positionName: m.jdThreeCategory,
    cityCode: m.cityCode,
    cityName: m.city,
    salaryMin: Number(m.minSalary) || 0,
    salaryMax: Number(m.maxSalary) || 0,
    industry: m.domainName,
  }));
}
