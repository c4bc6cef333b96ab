// What the search picker hands back, and the pure rules of its result list.
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';

/** The explicit tag of each result class, so forms do not rely on property sniffing. */
export type SearchPickerItemKind = 'item' | 'skillTag' | 'company' | 'college';

export class SearchPickerItemModel {
  readonly kind: SearchPickerItemKind = 'item';
  constructor(public name: string) {}
}

export class SearchPickerSkillTagItemModel extends SearchPickerItemModel {
  override readonly kind = 'skillTag' as const;
}

export class SearchPickerCompanyItemModel extends SearchPickerItemModel {
  override readonly kind = 'company' as const;
  workStartTime: string | null;
  workEndTime: string | null;

  constructor(name: string, o: { workStartTime?: string | null; workEndTime?: string | null } = {}) {
    super(name);
    this.workStartTime = o.workStartTime ?? null;
    this.workEndTime = o.workEndTime ?? null;
  }
}

export class SearchPickerCollegeItemModel extends SearchPickerItemModel {
  override readonly kind = 'college' as const;
  level: string;
  collegeTag: string;
  collegeLogo: string;

  constructor(name: string, o: { level?: string; collegeTag?: string; collegeLogo?: string } = {}) {
    super(name);
    this.level = o.level ?? '';
    this.collegeTag = o.collegeTag ?? '';
    this.collegeLogo = o.collegeLogo ?? '';
  }
}

export const isCollegeItem = (v: unknown): v is SearchPickerCollegeItemModel =>
  v instanceof SearchPickerItemModel && v.kind === 'college';

export const isCompanyItem = (v: unknown): v is SearchPickerCompanyItemModel =>
  v instanceof SearchPickerItemModel && v.kind === 'company';

export const isSearchPickerItem = (v: unknown): v is SearchPickerItemModel =>
  v instanceof SearchPickerItemModel;

/** A reply value as text ("" for nothing). */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

/**
 * The rows of a search reply: the data itself when it is a list, else its "list", else its
 * "result"."items"; null when none of them is a list.
 */
export function findRows(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isJsonMap(data)) return null;
  if (Array.isArray(data.list)) return data.list;
  const result = data.result;
  if (isJsonMap(result) && Array.isArray(result.items)) return result.items;
  return null;
}

/** Turns the rows into results; rows that are not objects or have no name are skipped. */
export function rowsToItems(rows: readonly unknown[], fromJson: (row: JsonMap) => SearchPickerItemModel) {
  const items: SearchPickerItemModel[] = [];
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const item = fromJson(row);
    if (item.name !== '') items.push(item);
  }
  return items;
}

export interface HighlightParts {
  before: string;
  /** The keyword as typed. */
  match: string;
  after: string;
}

/** The first place the keyword occurs in the name, case-insensitively; null when it does not. */
export function highlightParts(name: string, keyword: string): HighlightParts | null {
  if (keyword === '') return null;
  const at = name.toLowerCase().indexOf(keyword.toLowerCase());
  if (at < 0) return null;
  return { before: name.slice(0, at), match: keyword, after: name.slice(at + keyword.length) };
}
