import styles from './picker_sheet.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export interface PickerSheetProps {
  first: string;
  second: string;
  onFirst: () => void;
  onSecond: () => void;
  onCancel: () => void;
  /** The panel shows no title: its name says what the choice is for. */
  label: string;
}

/** The white two-choice panel with a cancel row that both picker sheets show. */
export function PickerSheet({ first, second, onFirst, onSecond, onCancel, label }: PickerSheetProps) {
  return (
    <div className={styles.panel} {...sheetDialog(label)}>
      <button type="button" className={styles.row} onClick={onFirst}>
        {first}
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.row} onClick={onSecond}>
        {second}
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <div className={styles.tail} />
    </div>
  );
}
