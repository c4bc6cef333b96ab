// The first preview tab: the whole CV read-only, nine sections, empty ones left out.
import { useEffect } from 'react';
import { CollegeTagWidget } from '@/c_client/pages/components/college_tag/college_tag_widget';
import { imageUtil } from '@/shared_ui/image/network_image';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { useViewModel } from '@/toolkit/notifier';
import { chips, previewSummary } from './cv_card_texts';
import { expectCity, expectPosition, expectSalary, periodText } from './online_cv_logic';
import styles from './preview_cv.module.css';
import { PreviewCvViewModel } from './preview_cv_view_model';

function Domain({ text }: { text: string }) {
  return <span className={styles.domain}>{text}</span>;
}

function Title({ text }: { text: string }) {
  return <h2 className={styles.secTitle}>{text}</h2>;
}

function DomainChips({ text }: { text?: string | null }) {
  return (
    <div className={styles.chips}>
      {chips(text).map((d) => (
        <Domain key={d} text={d} />
      ))}
    </div>
  );
}

function EntryHead({ title, date }: { title?: string | null; date: string }) {
  return (
    <div className={styles.entryHead}>
      <span>{title ?? ''}</span>
      <span className={styles.date}>{date}</span>
    </div>
  );
}

export function PreviewCvOnlinePage({ cv }: { cv: UserCvInfoModel }) {
  const vm = useViewModel(() => new PreviewCvViewModel());
  useEffect(() => {
    void vm.getSkillTags();
    void vm.getCertificateData();
  }, [vm]);
  const expects = cv.cvIntentionList ?? [];
  const works = cv.cvWorkList ?? [];
  const projects = cv.cvProjectList ?? [];
  const edus = cv.cvEduList ?? [];
  const langs = cv.cvLanguageList ?? [];
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the CV's text takes no focus, so the keyboard scrolls it from here
    <section className={styles.online} data-testid="preview-online" aria-label="在线简历" tabIndex={0}>
      <section className={styles.sec}>
        <div className={styles.userRow}>
          <div className={styles.userCol}>
            <div className={styles.userName}>{cv.userName ?? ''}</div>
            <div className={styles.summary}>{previewSummary(cv)}</div>
            {cv.email ? (
              <div className={styles.email}>
                <img src={assetImageUrl('asset/images/me/email.png')} alt="" />
                {cv.email}
              </div>
            ) : null}
          </div>
          <div className={styles.avatar}>
            {imageUtil(cv.avatar ?? '', {
              width: 64,
              height: 64,
              shape: 'circle',
              loadingImage: 'asset/images/me/me_avatar.png',
              failedImage: 'asset/images/me/me_avatar.png',
            })}
            <img
              className={styles.badge}
              src={assetImageUrl(cv.gender === '2' ? 'asset/images/me/woman.png' : 'asset/images/me/man.png')}
              alt=""
            />
          </div>
        </div>
        <div className={styles.hr} />
      </section>
      {cv.info ? (
        <section className={styles.sec}>
          <Title text="个人优势" />
          <p className={styles.para}>{cv.info}</p>
          <div className={styles.hr} />
        </section>
      ) : null}
      {expects.length > 0 ? (
        <section className={styles.sec}>
          <Title text="求职期望" />
          {expects.map((e, i) => {
            const cat = expectPosition(e);
            const city = expectCity(e);
            const salary = e.isDiscussPersonally === '1' ? '面议' : e.minSalary ? expectSalary(e) : '';
            return (
              <div key={e.id ?? i} className={styles.entry}>
                <div className={styles.entryHead}>
                  <span>{`${cat}${city ? ` · ${city}` : ''}`}</span>
                  <span className={styles.salary}>{salary}</span>
                </div>
                <DomainChips text={e.domainName} />
              </div>
            );
          })}
          <div className={styles.hr} />
        </section>
      ) : null}
      {works.length > 0 ? (
        <section className={styles.sec}>
          <Title text="工作经历" />
          {works.map((w, i) => (
            <div key={w.id ?? i} className={styles.entry}>
              <EntryHead title={w.companyName} date={periodText(w.workStartTime, w.workEndTime)} />
              <div className={styles.sub}>
                {w.position ?? ''}
                {w.domainName ? ` · ${chips(w.domainName).join(' · ')}` : ''}
              </div>
              {w.workInfo ? <p className={styles.para}>{w.workInfo}</p> : null}
              <DomainChips text={w.workTagName} />
            </div>
          ))}
          <div className={styles.hr} />
        </section>
      ) : null}
      {projects.length > 0 ? (
        <section className={styles.sec}>
          <Title text="项目经历" />
          {projects.map((p, i) => (
            <div key={p.id ?? i} className={styles.entry}>
              <EntryHead title={p.projectName} date={periodText(p.startDate, p.endDate)} />
              {p.companyName ? <div className={styles.sub}>{p.companyName}</div> : null}
              {p.projectInfo ? <p className={styles.para}>{p.projectInfo}</p> : null}
              {p.projectPerformance ? <p className={styles.para}>{p.projectPerformance}</p> : null}
              {p.projectUrl ? (
                <div className={styles.sub}>
                  项目链接：<span className={styles.selectable}>{p.projectUrl}</span>
                </div>
              ) : null}
              <DomainChips text={p.workTagName} />
            </div>
          ))}
        </section>
      ) : null}
      {edus.length > 0 ? (
        <section className={styles.sec}>
          <Title text="教育经历" />
          {edus.map((e, i) => {
            const mode = e.isOfficialEdu === '1' ? ' · 全日制' : e.isOfficialEdu ? ' · 非全日制' : '';
            return (
              <div key={e.id ?? i} className={styles.eduRow}>
                {imageUtil(e.collegeLogo ?? '', { width: 44, height: 44, shape: 'circle' })}
                <div className={styles.eduCol}>
                  <EntryHead title={e.school} date={periodText(e.schoolStartTime, e.schoolEndTime)} />
                  <div
                    className={styles.sub}
                  >{`${e.edu ?? ''}${mode}${e.profess ? ` | ${e.profess}` : ''}`}</div>
                  <CollegeTagWidget collegeTag={e.collegeTag} />
                </div>
              </div>
            );
          })}
          <div className={styles.hr} />
        </section>
      ) : null}
      {langs.length > 0 ? (
        <section className={styles.sec}>
          <Title text="语言能力" />
          {langs.map((l, i) => (
            <div key={l.id ?? i} className={styles.langRow}>
              <span>{l.languageName ?? ''}</span>
              <span
                className={styles.date}
              >{`${l.languageProficiency ?? ''}${l.languageLevel ? ` · ${l.languageLevel}` : ''}`}</span>
            </div>
          ))}
        </section>
      ) : null}
      {vm.certificates.length > 0 ? (
        <section className={styles.sec}>
          <Title text="资格证书" />
          <div className={styles.chips}>
            {vm.certificates.map((c, i) => (
              <span key={c.id ?? i} className={styles.chip}>
                {c.threeName ?? ''}
              </span>
            ))}
          </div>
          <div className={styles.hr} />
        </section>
      ) : null}
      {vm.skillTags.length > 0 ? (
        <section className={styles.sec}>
          <Title text="技能标签" />
          <div className={styles.chips}>
            {vm.skillTags.map((t) => (
              <span key={t} className={styles.chip}>
                {t}
              </span>
            ))}
          </div>
        </section>
      ) : null}
    </section>
  );
}
