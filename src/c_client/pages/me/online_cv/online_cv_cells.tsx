// The online CV page's cards and cells: a section card with its title row, an entry's cell, and
// the expectation, school and language cells. Apart from the page, which lays them out and
// decides where each tap leads.
import { CollegeTagWidget } from '@/c_client/pages/components/college_tag/college_tag_widget';
import type { CvEduModel, CvIntentionInfoModel, CvLanguageModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { ImageWidget } from '@/shared_ui/image/network_image';
import { expectCity, expectPosition, expectSalary, periodText, STUDY_MODES } from './online_cv_logic';
import styles from './online_cv_page.module.css';

/**
 * Takes a path below asset/images, folder included, such as "me/me_add.png".
 */
const img = (name: string) => assetImageUrl(`asset/images/${name}`);

export function Arrow() {
  return <img src={img('public/arrows_right.png')} alt="" className={styles.icon16} />;
}

/**
 * An orange placeholder drawn where a value is absent. The default size of 12 suits detail lines,
 * and callers pass 14 where it stands in for a cell's title.
 */
export function Missing({ text, size = 12 }: { text: string; size?: number }) {
  return <span style={{ color: '#F37418', fontSize: size }}>{text}</span>;
}

interface SectionProps {
  title: string;
  onTitle: () => void;
  /**
   * Drawn only when `beside` is null or undefined, since the two share the same slot in the title
   * row.
   */
  tip?: string;
  beside?: React.ReactNode;
  gap?: number;
  /**
   * Used as the card's callback ref: React calls it with the section element on mount and with
   * null on unmount, so a receiver must accept null.
   */
  anchor?: (el: HTMLElement | null) => void;
  children?: React.ReactNode[] | React.ReactNode;
  /**
   * Decides by itself whether the divider and children are drawn, whatever `children` holds.
   * Passing entries with this false shows the title row alone, with a bottom padding of 24 instead
   * of 16.
   */
  hasCells: boolean;
}

/** One entry of a section: its title and time (or what is missing), its lines, and the arrow. */
export function EntryCell(props: {
  /**
   * Null, undefined and empty text are treated alike: `titleMissing` takes the title's place.
   */
  title: string | null | undefined;
  titleMissing: string;
  /**
   * Already formatted text. An empty string is what switches the cell to `timeMissing`.
   */
  time: string;
  timeMissing: string;
  onTap: () => void;
  /**
   * Lands inside a span within a button, so it should hold inline content with no buttons or links
   * of its own, as HTML does not allow interactive elements to nest.
   */
  children: React.ReactNode;
}) {
  return (
    <button type="button" className={styles.cell} onClick={props.onTap}>
      <span className={styles.cellCol}>
        <span className={styles.cellRow}>
          {props.title ? (
            <span className={styles.cellTitle}>{props.title}</span>
          ) : (
            <Missing text={props.titleMissing} size={14} />
          )}
          <span className={styles.flex} />
          {props.time ? (
            <span className={styles.date}>{props.time}</span>
          ) : (
            <Missing text={props.timeMissing} />
          )}
        </span>
        {props.children}
      </span>
      <Arrow />
    </button>
  );
}

/**
 * The whole title row is one button, so a tap on the tip, on `beside` or on the add icon runs
 * `onTitle`. The cells sit outside that button and keep their own taps.
 */
export function Section({ title, onTitle, tip, beside, gap = 8, anchor, children, hasCells }: SectionProps) {
  return (
    <section
      className={styles.card}
      ref={anchor}
      style={{ paddingBottom: hasCells ? 16 : 24 }}
      aria-label={title}
    >
      <button type="button" className={styles.titleRow} onClick={onTitle}>
        <span className={styles.title16}>{title}</span>
        <span style={{ width: gap, flex: 'none' }} />
        <span className={styles.titleFill}>{beside ?? <span className={styles.tip}>{tip ?? ''}</span>}</span>
        <img src={img('me/me_add.png')} alt="" className={styles.addIcon} />
      </button>
      {hasCells ? (
        <>
          <div className={styles.divider} style={{ marginTop: 16 }} />
          {children}
        </>
      ) : null}
    </section>
  );
}

export function ExpectCell({ e, onTap }: { e: CvIntentionInfoModel; onTap: () => void }) {
  // Each of these three helpers gives an empty string when its part is not set, and that picks the
  // placeholder below. Position and city also need their code: a name without a code shows as
  // missing.
  const position = expectPosition(e);
  const salary = expectSalary(e);
  const city = expectCity(e);
  // Unnamed cities become empty strings and are filtered out, so the joined line has no stray
  // separators. A main city 上海 with others 杭州 and null reads 上海、杭州. The others appear only behind
  // a main city; without one the placeholder takes the whole line.
  const others = (e.interestCityList ?? []).map((c) => c.cityName ?? '').filter(Boolean);
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.cellCol}>
        {position ? (
          <span className={styles.cellTitle}>{position}</span>
        ) : (
          <Missing text="期望职位未填" size={14} />
        )}
        <span className={styles.cellRow}>
          {salary ? <span className={styles.grey12}>{salary}</span> : <Missing text="期望薪资未填" />}
          <span className={styles.vbar} />
          {city ? (
            <span className={styles.ellipsis12}>{[city, ...others].join('、')}</span>
          ) : (
            <Missing text="期望城市未填" />
          )}
        </span>
      </span>
      <Arrow />
    </button>
  );
}

/** One school: its logo, name and time, its degree, form and major, and its tags. */
export function EduCell({ e, onTap }: { e: CvEduModel; onTap: () => void }) {
  // Slashes become dots, so 2014/09 and 2018/06 give 2014.09-2018.06. The result is empty, and the
  // placeholder shown, only when neither end is set.
  const time = periodText(e.schoolStartTime, e.schoolEndTime);
  // A null code or one outside the table, such as "2", gives an empty string and so the
  // placeholder. `inspectCvEduList` reads the same table, so a school shown without a form of
  // study also counts as incomplete there.
  const mode = STUDY_MODES[e.isOfficialEdu ?? ''] ?? '';
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      {ImageWidget.network(e.collegeLogo ?? '', { width: 44, height: 44, shape: 'circle' })}
      <span className={styles.cellCol} style={{ marginLeft: 12 }}>
        <span className={styles.cellRow}>
          {e.school ? (
            <span className={styles.cellTitle}>{e.school}</span>
          ) : (
            <Missing text="学校未填" size={14} />
          )}
          <span className={styles.flex} />
          {time ? <span className={styles.date}>{time}</span> : <Missing text="在校时间未填" />}
        </span>
        <span className={styles.cellRow}>
          {e.edu ? <span className={styles.grey12}>{e.edu}</span> : <Missing text="学历未填" />}
          <span className={styles.grey12}>·</span>
          {mode ? <span className={styles.grey12}>{mode}</span> : <Missing text="教育形式未填" />}
          <span className={styles.vbar} />
          {e.profess ? <span className={styles.ellipsis12}>{e.profess}</span> : <Missing text="专业未填" />}
        </span>
        <CollegeTagWidget collegeTag={e.collegeTag} />
      </span>
      <Arrow />
    </button>
  );
}

/**
 * Unlike the other cells this one has no placeholders: a missing name leaves its place blank, and
 * the separator is drawn only when both proficiency and level are set.
 */
export function LanguageCell({ l, onTap }: { l: CvLanguageModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.langName}>{l.languageName ?? ''}</span>
      <span className={styles.langRight}>
        {[l.languageProficiency, l.languageLevel].filter(Boolean).join(' | ')}
      </span>
      <Arrow />
    </button>
  );
}
