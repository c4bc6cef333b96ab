// The level and proficiency wheels of a language, each a bottom sheet that closes with the
// chosen text or with nothing.
import { PickerView } from 'antd-mobile';
import { WheelKeys } from '@/shared_ui/a11y/wheel_keys';
import { useId, useState } from 'react';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { getLanguageLvByLabel } from '@/c_client/utils/app_util';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './language_pickers.module.css';
import { getIndexInList, getKeyByValue, PROFICIENCY } from './language_levels';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

function WheelSheet({
  labels,
  start,
  label,
  close,
}: {
  labels: readonly string[];
  start: number;
  /** What the wheel picks, said with its row. */
  label: string;
  close: (v?: string) => void;
}) {
  const [index, setIndex] = useState(start);
  const titleId = useId();
  const columns = [labels.map((l, i) => ({ label: l, value: String(i) }))];
  return (
    <div className={styles.sheet} {...sheetDialog({ labelledBy: titleId })}>
      <div className={styles.sheetHeader}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span id={titleId}>请选择</span>
        <button type="button" className={styles.primary} onClick={() => close(labels[index] ?? '')}>
          确认
        </button>
      </div>
      <WheelKeys names={[label]} onEnter={() => close(labels[index] ?? '')}>
        <PickerView
          columns={columns}
          value={[String(index)]}
          onChange={(v) => setIndex(Number(v[0] ?? 0))}
          style={{ '--height': '220px' } as React.CSSProperties}
        />
      </WheelKeys>
    </div>
  );
}

function show(
  labels: readonly string[],
  start: number,
  name: string,
  label: string,
): Promise<string | undefined> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return showBottomSheet<string>(nav, {
    name,
    builder: (close) => <WheelSheet labels={labels} start={start} label={label} close={close} />,
  });
}

/** The certificate level of the language; the first row when the current one is not listed. */
export function showLanguageLevelPicker(
  name: string | null,
  level: string | null,
): Promise<string | undefined> {
  const levels = getLanguageLvByLabel(name ?? '');
  return show(levels, getIndexInList(levels, level ?? ''), '/languageLevelPicker', '证书等级');
}

/** The proficiency; "简单沟通" when the current one is not one of the four. */
export function showLanguageProficiencyPicker(current: string | null): Promise<string | undefined> {
  return show(
    PROFICIENCY.map(([, l]) => l),
    Number(getKeyByValue(current ?? '')) - 1,
    '/languageProficiencyPicker',
    '熟练程度',
  );
}
