import type { DeliveryRecordModel } from '@/c_client/models/delivery_model';
import { getSkillTags } from '@/c_client/pages/components/job/job_cell_values';
import {
  getCompanyDevelopStageStr,
  getCompanyPersonnelSizeStr,
  getSalary,
  getWorkTime,
} from '@/c_client/utils/app_util';
import { CommonUtils } from '@/c_client/utils/tool/common_utils';

export interface RecordCardValues {
  logo: string;
  company: string;
  title: string;
  salary: string;
  online: boolean;
  deliveredAt: string;
  place: string;
  stage: string;
  size: string;
  tags: string[];
  delegated: boolean;
  reason: string;
}

/** The name up to its first "有限" (某科技有限公司 → 某科技). */
export function shortRecordCompany(name: string): string {
  const i = name.indexOf('有限');
  return i < 0 ? name : name.slice(0, i);
}

function deliveredAt(text: string): string {
  if (text === '') return '';
  try {
    return CommonUtils.getDate(text);
  } catch {
    return '';
  }
}

export function recordCardValues(r: DeliveryRecordModel): RecordCardValues {
  const experience = getWorkTime(r.maxWorkTime ?? '', r.minWorkTime ?? '', r.workTimeLimit ?? '') ?? '';
  const edu = r.edu ?? '';
  const tags = [
    ...(experience !== '' && experience !== '不限' ? [experience] : []),
    ...(edu !== '' && edu !== '不限' ? [edu] : []),
    ...getSkillTags(r.jdSkill).slice(0, 10),
  ];
  return {
    logo: r.companyHeadUrl ?? '',
    company: shortRecordCompany(r.companyName ?? ''),
    title: r.title ?? '',
    salary: getSalary(r.maxSalary ?? '', r.minSalary ?? '', { monthNum: r.monthNum ?? '' }) ?? '',
    online: r.jdState === '30',
    deliveredAt: deliveredAt(r.deliverTime ?? ''),
    place: r.city ?? '',
    stage: getCompanyDevelopStageStr(r.companyDevelopStage ?? ''),
    size: getCompanyPersonnelSizeStr(r.companyPersonnelSize ?? ''),
    tags,
    delegated: r.channel === 'autoDelivery',
    reason: r.recommendedReason ?? '',
  };
}
