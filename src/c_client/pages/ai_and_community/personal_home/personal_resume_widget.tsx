// The "履历" tab: work, then education, then activities, as one timeline.
import { observer } from 'mobx-react-lite';
import type { CommunityAuthorHome } from '@/c_client/models/community_people_model';
import { appGetWorkExperienceV2 } from '@/c_client/utils/app_util';
import type { QAPersonalHomeController } from './personal_home_controller';
import { PersonalEmptyType, QAPersonalEmptyWidget } from './personal_home_empty';
import s from './personal_home.module.css';

export const COMPANY_ICON = 'asset/svg/qa/qa_personal_company.svg';
export const SCHOOL_ICON = 'asset/svg/qa/qa_personal_school.svg';

export interface QAPersonalResumeModel {
  title: string;
  subtitle: string;
  start: string;
  end: string;
  icon: string;
  isActivity: boolean;
}

const slash = (v: string) => v.replaceAll('.', '/');

export function resumeEntriesOf(d: CommunityAuthorHome | null): QAPersonalResumeModel[] {
  if (!d) return [];
  const works = (d.workList ?? []).map((w) => {
    const start = w.startTime ?? '';
    const end = w.endTime ?? '';
    return {
      title: w.position ?? '',
      subtitle: w.companyName ?? '',
      start,
      end: `${end}（${appGetWorkExperienceV2(slash(start), slash(end))}）`,
      icon: w.companyLogo ? w.companyLogo : COMPANY_ICON,
      isActivity: false,
    };
  });
  const edus = (d.eduList ?? []).map((e) => ({
    title: e.school ?? '',
    subtitle: e.edu ?? '',
    start: e.schoolStartTime ?? '',
    end: e.schoolEndTime ?? '',
    icon: e.schoolImg ? e.schoolImg : SCHOOL_ICON,
    isActivity: false,
  }));
  const acts = (d.activitiesExperiences ?? []).map((a) => ({
    title: a.title ?? '',
    subtitle: a.cuserDesc ?? '',
    start: a.activityDate ?? '',
    end: '',
    icon: '',
    isActivity: true,
  }));
  return [...works, ...edus, ...acts];
}

function Icon({ entry }: { entry: QAPersonalResumeModel }) {
  if (entry.isActivity) return <span className={`${s.resumeIcon} ${s.activityIcon}`} aria-hidden />;
  if (entry.icon.includes('svg')) {
    const school = entry.icon === SCHOOL_ICON;
    return <span className={`${s.resumeIcon} ${school ? s.schoolIcon : s.companyIcon}`} aria-hidden />;
  }
  return <img className={s.resumeIcon} src={entry.icon} alt="" loading="lazy" />;
}

export function QAPersonalResumeWidget({ entry, isLast }: { entry: QAPersonalResumeModel; isLast: boolean }) {
  return (
    <div className={s.resumeRow} data-testid="resume-row">
      <div className={s.timeline}>
        <span className={s.dot} />
        {!isLast && <span className={s.line} />}
      </div>
      <Icon entry={entry} />
      <div className={s.resumeTexts}>
        <div className={s.resumeTitle}>{entry.title}</div>
        <div className={s.grey}>{entry.subtitle}</div>
        <div className={s.grey}>{entry.isActivity ? entry.start : `${entry.start}-${entry.end}`}</div>
      </div>
    </div>
  );
}

export const QAPersonalResumeListWidget = observer(function QAPersonalResumeListWidget({
  c,
}: {
  c: QAPersonalHomeController;
}) {
  const entries = resumeEntriesOf(c.userDetail);
  if (entries.length === 0) {
    return <QAPersonalEmptyWidget c={c} emptyText="暂无数据" emptyType={PersonalEmptyType.resume} />;
  }
  return (
    <div className={s.resume}>
      {entries.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no ids of their own
        <QAPersonalResumeWidget key={i} entry={e} isLast={i === entries.length - 1} />
      ))}
    </div>
  );
});
