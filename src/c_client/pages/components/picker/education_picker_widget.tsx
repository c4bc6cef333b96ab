// The degree and study-type wheels side by side; confirms with both row indexes.
import { PickerView } from 'antd-mobile';
import { WheelKeys } from '@/shared_ui/a11y/wheel_keys';
import { useId, useState } from 'react';
import { eduIdList, isOfficialEduList } from '@/c_client/utils/app_util';
import styles from '@/c_client/pages/components/picker/language_pickers.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** Where the wheels start: the given codes' rows, else "本科" and "全日制". */
export function educationPickerStart(
  eduId: string | null | undefined,
  isOfficialEdu: string | null | undefined,
): { left: number; right: number } {
  // A missing or empty code gives -1, the same as a code that findIndex does not find, so the
  // return below needs one test for both. A code on the third entry gives row 2; an unknown one
  // ends on row 1.
  const left = eduId ? eduIdList.findIndex((e) => e.value === eduId) : -1;
  const right = isOfficialEdu ? isOfficialEduList.findIndex((e) => e.value === isOfficialEdu) : -1;
  // a code that is not listed starts on the default row rather than outside the list
  return { left: left < 0 ? 1 : left, right: right < 0 ? 1 : right };
}

/**
 * Keeps both rows in one state object, which the confirm button and the Enter key hand to close.
 * Cancel calls close with no argument, and that is how the caller tells the two apart.
 */
export function EducationPickerWidget({
  eduId,
  isOfficialEdu,
  close,
}: {
  eduId: string | null | undefined;
  isOfficialEdu: string | null | undefined;
  /**
   * left and right are rows of eduIdList and isOfficialEduList, not codes, so the caller has to
   * look the codes up in the same lists.
   */
  close: (result?: { left: number; right: number }) => void;
}) {
  // The initialiser runs at mount only: the user's choice survives renders, and new codes in the
  // props do not move the wheels.
  const [value, setValue] = useState(() => educationPickerStart(eduId, isOfficialEdu));
  const titleId = useId();
  return (
    <div className={styles.sheet} data-testid="education-picker" {...sheetDialog({ labelledBy: titleId })}>
      <div className={styles.sheetHeader}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span id={titleId}>请选择</span>
        <button type="button" className={styles.primary} onClick={() => close(value)}>
          确定
        </button>
      </div>
      <WheelKeys names={['学历', '是否统招']} onEnter={() => close(value)}>
        <PickerView
          columns={[
            eduIdList.map((e, i) => ({ label: e.label, value: String(i) })),
            isOfficialEduList.map((e, i) => ({ label: e.label, value: String(i) })),
          ]}
          value={[String(value.left), String(value.right)]}
          onChange={(v) => setValue({ left: Number(v[0] ?? value.left), right: Number(v[1] ?? value.right) })}
          style={{ '--height': '220px' } as React.CSSProperties}
        />
      </WheelKeys>
    </div>
  );
}
