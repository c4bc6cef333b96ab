// What the publishing form shows, as the page's address carries it: a reload opens the form on the
// same step with what was typed and picked, as the address form keeps its own.
import type { JsonMap } from '@/app_base/model/json_reader';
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

/** A draft argument: the draft itself, or its JSON text from a reloaded address; null when it is neither. */
export function readDraft(arg: unknown): DraftJson | null {
  if (arg instanceof PublishDraft) return arg.toJson();
  if (typeof arg !== 'string') return null;
  try {
    const v: unknown = JSON.parse(arg);
    return isMap(v) ? (v as unknown as DraftJson) : null;
  } catch {
    return null;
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
