// What the publishing form refuses on "下一步", "暂存" and "立即发布": each step's required fields in
// the order they are checked, with the words shown for each.
import { type FieldCheck, firstFailing } from '@/shared_ui/a11y/field_refusal';
import type { PublishPositionParam } from './publish_position_param';

/** The form's fields a refusal can name: the view marks the one named and moves focus to it. */
export type PublishField =
  | 'company'
  | 'anonymousName'
  | 'title'
  | 'positionType'
  | 'skills'
  | 'experience'
  | 'edu'
  | 'salary'
  | 'respon'
  | 'address';

export type Check = FieldCheck<PublishField, PublishPositionParam>;

export const REQUIRED_FIRST: readonly Check[] = [
  ['company', (p) => p.companyName === '' || p.companyNo === '', '请选择合作公司'],
  ['anonymousName', (p) => p.isAnonymous && p.anonymousName === '', '请填写对外公开展示的公司名称'],
  ['title', (p) => p.title.trim() === '', '请输入职位名称'],
  ['positionType', (p) => p.positionType === null, '请选择职位类型'],
  ['skills', (p) => (p.skillList ?? []).length === 0, '请选择职位标签'],
];

export const REQUIRED_SECOND: readonly Check[] = [
  ['experience', (p) => p.salaryAndEduParam?.experienceIsEmpty() ?? true, '请选择经验要求'],
  ['edu', (p) => p.salaryAndEduParam?.eduIsEmpty() ?? true, '请选择学历要求'],
  ['salary', (p) => p.salaryAndEduParam?.salaryIsEmpty() ?? true, '请选择薪资范围'],
  ['respon', (p) => p.respon === '', '请填写职位详情'],
  ['address', (p) => p.workAddress === null, '请选择工作地址'],
];

/** A refused field: which, its words, and a count that tells one refusal from the next. */
export interface Refusal {
  readonly field: PublishField;
  readonly message: string;
  readonly check: Check;
  readonly seq: number;
}

export { firstFailing };
