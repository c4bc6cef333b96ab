// Small pieces of the sync wizard's pages: labels, the folded text, the online-value line and the
// rows of the list steps.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { SearchPickerPageType, SearchPickerPageTypeKey } from '@/c_client/routes/route_params';
import { RouteName } from '@/c_client/routes/route_name';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import styles from './sync_resume.module.css';

export function SyncResumeTagWidget({ text, primary = false }: { text: string; primary?: boolean }) {
  return <span className={primary ? styles.tagPrimary : styles.tagGrey}>{text}</span>;
}

/** A text folded to three lines, with " 展开" / "收起" only when it is longer. */
export function SyncResumeFoldableWidget({
  folded,
  onToggle,
  text,
}: {
  folded: boolean;
  onToggle: () => void;
  text: string;
}) {
  const measure = useRef<HTMLDivElement | null>(null);
  const [long, setLong] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text changes
  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || 21;
    setLong(el.scrollHeight > lineHeight * 3 + 1);
  }, [text]);
  return (
    <div className={styles.foldable}>
      <div ref={measure} className={styles.measure} aria-hidden="true">
        {text}
      </div>
      <div className={folded ? styles.folded : styles.unfolded}>{text} </div>
      {long && (
        <button type="button" className={styles.toggle} onClick={onToggle}>
          {folded ? ' 展开' : '收起'}
        </button>
      )}
    </div>
  );
}

/** One basic field with the online value under it and the link that restores it. */
export function SyncResumeOrgWidget({
  needShow,
  hasOrg,
  orgText,
  onRestore,
  children,
}: {
  needShow: boolean;
  hasOrg: boolean;
  orgText: string;
  onRestore: () => void;
  children: ReactNode;
}) {
  if (!needShow) return null;
  return (
    <div className={styles.orgWrap}>
      {children}
      {hasOrg && (
        <div className={styles.orgLine}>
          <span className={styles.orgText}>原内容:{orgText}</span>
          <button type="button" className={styles.restore} onClick={onRestore}>
            恢复原内容
          </button>
        </div>
      )}
    </div>
  );
}

function CheckIcon({ checked, onCheck, label }: { checked: boolean; onCheck: () => void; label: string }) {
  return (
    <button
      type="button"
      className={styles.check}
      aria-pressed={checked}
      aria-label={`勾选${label}`}
      onClick={(e) => {
        e.stopPropagation();
        onCheck();
      }}
    >
      <img
        src={assetImageUrl(
          checked
            ? 'asset/images/resume/resume_work_item_check_on.svg'
            : 'asset/images/resume/resume_work_item_check_off.svg',
        )}
        alt=""
      />
    </button>
  );
}

/** The row's title: the control that opens the entry. */
function TitleButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.itemTitle} ${styles.itemTitleButton}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {title}
    </button>
  );
}

const filled = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** A row of a work, project or education list. */
export function SyncExperienceItemWidget(p: {
  checked: boolean;
  title: string | null;
  subtitle?: string | null;
  subtitleContent?: ReactNode;
  periodStart: string | null;
  periodEnd: string | null;
  onCheck: () => void;
  onTap: () => void;
  isFirst: boolean;
  emptyPeriodText: string;
  emptySubtitleText?: string;
}) {
  const period =
    filled(p.periodStart) && filled(p.periodEnd)
      ? `${DateUtil.getShowDateString(p.periodStart)}-${DateUtil.getShowDateString(p.periodEnd)}`
      : null;
  return (
    // a group holding the check box and the title's button (a tap anywhere on it opens the entry)
    // biome-ignore lint/a11y/useSemanticElements: a row of a list, not a form's fieldset; its title's button takes the keys
    <div
      role="group"
      className={styles.item}
      data-testid="sync-item"
      aria-label={p.title ?? ''}
      onClick={p.onTap}
    >
      {!p.isFirst && <div className={styles.gap} />}
      <div className={styles.itemLine}>
        <CheckIcon checked={p.checked} onCheck={p.onCheck} label={p.title ?? ''} />
        <TitleButton title={p.title ?? ''} onTap={p.onTap} />
        {period !== null ? (
          <span className={styles.period}>{period}</span>
        ) : (
          <span className={styles.missing}>{p.emptyPeriodText}</span>
        )}
        <img className={styles.arrow} src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" />
      </div>
      <div className={styles.itemSub}>
        {p.subtitleContent ??
          (filled(p.subtitle) ? (
            <span className={styles.subText}>{p.subtitle}</span>
          ) : (
            <span className={styles.missing}>{p.emptySubtitleText}</span>
          ))}
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** A row of the language list. */
export function SyncResumeMultipleLangItemWidget(p: {
  checked: boolean;
  languageName: string | null;
  languageLevel: string | null;
  languageProficiency: string | null;
  onCheck: () => void;
  onTap: () => void;
  isFirst: boolean;
}) {
  const dot = filled(p.languageLevel) && filled(p.languageProficiency) ? ' · ' : '';
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of a list, not a form's fieldset; its title's button takes the keys
    <div
      role="group"
      className={styles.item}
      data-testid="sync-item"
      aria-label={p.languageName ?? ''}
      onClick={p.onTap}
    >
      {!p.isFirst && <div className={styles.gap} />}
      <div className={styles.itemLine}>
        <CheckIcon checked={p.checked} onCheck={p.onCheck} label={p.languageName ?? ''} />
        <TitleButton title={p.languageName ?? ''} onTap={p.onTap} />
        <span className={styles.period}>
          {p.languageProficiency ?? ''}
          {dot}
          {p.languageLevel ?? ''}
        </span>
        <img className={styles.arrow} src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" />
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** Opens the search picker of a kind with the row's text. */
export function openSearchPicker(type: SearchPickerPageType, searchWord: string | null): Promise<unknown> {
  return navPushNamed<unknown>(RouteName.commonSearchPicker, {
    arguments: new Map<string, unknown>([
      [SearchPickerPageTypeKey.type, type],
      [SearchPickerPageTypeKey.searchWord, searchWord],
    ]),
  });
}

export const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

export { SearchPickerPageType };
