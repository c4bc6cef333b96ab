// Embedded month wheels of the step-by-step completion. The end wheel's "至今" is reported as a
// date after now (January of next year), unlike the sheet's now + 36,500 days; an end later than
// now therefore means "至今" here.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { MyDatePicker } from '@/c_client/pages/components/month_picker';
import { nowDate } from '@/app_base/tool/clock';
import styles from './time_pickers.module.css';

const ITEM_EXTENT = 40;

const monthKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}`;

/** The two dates of a period wheel, both the current moment at first. */
export class TimePeriodPickerController {
  startTime: Date;
  endTime: Date;

  constructor(init: { startTime?: Date | null; endTime?: Date | null } = {}) {
    const now = nowDate();
    this.startTime = init.startTime ?? now;
    this.endTime = init.endTime ?? now;
    makeObservable(this, { startTime: observableRef, endTime: observableRef });
  }

  setStart(d: Date): void {
    runInAction(() => {
      this.startTime = d;
    });
  }

  setEnd(d: Date): void {
    runInAction(() => {
      this.endTime = d;
    });
  }
}

/** True for an end date that stands for "至今". */
export function isUntilNow(end: Date, now: Date = nowDate()): boolean {
  return end.getTime() > now.getTime();
}

function Wheel({
  value,
  start,
  end,
  showNow,
  onChange,
}: {
  value: Date;
  start?: Date | null;
  end: Date;
  showNow?: boolean;
  onChange: (d: Date) => void;
}) {
  return (
    <MyDatePicker
      value={value}
      start={start}
      end={end}
      showNow={showNow}
      showHeader={false}
      itemExtent={ITEM_EXTENT}
      magnification={1}
      backgroundColor="transparent"
      onChange={onChange}
      now={nowDate()}
    />
  );
}

/** Start and end wheels over one band; each change reports both dates. */
export const TimePeriodPicker = observer(function TimePeriodPicker({
  startTitle,
  endTitle,
  controller,
  onChanged,
}: {
  startTitle: string;
  endTitle: string;
  controller: TimePeriodPickerController;
  onChanged: (startTime: Date, endTime: Date) => void;
}) {
  const now = nowDate();
  const { startTime, endTime } = controller;
  const startLatest = isUntilNow(endTime, now) ? now : endTime;
  // "至今" on the end wheel is the year after this one
  const endShown = isUntilNow(endTime, now) ? new Date(now.getFullYear() + 1, 0, 1) : endTime;
  return (
    <div className={styles.period}>
      <div className={styles.titles}>
        <span>{startTitle}</span>
        <span>{endTitle}</span>
      </div>
      <div className={styles.wheels}>
        <div className={styles.wheel} data-testid="period-start">
          <Wheel
            key={`s-${monthKey(startLatest)}`}
            value={startTime}
            end={startLatest}
            onChange={(d) => {
              controller.setStart(d);
              onChanged(controller.startTime, controller.endTime);
            }}
          />
        </div>
        <div className={styles.wheel} data-testid="period-end">
          <Wheel
            key={`e-${monthKey(startTime)}`}
            value={endShown}
            start={startTime}
            end={now}
            showNow
            onChange={(d) => {
              controller.setEnd(d);
              onChanged(controller.startTime, controller.endTime);
            }}
          />
        </div>
      </div>
    </div>
  );
});

/** One year-month wheel up to the current month under a title. */
export function TimeDatePicker({
  value,
  onChanged,
  title,
}: {
  value?: Date | null;
  onChanged: (d: Date) => void;
  title: string;
}) {
  const now = nowDate();
  return (
    <div className={styles.single}>
      <div className={styles.singleTitle}>{title}</div>
      <div className={styles.wheel} data-testid="date-wheel">
        <Wheel value={value ?? now} end={now} onChange={onChanged} />
      </div>
    </div>
  );
}
