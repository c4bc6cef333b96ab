import { type ChangeEvent, type CSSProperties, type KeyboardEvent, type Ref, useRef } from 'react';
import { dp } from '@/toolkit/screen';
import { assetImageUrl } from '@/assets/asset_image';
import styles from './common_text_field.module.css';

/** Turns the next text into the accepted one (the previous text is given to refuse an edit). */
export type TextInputFormatter = (next: string, previous: string) => string;

export const digitsOnly: TextInputFormatter = (next) => next.replace(/\D+/g, '');

export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

export interface CommonTextFieldProps {
  hintText?: string;
  /** The field's text (the field is controlled by its caller). */
  value?: string;
  /** The field's input element, for focus. */
  inputRef?: Ref<HTMLInputElement>;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLength?: number;
  inputFormatters?: TextInputFormatter[];
  fillColor?: string;
  /** Any CSS padding; default 12 and 16 design px. */
  contentPadding?: string;
  showClear?: boolean;
  onClear?: () => void;
  actionText?: string;
  onAction?: () => void;
  style?: CSSProperties;
  /** The field's input was refused; `errorId` names the element that says why. */
  invalid?: boolean;
  errorId?: string;
}

/** One-line text field with an optional clear icon and side action. It never clears itself. */
export function CommonTextField({
  hintText,
  value,
  inputRef,
  onChanged,
  onSubmitted,
  keyboardType = 'text',
  maxLength,
  inputFormatters,
  fillColor = '#FFFFFF',
  contentPadding,
  showClear = false,
  onClear,
  actionText,
  onAction,
  style,
  invalid = false,
  errorId,
}: CommonTextFieldProps) {
  const last = useRef(value ?? '');
  if (value !== undefined) last.current = value;
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    let next = e.target.value;
    for (const f of inputFormatters ?? []) next = f(next, last.current);
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    if (next !== e.target.value) e.target.value = next;
    last.current = next;
    onChanged?.(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value);
  };
  return (
    <div className={styles.commonTextField} style={style}>
      <input
        ref={inputRef}
        className={styles.input}
        style={{ background: fillColor, padding: contentPadding ?? `${dp(12)} ${dp(16)}` }}
        type="text"
        inputMode={INPUT_MODE[keyboardType]}
        placeholder={hintText}
        value={value}
        maxLength={maxLength}
        onChange={onChange}
        onKeyDown={onKeyDown}
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? errorId : undefined}
      />
      {showClear && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={onClear}>
          <img src={assetImageUrl('asset/images/qa/qa_text_clear.png')} alt="" />
        </button>
      )}
      {actionText !== undefined && (
        <>
          <span className={styles.divider} />
          <button type="button" className={styles.action} onClick={onAction}>
            {actionText}
          </button>
        </>
      )}
    </div>
  );
}
