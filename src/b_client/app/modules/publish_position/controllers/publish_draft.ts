// What the publishing form shows, as the page's address carries it: a reload opens the form on the
// same step with what was typed and picked, as the address form keeps its own.
import type { JsonMap } from '@/app_base/model/json_reader';
import { logX } from '@/app_base/tool/log';
import { JdCategoryData } from '@/b_client/app/utils/jd_category_data';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import type { PublishPositionParam } from './publish_position_param';
import { SalaryAndEduPickerParam } from './salary_and_edu_picker_param';

/** The form's key in the page's arguments. */
export const DRAFT_KEY = 'draft';

interface Item {
  code: string;
  name: string;
}

/** The form's state: both steps' fields and the step shown. */
export interface DraftJson {
  step: number;
  companyName: string;
  companyNo: string;
  isAnonymous: boolean;
  anonymousName: string;
  title: string;
  positionType: (Item & { category: JsonMap | null }) | null;
  skillList: Item[] | null;
  industryList: Item[] | null;
  salary: Record<string, string> | null;
  workAddress: JsonMap | null;
  respon: string;
}

/** A new position's form. */
export const EMPTY_DRAFT: DraftJson = {
  step: 0,
  companyName: '',
  companyNo: '',
  isAnonymous: false,
  anonymousName: '',
  title: '',
  positionType: null,
  skillList: null,
  industryList: null,
  salary: null,
  workAddress: null,
  respon: '',
};

const items = (list: SelectorItemData[] | null): Item[] | null =>
  list ? list.map((s) => ({ code: s.code, name: s.name })) : null;

/** The form as its address carries it (an argument with `toJson`, written as JSON text). */
export class PublishDraft {
  constructor(private readonly json: DraftJson) {}

  static of(p: PublishPositionParam, step: number): PublishDraft {
    const type = p.positionType;
    const category = type?.data instanceof JdCategoryData ? type.data : null;
    return new PublishDraft({
      step,
      companyName: p.companyName,
      companyNo: p.companyNo,
      isAnonymous: p.isAnonymous,
      anonymousName: p.anonymousName,
      title: p.title,
      positionType: type
        ? { code: type.code, name: type.name, category: category ? { ...category } : null }
        : null,
      skillList: items(p.skillList),
      industryList: items(p.industryList),
      salary: p.salaryAndEduParam ? { ...p.salaryAndEduParam } : null,
      workAddress: p.workAddress ? p.workAddress.toJson() : null,
      respon: p.respon,
    });
  }

  toJson(): DraftJson {
    return this.json;
  }
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function itemsOf(v: unknown): SelectorItemData[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isMap).map((e) => new SelectorItemData({ code: text(e.code), name: text(e.name) }));
}

/** What the form's fields take: a draft holding more than this is not the form's. */
export const DRAFT_LIMITS = { title: 20, anonymousName: 20, tags: 10 } as const;

/** Thrown by the draft's checks: the draft is dropped. */
class Unreadable extends Error {}

function must(ok: boolean, what: string): void {
  if (!ok) throw new Unreadable(what);
}

function textField(v: unknown, what: string, max = Number.POSITIVE_INFINITY): string {
  must(typeof v === 'string' && v.length <= max, what);
  return v as string;
}

function item(v: unknown, what: string): Item {
  must(isMap(v), what);
  const m = v as JsonMap;
  return { code: textField(m.code, `${what}.code`), name: textField(m.name, `${what}.name`) };
}

function itemList(v: unknown, what: string, max = Number.POSITIVE_INFINITY): Item[] | null {
  if (v === null || v === undefined) return null;
  must(Array.isArray(v) && v.length <= max, what);
  return (v as unknown[]).map((e) => item(e, what));
}

/** A map whose every value is text (or, where `nulls`, null): what the salary and the address hold. */
function textMap(v: unknown, what: string, nulls: boolean): JsonMap | null {
  if (v === null || v === undefined) return null;
  must(isMap(v), what);
  for (const [k, e] of Object.entries(v as JsonMap))
    must(typeof e === 'string' || (nulls && e === null), `${what}.${k}`);
  return v as JsonMap;
}

/** The draft field by field as the form takes it; throws `Unreadable` where a field does not fit. */
function checked(v: JsonMap): DraftJson {
  must(v.step === 0 || v.step === 1, 'step');
  const type = v.positionType;
  let positionType: DraftJson['positionType'] = null;
  if (type !== null && type !== undefined) {
    must(isMap(type), 'positionType');
    const m = type as JsonMap;
    positionType = {
      ...item(m, 'positionType'),
      category: textMap(m.category, 'positionType.category', true),
    };
  }
  return {
    step: v.step as number,
    companyName: textField(v.companyName, 'companyName'),
    companyNo: textField(v.companyNo, 'companyNo'),
    isAnonymous: (must(typeof v.isAnonymous === 'boolean', 'isAnonymous'), v.isAnonymous as boolean),
    anonymousName: textField(v.anonymousName, 'anonymousName', DRAFT_LIMITS.anonymousName),
    title: textField(v.title, 'title', DRAFT_LIMITS.title),
    positionType,
    skillList: itemList(v.skillList, 'skillList', DRAFT_LIMITS.tags),
    industryList: itemList(v.industryList, 'industryList'),
    salary: textMap(v.salary, 'salary', false) as Record<string, string> | null,
    workAddress: textMap(v.workAddress, 'workAddress', true),
    respon: textField(v.respon, 'respon'),
  };
}

/**
 * A draft argument: the draft itself, or its JSON text from a reloaded address, checked field by
 * field against what the form takes; null when it is neither or a field does not fit (the form
 * then opens clean).
 */
export function readDraft(arg: unknown): DraftJson | null {
  if (arg instanceof PublishDraft) return arg.toJson();
  if (typeof arg !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(arg);
  } catch {
    return null;
  }
  if (!isMap(v)) return null;
  try {
    return checked(v);
  } catch (e) {
    if (e instanceof Unreadable) {
      logX.w(`publishing draft dropped: ${e.message}`);
      return null;
    }
    throw e;
  }
}

/** Puts a draft into the form; answers the step it was on. */
export function applyDraft(p: PublishPositionParam, d: DraftJson): number {
  p.companyName = text(d.companyName);
  p.companyNo = text(d.companyNo);
  p.isAnonymous = d.isAnonymous === true;
  p.anonymousName = text(d.anonymousName);
  p.title = text(d.title);
  const type = isMap(d.positionType) ? d.positionType : null;
  p.positionType = type
    ? new SelectorItemData<JdCategoryData>({
        code: text(type.code),
        name: text(type.name),
        data: isMap(type.category) ? JdCategoryData.fromJson(type.category) : undefined,
      })
    : null;
  p.skillList = itemsOf(d.skillList);
  p.industryList = itemsOf(d.industryList);
  p.salaryAndEduParam = isMap(d.salary)
    ? new SalaryAndEduPickerParam(
        Object.fromEntries(Object.entries(d.salary).map(([k, v]) => [k, text(v)])) as Record<string, string>,
      )
    : null;
  p.workAddress = isMap(d.workAddress) ? ApiAddressData.fromJson(d.workAddress) : null;
  p.respon = text(d.respon);
  return d.step === 1 ? 1 : 0;
}
