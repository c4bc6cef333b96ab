// The labelled rows every CV form is built from. Rows hold no business data: they show what the
// page passes and report taps and edits; the page stores the value and rebuilds the row.
import { type ReactNode, useId, useRef, useState } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import { AiButton } from '@/c_client/pages/components/form';
import { type FieldMark, useFieldMark } from '@/shared_ui/a11y/field_refusal';
import styles from './improve_resume_widgets.module.css';

const CLEAN_ICON = 'asset/images/curriculum_vitae/cv_search_clean.png';
const ARROW_ICON = 'asset/images/public/arrows_right.png';

type Family = 'plain' | 'online';

const empty = (v: string | null | undefined): boolean => v === null || v === undefined || v === '';

/** A text field the page may own through `controller`; the row only reads `value` once. */
export interface TextController {
  text: string;
}

export interface ImproveResumeInputProps {
  title: string;
  hintText?: string;
  value?: string | null;
  maxLength: number;
  onChanged?: (text: string) => void;
  /** The form field the row is, and the words a save refused it with. */
  mark?: FieldMark;
}

function ResumeInput({
  family,
  title,
  hintText,
  value,
  maxLength,
  onChanged,
  controller,
  mark,
}: ImproveResumeInputProps & { family: Family; controller?: TextController }) {
  const [fieldProps, refusedWords] = useFieldMark(mark);
  // the row's text starts from `value` once; a page controller given without a value is emptied
  const [text, setText] = useState(() => {
    if (controller) controller.text = value ?? '';
    return value ?? '';
  });
  const [isFocused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // a page that writes its controller (a restore) is shown at the next render
  const shown = controller && controller.text !== text ? controller.text : text;

  const change = (next: string) => {
    const cut = next.slice(0, maxLength);
    setText(cut);
    if (controller) controller.text = cut;
    onChangedRef.current?.(cut);
  };

  const clear = () => {
    onChangedRef.current?.('');
    setText('');
    if (controller) controller.text = '';
    inputRef.current?.focus();
  };

  return (
    <div className={family === 'online' ? styles.onlineRow : styles.row}>
      <div className={family === 'online' ? styles.onlineTitle : styles.title}>{title}</div>
      <div className={styles.inputLine}>
        <input
          ref={inputRef}
          className={family === 'online' ? styles.onlineInput : styles.input}
          aria-label={title}
          {...fieldProps}
          placeholder={hintText}
          value={shown}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => change(e.target.value)}
        />
        {shown !== '' && isFocused && (
          <button
            type="button"
            className={styles.clean}
            aria-label="清除"
            // keeps the focus in the field so the tap lands
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            <img src={assetImageUrl(CLEAN_ICON)} alt="" />
          </button>
        )}
      </div>
      {refusedWords}
      {family === 'online' ? <OnlineImproveResumeLineWidget /> : <ImproveResumeLineWidget />}
    </div>
  );
}

/** The plain text input; `controller` lets the page set the text (restore). */
export function ImproveResumeInputWidget(props: ImproveResumeInputProps & { controller?: TextController }) {
  return <ResumeInput family="plain" {...props} />;
}

export function OnlineImproveResumeInputWidget(props: ImproveResumeInputProps) {
  return <ResumeInput family="online" {...props} />;
}

export interface ImproveResumePickerProps {
  title: string;
  hintText?: string;
  value?: string | null;
  onTap: () => void;
  mark?: FieldMark;
}

/** A tap-to-pick row: the value (or `content`) on one line, else the hint. */
export function ImproveResumePickerWidget({
  title,
  subTitle,
  hintText = '请选择',
  value,
  content,
  onTap,
  showAi = false,
  mark,
}: ImproveResumePickerProps & { subTitle?: string; content?: ReactNode; showAi?: boolean }) {
  // one button named by its title; what it holds (value or hint) is its description, so the
  // name stays the title whatever was picked. The AI pill only decorates: the row opens the editor.
  const valueId = useId();
  const [fieldProps, refusedWords] = useFieldMark(mark, valueId);
  return (
    <>
      <button type="button" className={styles.pickerRow} onClick={onTap} {...fieldProps}>
        <div className={styles.titleLine}>
          <span className={styles.title}>{title}</span>
          {subTitle !== undefined && <span className={styles.subTitle}>{subTitle}</span>}
          {showAi && (
            <span className={styles.ai} aria-hidden="true">
              <AiButton text=" AI优化" fontSize={11} decorative />
            </span>
          )}
        </div>
        <div className={styles.valueLine} id={valueId} aria-hidden="true">
          {content !== undefined && content !== null ? (
            <div className={styles.content}>{content}</div>
          ) : (
            <span className={empty(value) ? styles.hint : styles.value}>
              {empty(value) ? hintText : value}
            </span>
          )}
          <img className={styles.arrow} src={assetImageUrl(ARROW_ICON)} alt="" />
        </div>
        <ImproveResumeLineWidget />
      </button>
      {refusedWords}
    </>
  );
}

export function OnlineImproveResumePickerWidget({ title, hintText, value, onTap }: ImproveResumePickerProps) {
  const valueId = useId();
  return (
    <button type="button" className={styles.onlinePickerRow} onClick={onTap} aria-describedby={valueId}>
      <div className={styles.onlineTitle}>{title}</div>
      <div className={styles.valueLine} id={valueId} aria-hidden="true">
        <span className={empty(value) ? styles.onlineHint : styles.onlineValue}>
          {empty(value) ? hintText : value}
        </span>
        <img className={styles.arrow} src={assetImageUrl(ARROW_ICON)} alt="" />
      </div>
      <OnlineImproveResumeLineWidget />
    </button>
  );
}

