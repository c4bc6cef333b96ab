import { useId } from 'react';
import { SpUtil } from '@/app_base/tool/sp_util';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { WORK_STATE_LIST } from '@/c_client/utils/expectation_util';
import { WORK_STATE_PICKER_KEY } from '@/c_client/utils/app_pickers';
import { clock } from '@/app_base/tool/clock';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './expect_management.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

const DAY_MS = 86_400_000;
const PRIORITY = new Set([1, 2]);

/**
 * The job-seeking state sheet. A row closes it with its code (1 to 4); the close icon closes it
 * without a choice, so it never posts a state the user did not pick.
 */
export function StatusPickerWidget({
  initialState,
  onClose,
}: {
  initialState: number;
  onClose: (code?: number) => void;
}) {
  const selectedIndex = initialState - 1;
  const titleId = useId();
  return (
    <div className={styles.statusSheet} data-testid="status-picker" {...sheetDialog({ labelledBy: titleId })}>
      <div className={styles.statusHeader}>
        <div className={styles.statusTitle} id={titleId}>
          请向HR释放你在找工作的信号
        </div>
        <button type="button" className={styles.statusClose} aria-label="关闭" onClick={() => onClose()}>
          ×
        </button>
      </div>
      <div className={styles.statusSub}>优先向HR推荐求职意愿更强的人</div>
      {WORK_STATE_LIST.map((s, i) => (
        <div key={s.code}>
          <button
            type="button"
            className={styles.statusRow}
            style={{ color: i === selectedIndex ? '#00B695' : '#333333' }}
            aria-pressed={i === selectedIndex}
            onClick={() => onClose(s.code)}
          >
            <span>{s.label}</span>
            {PRIORITY.has(s.code) && <span className={styles.priority}>优先推荐</span>}
          </button>
          <div className={styles.statusDivider} />
        </div>
      ))}
    </div>
  );
}

/** Opens the state sheet preset to `state` (1 when none); every close is recorded for the daily prompt. */
export async function showStatusPicker(
  onResult: (code: number) => void,
  state: number | null | undefined,
): Promise<void> {
  const nav = rootNavigator();
  if (!nav) return;
  const initialState = state ?? 1;
  const chosen = await showBottomSheet<number>(nav, {
    name: '/statusPicker',
    builder: (close) => <StatusPickerWidget initialState={initialState} onClose={(c) => close(c)} />,
  });
  if (typeof chosen === 'number' && chosen >= 1 && chosen <= 4) onResult(chosen);
  void SpUtil.setData(WORK_STATE_PICKER_KEY, clock.now());
}

/** The sheet by itself at most once a day. */
export async function checkShowStatusPicker(
  onResult: (code: number) => void,
  state: number | null | undefined,
): Promise<void> {
  const last = SpUtil.getData<unknown>(WORK_STATE_PICKER_KEY);
  const lastMs = typeof last === 'number' ? last : 0;
  if (clock.now() - lastMs > DAY_MS) await showStatusPicker(onResult, state);
}
