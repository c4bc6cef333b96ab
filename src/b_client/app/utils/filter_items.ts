// The items of the two filter pages and the rules that change and read the choice of a list.
import { action, makeObservable, observable } from 'mobx';

export class FilterGridItemBaseData {
  isSelected = false;
  code: string | null;
  readonly isCustom: boolean;
  readonly isVip: boolean;

  constructor(code: string | null, { isCustom = false, isSelected = false, isVip = true } = {}) {
    this.code = code;
    this.isCustom = isCustom;
    this.isSelected = isSelected;
    this.isVip = isVip;
    makeObservable(this, { isSelected: observable, code: observable });
  }
}

export class FilterGridItemData extends FilterGridItemBaseData {
  name: string | null;

  constructor(
    name: string | null,
    code: string | null,
    opts: { isCustom?: boolean; isSelected?: boolean; isVip?: boolean } = {},
  ) {
    super(code, opts);
    this.name = name;
    makeObservable(this, { name: observable });
  }

  /** A placeholder fills a cell, is never drawn and is never chosen. */
  get isPlaceholder(): boolean {
    return this.name == null || this.name === '';
  }
}

/** A tick box under the ordinary cells of a grid. */
export class FilterGridItemCheckData extends FilterGridItemData {
  constructor(isSelected: boolean, isVip: boolean, name: string, code: string) {
    super(name, code, { isSelected, isVip });
  }
}

export class FilterGridItemAgeData extends FilterGridItemData {
  minAge: string | null;
  maxAge: string | null;

  constructor(
    maxAge: string | null,
    minAge: string | null,
    name: string,
    opts: { isCustom?: boolean; isSelected?: boolean; isVip?: boolean } = {},
  ) {
    super(name, null, opts);
    this.minAge = minAge;
    this.maxAge = maxAge;
    makeObservable(this, { minAge: observable, maxAge: observable });
  }
}

export type ItemList<T extends FilterGridItemData = FilterGridItemData> = T[];

const selectable = (item: FilterGridItemData) => !item.isPlaceholder;

export const setSelected = action((item: FilterGridItemData, on: boolean) => {
  item.isSelected = on && selectable(item);
});

export const onTapSingleItem = action((list: ItemList, index: number) => {
  for (const [i, item] of list.entries()) setSelected(item, i === index);
});

export const onTapMultipleItem = action((list: ItemList, index: number) => {
  if (index === 0) {
    for (const [i, item] of list.entries()) setSelected(item, i === 0);
    return;
  }
  const item = list[index];
  if (!item) return;
  setSelected(item, !item.isSelected);
  const others = list.some((it, i) => i > 0 && it.isSelected);
  if (list[0]) setSelected(list[0], !others);
});

/** Every item is chosen exactly when its code is the value; none chooses only "不限". */
export const setSingleParams = action((list: ItemList, value: string | null) => {
  for (const item of list) setSelected(item, item.code === value);
});

export const setArrayParams = action((list: ItemList, values: readonly string[]) => {
  for (const item of list) setSelected(item, item.code !== null && values.includes(item.code));
});

/** A text or none picks one item, a list of texts several; any other value changes nothing. */
export function setParams(list: ItemList, value: unknown): void {
  if (value === null || value === undefined || typeof value === 'string') {
    setSingleParams(list, (value as string | null | undefined) ?? null);
  } else if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
    setArrayParams(list, value as string[]);
  }
}

export function getSingleParams(list: ItemList): string | null {
  const first = list.find((it) => it.isSelected);
  if (!first || first === list[0]) return null;
  return first.code;
}

export function getArrayParams(list: ItemList): string[] | null {
  if (list[0]?.isSelected) return null;
  return list
    .filter(
      (it, i) =>
        i > 0 &&
        it.isSelected &&
        it.code !== null &&
        it.code !== '' &&
        !(it instanceof FilterGridItemCheckData),
    )
    .map((it) => it.code as string);
}

export function findCheck(list: ItemList, code: string): FilterGridItemCheckData | undefined {
  return list.find(
    (it): it is FilterGridItemCheckData => it instanceof FilterGridItemCheckData && it.code === code,
  );
}

/** Adds the check item when `present`, unless one with its code is there; else removes it. */
export const toggleCheckItem = action(
  (list: ItemList, present: boolean, make: () => FilterGridItemCheckData) => {
    const item = make();
    const has = list.some((it) => it.code === item.code);
    if (present && !has) list.push(item);
    if (!present) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.code === item.code) list.splice(i, 1);
    }
  },
);

export function someSelectedWithCode(list: ItemList, codes: readonly string[]): boolean {
  return list.some((it) => it.isSelected && it.code !== null && codes.includes(it.code));
}

/** The custom range of the last age cell, chosen alone. */
export const customAgeEntry = action((list: ItemList<FilterGridItemAgeData>, start: number, end: number) => {
  const last = list[list.length - 1];
  if (!last) return;
  onTapSingleItem(list, list.length - 1);
  last.minAge = String(start);
  last.maxAge = String(end);
  last.name = `${start}-${end}`;
});

export const customAgeDelete = action((list: ItemList<FilterGridItemAgeData>, index: number) => {
  if (index !== list.length - 1) return;
  const last = list[index]!;
  last.minAge = null;
  last.maxAge = null;
  last.name = '自定义';
  onTapSingleItem(list, 0);
});

function textOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** Chooses the age item of the range, filling the custom cell when no item has it. */
export const ageRestore = action((list: ItemList<FilterGridItemAgeData>, min: unknown, max: unknown) => {
  const lo = textOrNull(min);
  const hi = textOrNull(max);
  let found = list.find((it) => it.minAge === lo && it.maxAge === hi && !it.isCustom);
  if (!found) {
    found = list[list.length - 1];
    if (!found) return;
    found.minAge = lo;
    found.maxAge = hi;
    found.name = `${lo ?? ''}-${hi ?? ''}`;
  }
  for (const it of list) setSelected(it, it === found);
});

/** The names of the choice for tracking: none when "不限" is chosen; check items left out. */
export function getTrackArrayParams(list: ItemList): string[] | null {
  if (list[0]?.isSelected) return null;
  return list
    .filter((it, i) => i > 0 && it.isSelected && !(it instanceof FilterGridItemCheckData))
    .map((it) => it.name ?? '');
}

export function getTrackSingleParams(list: ItemList): string | null {
  return list.find((it) => it.isSelected)?.name ?? null;
}

/** The account gives the member flag; none loaded counts as not a member. */
export interface MemberSource {
  readonly data: { isVip?: string | null } | null;
}

export function isMember(me: MemberSource | null | undefined): boolean {
  return me?.data?.isVip === '1';
}