export interface ImproveResumeCheckBoxProps {
  title: string;
  options: readonly string[];
  /** Any index outside the options selects none (pages pass -1). */
  selectedIndex: number;
  onSelected: (index: number) => void;
  /** Marks the first option: focus lands there when the choice was refused. */
  mark?: FieldMark;
}

function CheckBoxRow({
  family,
  title,
  options,
  selectedIndex,
  onSelected,
  mark,
}: ImproveResumeCheckBoxProps & { family: Family }) {
  const [fieldProps, refusedWords] = useFieldMark(mark);
  return (
    <div className={family === 'online' ? styles.onlineRow : styles.row}>
      <div className={styles.checkLine}>
        <span className={family === 'online' ? styles.onlineTitle : styles.title}>{title}</span>
        <fieldset className={styles.options} aria-label={title}>
          {options.map((o, i) => (
            <button
              key={o}
              type="button"
              aria-pressed={i === selectedIndex}
              {...(i === 0 ? fieldProps : {})}
              className={`${family === 'online' ? styles.onlineOption : styles.option} ${i === selectedIndex ? styles.optionOn : ''}`}
              onClick={() => onSelected(i)}
            >
              {o}
            </button>
          ))}
        </fieldset>
        {refusedWords}
      </div>
      {family === 'online' ? <OnlineImproveResumeLineWidget /> : <ImproveResumeLineWidget />}
    </div>
  );
}

export function ImproveResumeCheckBoxWidget(props: ImproveResumeCheckBoxProps) {
  return <CheckBoxRow family="plain" {...props} />;
}

export function OnlineImproveResumeCheckBoxWidget(props: ImproveResumeCheckBoxProps) {
  return <CheckBoxRow family="online" {...props} />;
}

export interface ImproveResumeDatePeriodPickerProps {
  title: string;
  startHint: string;
  endHint: string;
  /** Shown texts: the stored month with "." for "/" ("至今" unchanged). */
  startValue?: string | null;
  endValue?: string | null;
  onTapStart: () => void;
  onTapEnd: () => void;
  startMark?: FieldMark;
  endMark?: FieldMark;
}

/** Start and end month halves side by side; each half reports its own tap. */
export function ImproveResumeDatePeriodPickerWidget({
  title,
  startHint,
  endHint,
  startValue,
  endValue,
  onTapStart,
  onTapEnd,
  startMark,
  endMark,
}: ImproveResumeDatePeriodPickerProps) {
  const [startProps, startWords] = useFieldMark(startMark);
  const [endProps, endWords] = useFieldMark(endMark);
  const half = (
    label: string,
    v: string | null | undefined,
    hint: string,
    onTap: () => void,
    fieldProps: typeof startProps,
  ) => (
    <button
      type="button"
      className={styles.half}
      aria-label={empty(v) ? label : `${label}：${v}`}
      {...fieldProps}
      onClick={onTap}
    >
      <span className={empty(v) ? styles.hint : styles.value}>{empty(v) ? hint : v}</span>
      <span className={styles.down} aria-hidden="true" />
    </button>
  );
  return (
    <div className={styles.row}>
      <div className={styles.title}>{title}</div>
      <div className={styles.periodLine}>
        {half(startHint, startValue, startHint, onTapStart, startProps)}
        <span className={styles.dash}>-</span>
        {half(endHint, endValue, endHint, onTapEnd, endProps)}
      </div>
      {startWords}
      {endWords}
      <ImproveResumeLineWidget />
    </div>
  );
}

export function ImproveResumeLineWidget() {
  return <div className={styles.line} />;
}

export function OnlineImproveResumeLineWidget() {
  return <div className={styles.onlineLine} />;
}

/** A three-column grid of options; `selectedIndex` absent selects none. */
export function OnlineOptionPicker({
  title,
  options,
  onSelected,
  selectedIndex,
}: {
  title: string;
  options: readonly string[];
  onSelected: (index: number) => void;
  selectedIndex?: number | null;
}) {
  return (
    <div className={styles.grid}>
      <div className={styles.onlineTitle}>{title}</div>
      <fieldset className={styles.gridCells} aria-label={title}>
        {options.map((o, i) => (
          <button
            key={o}
            type="button"
            aria-pressed={i === selectedIndex}
            className={`${styles.cell} ${i === selectedIndex ? styles.cellOn : ''}`}
            onClick={() => onSelected(i)}
          >
            {o}
          </button>
        ))}
      </fieldset>
    </div>
  );
}

function studyForm(isOfficialEdu: string | null | undefined): ReactNode {
  if (empty(isOfficialEdu)) return <span className={styles.missing}>教育形式未填</span>;
  return isOfficialEdu === '1' ? '全日制' : '非全日制';
}

/** "本科 · 全日制", with the missing parts in orange. */
export function SyncResumeMultipleEduItemDescWidget({
  edu,
  isOfficialEdu,
}: {
  edu?: string | null;
  isOfficialEdu?: string | null;
}) {
  return (
    <span className={styles.eduDesc}>
      {empty(edu) ? <span className={styles.missing}>学历未填</span> : edu}
      {' · '}
      {studyForm(isOfficialEdu)}
    </span>
  );
}

/** The grey summary of one entry of the sync education list, major included. */
export function SyncResumeMultipleEduListDescWidget({
  edu,
  isOfficialEdu,
  profess,
}: {
  edu?: string | null;
  isOfficialEdu?: string | null;
  profess?: string | null;
}) {
  return (
    <span className={styles.eduListDesc}>
      {empty(edu) ? <span className={styles.missing}>学历未填</span> : edu}
      {' · '}
      {studyForm(isOfficialEdu)}
      {'｜'}
      {empty(profess) ? <span className={styles.missing}>专业未填</span> : profess}
    </span>
  );
}
