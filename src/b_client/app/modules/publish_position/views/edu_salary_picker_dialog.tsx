import { PickerView } from 'antd-mobile';
import { WheelKeys } from '@/shared_ui/a11y/wheel_keys';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Button } from '@/b_client/component_ui/pages/position_ui';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { showBottomSheet } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import {
  EduSalaryPickerState,
  eduList,
  experienceList,
  type PickerRow,
} from '../controllers/edu_salary_picker_state';
import type { SalaryAndEduPickerParam } from '../controllers/salary_and_edu_picker_param';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * One wheel over `rows` at `index`; an index of −1 (no row) stands on the first row without
 * choosing it, so the state keeps its −1 until the wheel is moved.
 */
function Wheel({
  rows,
  index,
  onChange,
  label,
  onEnter,
}: {
  rows: readonly PickerRow[];
  index: number | null;
  onChange: (i: number) => void;
  label: string;
  onEnter: () => void;
}) {
  const at = index !== null && index >= 0 && index < rows.length ? index : 0;
  return (
    <section aria-label={label} style={{ flex: 1 }}>
      <WheelKeys names={[label]} onEnter={onEnter}>
        <PickerView
          columns={[rows.map((r, i) => ({ label: r.label, value: String(i) }))]}
          value={[String(at)]}
          onChange={(v) => {
            const i = Number(v[0]);
            if (Number.isInteger(i) && i !== index) onChange(i);
          }}
          style={{ '--height': dp(216), '--item-height': dp(40) } as React.CSSProperties}
        />
      </WheelKeys>
    </section>
  );
}

const TITLES = ['经验要求', '学历要求', '薪资范围'];

/** The experience, education and salary picker: three tabs, the shown column's wheels, the button. */
export const PublishPositionEduAndSalaryPickerDialog = observer(
  function PublishPositionEduAndSalaryPickerDialog({
    s,
    close,
  }: {
    s: EduSalaryPickerState;
    close: (r?: SalaryAndEduPickerParam) => void;
  }) {
    // "完成" or "下一步", as the button under the wheels
    const onEnter = () => {
      const r = s.confirm();
      if (r) close(r);
    };
    const values = [
      s.experienceIndex === null ? '' : (experienceList[s.experienceIndex]?.label ?? ''),
      s.eduIndex === null ? '' : (eduList[s.eduIndex]?.label ?? ''),
      s.getShowValue() ?? '',
    ];
    return (
      <div
        {...sheetDialog(TITLES.join('、'))}
        style={{
          background: '#fff',
          borderRadius: `${dp(12)} ${dp(12)} 0 0`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div role="tablist" style={{ display: 'flex' }}>
          {TITLES.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={s.selectIndex === i}
              onClick={() => s.showColumn(i)}
              style={{
                flex: 1,
                border: 0,
                background: 'none',
                padding: dp(12),
                borderBottom: s.selectIndex === i ? `2px solid #00BC87` : '2px solid transparent',
              }}
            >
              <div style={{ fontSize: dp(15), color: '#333' }}>{t}</div>
              <div style={{ fontSize: dp(13), color: values[i] === '' ? '#999' : '#00BC87' }}>
                {values[i] === '' ? '请选择' : values[i]}
              </div>
            </button>
          ))}
        </div>
        <div style={{ display: 'flex' }}>
          {s.selectIndex === 0 && (
            <Wheel
              label="经验"
              rows={experienceList}
              index={s.experienceIndex}
              onChange={(i) => s.onExperience(i)}
              onEnter={onEnter}
            />
          )}
          {s.selectIndex === 1 && (
            <Wheel
              label="学历"
              rows={eduList}
              index={s.eduIndex}
              onChange={(i) => s.onEdu(i)}
              onEnter={onEnter}
            />
          )}
          {s.selectIndex === 2 && (
            <>
              <Wheel
                label="最低薪资"
                rows={s.startSalaryList}
                index={s.startIndex}
                onChange={(i) => s.onStart(i)}
                onEnter={onEnter}
              />
              <Wheel
                label="最高薪资"
                rows={s.endSalaryList}
                index={s.endIndex}
                onChange={(i) => s.onEnd(i)}
                onEnter={onEnter}
              />
              <Wheel
                label="薪资月数"
                rows={s.salaryMonthList}
                index={s.monthIndex}
                onChange={(i) => s.onMonth(i)}
                onEnter={onEnter}
              />
            </>
          )}
        </div>
        <div style={{ padding: dp(16), display: 'flex' }}>
          <Button title={s.getUncompletedIndex() === null ? '完成' : '下一步'} onClick={onEnter} />
        </div>
      </div>
    );
  },
);

function Host({
  column,
  current,
  close,
}: {
  column: number;
  current: SalaryAndEduPickerParam | null;
  close: (r?: SalaryAndEduPickerParam) => void;
}) {
  const [s] = useState(() => new EduSalaryPickerState(column, current));
  return <PublishPositionEduAndSalaryPickerDialog s={s} close={close} />;
}

/** The panel as a bottom sheet; resolves with the choice, or null when it is left. */
export async function pickSalaryAndEdu(
  column: number,
  current: SalaryAndEduPickerParam | null,
): Promise<SalaryAndEduPickerParam | null> {
  const nav = rootNavigator();
  if (!nav) return null;
  const r = await showBottomSheet<SalaryAndEduPickerParam>(nav, {
    builder: (close) => <Host column={column} current={current} close={close} />,
  });
  return r ?? null;
}
