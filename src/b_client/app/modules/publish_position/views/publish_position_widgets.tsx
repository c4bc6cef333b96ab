// The publishing form's pieces: a field's frame, the picker and input lines, the tag chips, the AI's
// suggested tags, the experience/education/salary columns and the bottom bar.
import { type ReactNode, useEffect, useRef } from 'react';
import { Button, GREEN, PositionIcon } from '@/b_client/component_ui/pages/position_ui';
import { useFieldMark } from '@/shared_ui/a11y/field_refusal';
import { dp } from '@/toolkit/screen';

const LABEL = { fontSize: dp(12), color: '#999', marginBottom: dp(6) } as const;
const DIVIDER = { height: 1, background: '#F0F0F0', marginTop: dp(12) } as const;

/** The heading's name on step `step` (0 or 1): both steps show the same words. */
export const stepHeading = (step: number) => `职位发布 第${step + 1}步`;

/**
 * The page frame: the heading, the step's content scrolling in the free height, the bottom bar.
 * The heading names the step, and a change of step moves focus to it: the button pressed is gone
 * with its step (or, the back arrow, stays and says nothing of the change).
 */
export function PublishPositionPageWidget({
  step,
  content,
  bottom,
}: {
  step: number;
  content: ReactNode;
  bottom: ReactNode;
}) {
  const heading = useRef<HTMLHeadingElement>(null);
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    heading.current?.focus();
  }, [step]);
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(20)}` }}>
        <h1
          ref={heading}
          tabIndex={-1}
          aria-label={stepHeading(step)}
          style={{ margin: 0, fontSize: dp(24), fontWeight: 600, outline: 'none' }}
        >
          职位发布
        </h1>
        {content}
      </div>
      <div style={{ borderTop: '1px solid #F0F0F0' }}>{bottom}</div>
      <div style={{ height: `calc(${dp(8)} + env(safe-area-inset-bottom))` }} />
    </>
  );
}

/** One field: a label above its content, the whole block tappable when it has an action. */
export function PublishPositionItemWidget({
  label,
  children,
  onTap,
  divider = true,
  field,
  error,
}: {
  label?: string;
  children: ReactNode;
  onTap?: () => void;
  divider?: boolean;
  /** The field a tappable block is, and the words it was refused with. */
  field?: string;
  error?: string | null;
}) {
  const [mark, words] = useFieldMark({ field, error });
  const body = (
    <>
      {label && <div style={LABEL}>{label}</div>}
      {children}
    </>
  );
  return (
    <div style={{ paddingTop: dp(16) }}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          {...mark}
          style={{
            display: 'block',
            width: '100%',
            border: 0,
            background: 'none',
            padding: 0,
            textAlign: 'left',
          }}
        >
          {body}
        </button>
      ) : (
        <div>{body}</div>
      )}
      {words}
      {divider && <div style={DIVIDER} />}
    </div>
  );
}

/** A picker's line: the value (or the hint) on one line, with an arrow unless read-only. */
export function PublishPositionPickerWidget({
  value,
  hint,
  readOnly = false,
}: {
  value: string | null | undefined;
  hint: string;
  readOnly?: boolean;
}) {
  const shown = (value ?? '') !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(16) }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: shown && !readOnly ? '#333' : '#BBB',
        }}
      >
        {shown ? value : hint}
      </span>
      {!readOnly && <PositionIcon name="publish_position_arrow.svg" size={16} />}
    </div>
  );
}

/** A single-line borderless input with a done key. */
export function PublishPositionInputWidget({
  value,
  onChange,
  hint,
  maxLength,
  label,
  field,
  error,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  label: string;
  field?: string;
  error?: string | null;
}) {
  const [mark, words] = useFieldMark({ field, error });
  return (
    <>
      <input
        {...mark}
        value={value}
        maxLength={maxLength}
        enterKeyHint="done"
        placeholder={hint}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
        style={{ width: '100%', border: 0, outline: 'none', fontSize: dp(16) }}
      />
      {words}
    </>
  );
}

/** A check box with its label. */
export function PublishPositionCheckWidget({
  checked,
  label,
  onTap,
}: {
  checked: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={checked}
      style={{
        marginTop: dp(12),
        border: 0,
        background: 'none',
        padding: 0,
        fontSize: dp(14),
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
      }}
    >
      <PositionIcon name={checked ? 'cv_filter_check_yes.svg' : 'cv_filter_check_no.svg'} size={16} />
      {label}
    </button>
  );
}

/** The chosen tags as chips with a close mark each, then the add chip. */
export function PublishPositionGridWidget({
  names,
  onAdd,
  onDelete,
  field,
  error,
}: {
  names: readonly string[];
  onAdd: () => void;
  onDelete: (index: number) => void;
  /** The field the add chip stands for, and the words it was refused with. */
  field?: string;
  error?: string | null;
}) {
  const [mark, words] = useFieldMark({ field, error });
  // the same name may be chosen twice (under two codes): its count keeps the keys apart
  const seen = new Map<string, number>();
  const chips = names.map((name, index) => {
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return { name, index, key: `${name}#${n}` };
  });
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
      {chips.map(({ name, index, key }) => (
        <span
          key={key}
          style={{
            background: '#F5F5F5',
            borderRadius: dp(4),
            padding: `${dp(4)} ${dp(8)}`,
            fontSize: dp(13),
          }}
        >
          {name}
          <button
            type="button"
            aria-label={`删除${name}`}
            onClick={() => onDelete(index)}
            style={{ border: 0, background: 'none', padding: `0 0 0 ${dp(4)}`, lineHeight: 0 }}
          >
            <PositionIcon name="dialog_close.svg" size={12} />
          </button>
        </span>
      ))}
      <button
        type="button"
        onClick={onAdd}
        {...mark}
        style={{
          border: '1px dashed #CCC',
          borderRadius: dp(4),
          background: '#fff',
          padding: `${dp(4)} ${dp(8)}`,
          fontSize: dp(13),
          display: 'inline-flex',
          alignItems: 'center',
          gap: dp(4),
        }}
      >
        <PositionIcon name="publish_position_add.svg" size={14} />
        添加
      </button>
      {words}
    </div>
  );
}

