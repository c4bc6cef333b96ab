import { makeObservable, observable } from 'mobx';

/** A node of a three-level dictionary tree, and one pick of the multilevel selector. */
export class SelectorItemData<T = unknown> {
  code: string;
  name: string;
  data: T | null;
  isSelected = false;
  children: SelectorItemData<T>[];

  constructor(init: {
    code?: string | null;
    name?: string | null;
    data?: T | null;
    children?: SelectorItemData<T>[];
  }) {
    this.code = init.code ?? '';
    this.name = init.name ?? '';
    this.data = init.data ?? null;
    this.children = init.children ?? [];
    makeObservable(this, { isSelected: observable });
  }

  /** The index of the first group with a picked item; 0 when there is none. */
  static getFirstSelected(groups: readonly SelectorItemData[]): number {
    const at = groups.findIndex((g) => g.children.some((s) => s.children.some((i) => i.isSelected)));
    return Math.max(0, at);
  }
}

/** The code of the "unlimited" entry. */
export const ALL_CODE = '-1';

/** The kinds of the multilevel selector, in their order. */
export enum SelectorMultilevelType {
  city = 'city',
  position = 'position',
  tag = 'tag',
  industry = 'industry',
}

export function isSelectorItemList(v: unknown): v is SelectorItemData[] {
  return Array.isArray(v) && v.every((e) => e instanceof SelectorItemData);
}
