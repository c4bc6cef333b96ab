// What the job's content cards derive from the job: the tag block, the badge, the map point and
// the safety notice text.
import type { JdData } from '@/c_client/models/job_model';

/** Domain names (not "-1") then skill names, without repeats; the ones in the CV text first. */
export function jobTags(jd: JdData | null, cvText: string): { name: string; inCv: boolean }[] {
  if (!jd) return [];
  const seen = new Set<string>();
  const out: string[] = [];
  const add = (name: string | null | undefined) => {
    if (!name || seen.has(name)) return;
    seen.add(name);
    out.push(name);
  };
  for (const d of jd.jdDomain ?? []) if (d.twoTagCode !== '-1') add(d.twoTagName);
  for (const s of jd.jdSkill ?? []) {
    const group = s.groupSkills && s.groupSkills.length > 0 ? s.groupSkills : [s];
    for (const m of group) add(m.twoTagName);
  }
  const cv = cvText.toLowerCase();
  const tagged = out.map((name) => ({ name, inCv: cv !== '' && cv.includes(name.toLowerCase()) }));
  return [...tagged.filter((t) => t.inCv), ...tagged.filter((t) => !t.inCv)];
}

export function inCvText(name: string | null | undefined, cvText: string): boolean {
  if (!name || cvText === '') return false;
  return cvText.toLowerCase().includes(name.toLowerCase());
}

export type TitleBadge = { image: string; width: number; height: number } | null;

export function titleBadge(sourceType: number): TitleBadge {
  if (sourceType === 1) return { image: 'asset/images/home/pin_urgent.png', width: 35, height: 20 };
  if (sourceType === 2) return { image: 'asset/images/home/pin_hot.png', width: 45, height: 20 };
  return null;
}

/** The job's place, or nothing when either coordinate is missing or 0. */
export function mapPoint(jd: JdData | null): { lat: number; lng: number } | null {
  const lat = Number.parseFloat(jd?.lat ?? '');
  const lng = Number.parseFloat(jd?.lng ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null;
  return { lat, lng };
}

export const SAFETY_NOTICE = [
  '拓沃职途严禁用人单位和招聘者做出任何损害求职者合法权益的行为，如果您发现以下违规行为，请立即举报：',
  '1、扣押您的身份证或其他证件；',
  '2、强迫或要求您投资入股、购买虚拟货币（如比特币）、转账、汇款等；',
  '3、要求您提供担保人、担保金或者以其他名义向您收取财物（如培训费、体检费、资料费、置装费、押金等）；',
  '4、以招聘名义牟取不正当利益；',
  '5、发布虚假招聘广告信息；',
  '6、其他损害您的合法权益行为。',
];

export function safetyNoticeText(operateTime: string): string {
  const body = SAFETY_NOTICE.map((l) => `${l}\n`).join('');
  if (operateTime === '') return body;
  return `${body}更新于：${operateTime.split(' ')[0]}`;
}

/** The share addresses of a job. */
export function jobShareUrl(h5Base: string, jdId: string, sms = false): string {
  return `${h5Base}/packageQuorvel/jobDetail/index?id=${jdId}${sms ? '&isSMS=1' : ''}`;
}

/** Which buttons the bottom bar shows. */
export function bottomBarState(jd: JdData | null): 'deliver' | 'soleChat' | 'offline' {
  const online = jd?.status === '30';
  if (!online) return 'offline';
  return jd?.isDeliver === '0' ? 'deliver' : 'soleChat';
}
