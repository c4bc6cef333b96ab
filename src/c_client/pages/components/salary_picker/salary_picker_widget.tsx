/*
 * Two linked wheels of salary entries, a minimum on the left and a maximum on the right, drawn
 * either as a sheet with buttons or as a block inside a form. Both views take their lists and
 * selected indexes from one hook and render them through the same wheel component. A turn comes
 * back as an entry id, which the hook converts to an index before the wheels draw again. The sheet
 * keeps turns to itself until it is confirmed, while the inline block passes each one to its owner
 * at once.
 */
import { PickerView } from 'antd-mobile';
import { WheelKeys } from '@/shared_ui/a11y/wheel_keys';
import { useId, useState } from 'react';
import { dp } from '@/toolkit/screen';
import { type SalaryEntry, buildRightList, salaryResult, salaryStart } from './salary_picker_model';
import styles from './salary_picker_widget.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * 0 is a real answer, so an owner must compare with undefined, not test for falsiness, to tell it
 * from a cancel.
 */
export type SalaryPickerResult = 0 | { min: number; max: number };

/**
 * rightList depends on the entry at leftIndex, so a new left entry must replace both together.
 * Neither list may be empty, because Wheel falls back to the first entry's id.
 */
interface WheelState {
  leftList: SalaryEntry[];
  rightList: SalaryEntry[];
  leftIndex: number;
  rightIndex: number;
}

/** The two wheels and their rule; the owner decides what a change means. */
function useSalaryWheels(start: () => WheelState) {
  // start runs on the first render only, so later changes to the salary props do not move the
  // wheels.
  const [s, setS] = useState<WheelState>(start);
  const onLeft = (id: number) => {
    // findIndex gives -1 for an unknown id; Math.max turns that into 0, the first entry.
    const leftIndex = Math.max(
      0,
      s.leftList.findIndex((e) => e.id === id),
    );
    // a new minimum starts its maximum wheel over at the first entry
    setS({ ...s, leftIndex, rightList: buildRightList(s.leftList[leftIndex]!.id), rightIndex: 0 });
  };
  const onRight = (id: number) => {
    setS({
      ...s,
      rightIndex: Math.max(
        0,
        s.rightList.findIndex((e) => e.id === id),
      ),
    });
  };
  return { s, onLeft, onRight };
}

function Wheel({
  list,
  index,
  onChange,
  label,
  onEnter,
}: {
  list: SalaryEntry[];
  index: number;
  onChange: (id: number) => void;
  label: string;
  onEnter?: () => void;
}) {
  return (
    <fieldset className={styles.wheel} aria-label={label}>
      <WheelKeys names={[label]} onEnter={onEnter}>
        <PickerView
          columns={[list.map((e) => ({ label: e.value, value: String(e.id) }))]}
          value={[String(list[index]?.id ?? list[0]!.id)]}
          onChange={(v) => {
            // Ids travel through the picker as strings. An undefined value becomes NaN and is
            // dropped, so the selection stays as it was.
            const id = Number(v[0]);
            if (Number.isFinite(id)) onChange(id);
          }}
          style={{ '--height': dp(190), '--item-height': dp(40), '--item-font-size': dp(14) } as never}
        />
      </WheelKeys>
    </fieldset>
  );
}

/** The sheet content: "取消" closes without a result, "确定" with 0 (面议) or {min, max}. */
export function SalaryPickerWidget({
  maxSalary,
  minSalary,
  isDiscussPersonally,
  onClose,
}: {
  maxSalary?: string | null;
  minSalary?: string | null;
  isDiscussPersonally?: string | null;
  onClose: (result?: SalaryPickerResult) => void;
}) {
  const { s, onLeft, onRight } = useSalaryWheels(() =>
    salaryStart({ minSalary, maxSalary, isDiscussPersonally, requireMax: true }),
  );
  const titleId = useId();
  // The right entry may be undefined if the index is out of range, so salaryResult has to accept
  // that.
  const confirm = () => onClose(salaryResult(s.leftList[s.leftIndex]!, s.rightList[s.rightIndex]));
  return (
    <div className={styles.sheet} data-testid="salary-picker" {...sheetDialog({ labelledBy: titleId })}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => onClose()}>
          取消
        </button>
        <div className={styles.title} id={titleId}>
          请选择
        </div>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <Wheel list={s.leftList} index={s.leftIndex} onChange={onLeft} label="最低薪资" onEnter={confirm} />
        <Wheel
          list={s.rightList}
          index={s.rightIndex}
          onChange={onRight}
          label="最高薪资"
          onEnter={confirm}
        />
      </div>
    </div>
  );
}

/** The inline block of a form: reports {min, max} (both 0 for 面议) after every change, not at start. */
export function OnlineSalaryPickerWidget({
  maxSalary,
  minSalary,
  isDiscussPersonally,
  onChanged,
}: {
  maxSalary: string;
  minSalary: string;
  isDiscussPersonally: string;
  onChanged: (value: { min: number; max: number }) => void;
}) {
  const { s, onLeft, onRight } = useSalaryWheels(() =>
    salaryStart({ minSalary, maxSalary, isDiscussPersonally, requireMax: false }),
  );
  const report = (left: SalaryEntry, right: SalaryEntry | undefined) =>
    onChanged({ min: left.id, max: right?.id ?? 0 });
  return (
    <div className={styles.inline}>
      <div className={styles.labels}>
        <span>最低薪资</span>
        <span>最高薪资</span>
      </div>
      <div className={styles.wheels}>
        <Wheel
          list={s.leftList}
          index={s.leftIndex}
          label="最低薪资"
          onChange={(id) => {
            onLeft(id);
            // onLeft only schedules the new state, and s still holds the old one here. The report
            // therefore repeats onLeft's rule, first entry for an unknown id and first maximum of
            // the rebuilt list, and must change along with it.
            const left = s.leftList.find((e) => e.id === id) ?? s.leftList[0]!;
            report(left, buildRightList(left.id)[0]);
          }}
        />
        <Wheel
          list={s.rightList}
          index={s.rightIndex}
          label="最高薪资"
          onChange={(id) => {
            onRight(id);
            // Turning the right wheel leaves leftIndex alone, so the minimum can be read from the
            // current s.
            report(
              s.leftList[s.leftIndex]!,
              s.rightList.find((e) => e.id === id),
            );
          }}
        />
      </div>
    </div>
  );
}
