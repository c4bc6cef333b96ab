// What the expectation pages share: the job-seeking states, the comma-joined selection record of
// several positions, and the comparison of two expectations.
import { type CvIntentionInfoInterestCityListModel, CvIntentionInfoModel } from '@/c_client/models/cv_model';

/** The job-seeking states in code order. */
export const WORK_STATE_LIST: readonly { code: number; label: string }[] = [
  { code: 1, label: '离职-随时到岗' },
  { code: 2, label: '在职-月内到岗' },
  { code: 3, label: '在职-考虑机会' },
  { code: 4, label: '在职-暂不考虑' },
];

/** The label of a state code text; null for a code outside the table. */
export function workStateLabel(code: string | null | undefined): string | null {
  return WORK_STATE_LIST.find((s) => String(s.code) === code)?.label ?? null;
}

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** A deep copy through the JSON form. */
export function copyIntention(m: CvIntentionInfoModel): CvIntentionInfoModel {
  return CvIntentionInfoModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
}

function sameCities(
  a: readonly CvIntentionInfoInterestCityListModel[] | null,
  b: readonly CvIntentionInfoInterestCityListModel[] | null,
): boolean {
  const x = a ?? [];
  const y = b ?? [];
  return (
    x.length === y.length &&
    x.every(
      (c, i) =>
        c.cityCode === y[i]!.cityCode &&
        c.cityName === y[i]!.cityName &&
        c.provinceCode === y[i]!.provinceCode &&
        c.provinceName === y[i]!.provinceName,
    )
  );
}

/** Every field, the other cities included (no list and an empty list are the same). */
export function sameIntention(a: CvIntentionInfoModel, b: CvIntentionInfoModel): boolean {
  return a.equals(b) && sameCities(a.interestCityList, b.interestCityList);
}

const CATEGORY_KEYS = [
  'jdOneCategoryCode',
  'jdOneCategory',
  'jdTwoCategoryCode',
  'jdTwoCategory',
  'jdThreeCategoryCode',
  'jdThreeCategory',
] as const;

/** One record per chosen position: part i of each of the six comma-joined fields. */
export function coverSingleToMultiple(
  record: CvIntentionInfoModel | null | undefined,
): CvIntentionInfoModel[] {
  if (!record || isBlank(record.jdThreeCategoryCode)) return [];
  const n = record.jdThreeCategoryCode!.split(',').length;
  const parts = CATEGORY_KEYS.map((k) => (record[k] ?? '').split(','));
  const out: CvIntentionInfoModel[] = [];
  for (let i = 0; i < n; i++) {
    const m = new CvIntentionInfoModel();
    CATEGORY_KEYS.forEach((k, j) => {
      m[k] = parts[j]![i] ?? '';
    });
    out.push(m);
  }
  return out;
}

/** The positions back in one record, each of the six fields joined with ",". */
export function coverMultipleToSingle(list: readonly CvIntentionInfoModel[]): CvIntentionInfoModel {
  const m = new CvIntentionInfoModel();
  for (const k of CATEGORY_KEYS) m[k] = list.map((p) => p[k] ?? '').join(',');
  return m;
}

/** A record with only the six category fields of `from`. */
export function categoryRecord(from: {
  oneCode: string | null;
  one: string | null;
  twoCode: string | null;
  two: string | null;
  threeCode: string | null;
  three: string | null;
}): CvIntentionInfoModel {
  return new CvIntentionInfoModel({
    jdOneCategoryCode: from.oneCode,
    jdOneCategory: from.one,
    jdTwoCategoryCode: from.twoCode,
    jdTwoCategory: from.two,
    jdThreeCategoryCode: from.threeCode,
    jdThreeCategory: from.three,
  });
}

/** Puts the three position levels (names and codes) of `from` on `to`. */
export function copyIntentionCategory(to: CvIntentionInfoModel, from: CvIntentionInfoModel): void {
  for (const k of CATEGORY_KEYS) to[k] = from[k];
}

/** Puts one province and city on `to`. */
export function setIntentionCity(
  to: CvIntentionInfoModel,
  place: {
    province: string | null;
    provinceCode: string | null;
    city: string | null;
    cityCode: string | null;
  },
): void {
  to.province = place.province;
  to.provinceCode = place.provinceCode;
  to.city = place.city;
  to.cityCode = place.cityCode;
}
