/*
 * Draws an option as a button whose mark and label colour depend on whether its value matches the
 * group's. It holds no state: a tap hands the value to the caller, and the mark moves only when a
 * new groupValue comes back.
 */
import styles from './my_radio_option.module.css';

export interface MyRadioOptionProps<T> {
  value: T;
  groupValue: T;
  label: string;
  /** Runs with the option's value on every tap, also when it is already selected. */
  onChanged: (value: T) => void;
}

/** One radio option row. */
export function MyRadioOption<T>({ value, groupValue, label, onChanged }: MyRadioOptionProps<T>) {
  // Strict equality compares objects by reference, so object values must be the same instance to
  // show as selected.
  const selected = value === groupValue;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.myRadioOption}
      onClick={() => onChanged(value)}
    >
      <svg className={styles.icon} viewBox="0 0 20 20" aria-hidden="true">
        {selected ? (
          <>
            <circle cx="10" cy="10" r="10" fill="#01C2C3" />
            <path d="m5.5 10.2 3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </>
        ) : (
          <circle cx="10" cy="10" r="9" fill="none" stroke="#C7C7C7" strokeWidth="1.5" />
        )}
      </svg>
      <span className={styles.label} style={{ color: selected ? '#14151A' : '#7B828F' }}>
        {label}
      </span>
    </button>
  );
}