/** The AI's suggested tags with "一键填入"; nothing at all without suggestions. */
export function PublishPositionAiSkillWidget({
  names,
  onFill,
}: {
  names: readonly string[];
  onFill: () => void;
}) {
  if (names.length === 0) return null;
  return (
    <div
      style={{
        marginTop: dp(12),
        background: '#F0FBF7',
        borderRadius: dp(8),
        padding: dp(10),
        fontSize: dp(13),
      }}
    >
      <b style={{ color: GREEN }}>AI推荐 </b>
      {names.join('，')}
      <button
        type="button"
        onClick={onFill}
        style={{
          marginLeft: dp(8),
          border: 0,
          borderRadius: dp(10),
          background: GREEN,
          color: '#fff',
          padding: `${dp(2)} ${dp(10)}`,
        }}
      >
        一键填入
      </button>
    </div>
  );
}

const EDU_SALARY_LABELS = ['经验要求', '学历要求', '薪资范围'] as const;

/** One column: a value (or "请选择") under its label, opening the picker. */
export type EduSalaryItem = readonly [
  value: string,
  onTap: () => void,
  field?: string,
  error?: string | null,
];

function EduSalaryColumn({
  label,
  item: [value, onTap, field, error],
}: {
  label: string;
  item: EduSalaryItem;
}) {
  const [mark, words] = useFieldMark({ field, error });
  // a third of the row each, so a long salary ("20-35K·14薪") wraps inside its own column
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <button
        type="button"
        onClick={onTap}
        {...mark}
        style={{ border: 0, background: 'none', textAlign: 'left', padding: 0, width: '100%' }}
      >
        <div style={{ fontSize: dp(12), color: '#999' }}>{label}</div>
        <div
          style={{
            fontSize: dp(15),
            color: value === '' ? '#BBB' : '#333',
            marginTop: dp(6),
            overflowWrap: 'anywhere',
          }}
        >
          {value === '' ? '请选择' : value}
        </div>
      </button>
      {words}
    </div>
  );
}

/** Experience, education and salary in three columns, each opening the picker on its own column. */
export function PublishPositionEduAndSalaryWidget({ items }: { items: readonly EduSalaryItem[] }) {
  return (
    <>
      <div style={{ display: 'flex', gap: dp(12), paddingTop: dp(16) }}>
        {items.map((item, i) => (
          <EduSalaryColumn key={EDU_SALARY_LABELS[i]} label={EDU_SALARY_LABELS[i]!} item={item} />
        ))}
      </div>
      <div style={DIVIDER} />
    </>
  );
}

/** "下一步" on the first step; "暂存", "取消" and "立即发布" on the second. */
export function PublishPositionBottomWidget({
  step,
  onNext,
  onTempSave,
  onCancel,
  onPublish,
}: {
  step: number;
  onNext: () => void;
  onTempSave: () => void;
  onCancel: () => void;
  onPublish: () => void;
}) {
  return (
    <div style={{ padding: dp(12), display: 'flex', gap: dp(12), alignItems: 'center' }}>
      {step === 0 ? (
        <Button title="下一步" onClick={onNext} />
      ) : (
        <>
          <button
            type="button"
            onClick={onTempSave}
            style={{ border: 0, background: 'none', fontSize: dp(15) }}
          >
            暂存
          </button>
          <Button
            title="取消"
            primary={false}
            onClick={onCancel}
            style={{ flex: '0 0 auto', width: dp(80) }}
          />
          <Button title="立即发布" onClick={onPublish} />
        </>
      )}
    </div>
  );
}
