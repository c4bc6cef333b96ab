// The CV search filter's choices as they open, the keys it only carries, and the readers of what
// a saved search brings back.
import { FilterGridItemAgeData, FilterGridItemData, type ItemList } from '@/b_client/app/utils/filter_items';
import { recommendGenders } from '@/b_client/app/mixin/filter_cv_mixin';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';

/** The keys of the search page the filter hands back as they came. */
export const CARRIED_KEYS = [
  'jdId',
  'position',
  'oneJdCategory',
  'oneJdCategoryName',
  'twoJdCategory',
  'twoJdCategoryName',
  'threeJdCategory',
  'threeJdCategoryName',
  'jdTypeCode',
  'jdTypeName',
  'search',
  'cityCode',
  'city',
  'provinceCode',
  'province',
  'sameCityCode',
  'sameJdTypeCode',
] as const;

export const HIDE_FLAGS = ['hideInstFlag', 'hidePhoneFlag', 'hideUnMatchFlag', 'hideViewFlag'] as const;

const open = (name: string | null, code: string | null, isCustom = false) =>
  new FilterGridItemData(name, code, { isVip: false, isCustom });
const first = <T extends FilterGridItemData>(list: T[]): T[] => {
  list[0]!.isSelected = true;
  return list;
};

export const searchSchoolLevels = (): ItemList =>
  first([
    open('不限', null),
    open('普通院校', '3'),
    open('双一流', '5'),
    open('211', '2'),
    open('985', '1'),
    open('海外院校', '4'),
  ]);

export const searchGenders = recommendGenders;

export const searchAges = (): ItemList<FilterGridItemAgeData> =>
  first([
    new FilterGridItemAgeData(null, null, '不限', { isVip: false }),
    new FilterGridItemAgeData('25', '18', '18-25岁', { isVip: false }),
    new FilterGridItemAgeData('35', '25', '25-35岁', { isVip: false }),
    new FilterGridItemAgeData('45', '35', '35-45岁', { isVip: false }),
    new FilterGridItemAgeData('25', '18', '自定义', { isVip: false, isCustom: true }),
  ]);

export const searchWorkExperiences = (): ItemList =>
  first([
    open('不限', null),
    open('在校/应届生', '0-1'),
    open('1-3年', '1-3'),
    open('3-5年', '3-5'),
    open('5-10年', '5-10'),
    open('10年以上', '10-100'),
    open('自定义', '10-100', true),
  ]);

export const searchEdus = (): ItemList =>
  first([
    open('不限', null),
    open('大专及以上', '10'),
    open('本科及以上', '20'),
    open('硕士及以上', '30'),
    open('博士', '40'),
    open(null, null),
  ]);

export const ignoreItems = (): ItemList =>
  first([
    open('不限', null),
    open('近14天已查看', 'hideViewFlag'),
    open('已有电话', 'hidePhoneFlag'),
    open('已标感兴趣', 'hideInstFlag'),
    open('已标不合适', 'hideUnMatchFlag'),
  ]);

export function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

/** Selector items from comma-joined codes and names of the same count; none otherwise. */
export function itemsFrom(codesText: string, namesText: string): SelectorItemData[] | null {
  if (codesText === '' || namesText === '') return null;
  const codes = codesText.split(',');
  const names = namesText.split(',');
  if (codes.length !== names.length) return null;
  return codes.map((code, i) => new SelectorItemData({ code, name: names[i]! }));
}

export function isItemList(v: unknown): v is SelectorItemData[] {
  return Array.isArray(v) && v.length > 0 && v.every((x) => x instanceof SelectorItemData);
}
