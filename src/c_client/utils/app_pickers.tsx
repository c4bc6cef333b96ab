// The choosers and sheets many pages open: the CV month picker, the education and work-state
// pickers, the share sheet, the map-app sheet and copying. All are modal routes on the root navigator.
import { DatePickerView, PickerView } from 'antd-mobile';
import { WheelKeys } from '@/shared_ui/a11y/wheel_keys';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { type BottomSheetAction, type CancelAction, showCommonBottomDialog } from '@/shared_ui/dialog';
import { NOW_TEXT, showMyDatePicker } from '@/c_client/pages/components/month_picker';
import { clock, nowDate } from '@/app_base/tool/clock';
import { formatDate, parseDate } from '@/c_client/utils/tool/date_format';
import { toDouble } from '@/app_base/tool/string_util';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export type { BottomSheetAction, CancelAction };

/**
 * Stores the time of the last close in epoch milliseconds; appShowWorkStatePicker writes it and
 * checkShowWorkStatePicker reads it.
 */
export const WORK_STATE_PICKER_KEY = 'homeShowCompletedResumeLateClickDateForJobStatus';
const DAY_MS = 86_400_000;
/**
 * Two years as a fixed count of days, so a leap day in between moves the limit one calendar day
 * earlier.
 */
const NOW_THRESHOLD_DAYS = 730;

/**
 * Throws rather than returning null. The callers are async, so a sheet asked for too early shows
 * up as a rejected promise.
 */
function nav(): NavigatorController {
  const n = rootNavigator();
  if (n === null) throw new Error('the root navigator is not mounted yet');
  return n;
}

const sheetStyle: CSSProperties = {
  background: '#fff',
  borderRadius: `${dp(12)} ${dp(12)} 0 0`,
  overflow: 'hidden',
};

/**
 * In both button styles `all: 'unset'` has to come first, since it would wipe the properties set
 * before it.
 */
function SheetHeader({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(12)} ${dp(16)}` }}>
      <button type="button" style={{ all: 'unset', color: '#999' }} onClick={onCancel}>
        取消
      </button>
      <button type="button" style={{ all: 'unset', color: '#00B695' }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** Texts in `format`, or "至今" for now. */
function monthDate(text: string | null | undefined, format: string): Date | null {
  // Null means no preset and no bound; the callers put today or the wheel's own limits in its
  // place.
  if (text === null || text === undefined || text === '') return null;
  // A text in another format, such as 2023-01 for yyyy/MM, makes appShowMonthPicker reject before
  // a sheet opens.
  return text === NOW_TEXT ? nowDate() : parseDate(text, format);
}

/** The chosen month as text: "至今" for a choice beyond two years ahead when "至今" can be chosen. */
export function monthPickerResult(chosen: Date, format: string, showNow: boolean): string {
  const limit = clock.now() + NOW_THRESHOLD_DAYS * DAY_MS;
  // With now at 15 May 2024, a date 731 days ahead becomes "至今" if `showNow` is set and 2026/05 if
  // not; exactly 730 days ahead is still a month.
  if (chosen.getTime() > limit && showNow) return NOW_TEXT;
  return formatDate(chosen, format);
}

/**
 * The wheel position stays in local state, seeded once from `value`, and leaves the sheet only on
 * confirm or Enter. Cancel closes without a date, which the opener takes as nothing chosen.
 */
function WheelMonthSheet({
  value,
  min,
  max,
  close,
}: {
  value: Date;
  min?: Date;
  max?: Date;
  close: (d?: Date) => void;
}) {
  const [current, setCurrent] = useState(value);
  return (
    // the sheet shows no title: named by what it picks
    <div style={sheetStyle} {...sheetDialog('选择月份')}>
      <SheetHeader onCancel={() => close()} onConfirm={() => close(current)} />
      <WheelKeys names={['年', '月']} onEnter={() => close(current)}>
        <DatePickerView
          precision="month"
          value={current}
          min={min ?? new Date(1970, 0, 1)}
          max={max ?? new Date(2100, 11, 31)}
          onChange={setCurrent}
          renderLabel={(type, data) =>
            type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : String(data)
          }
        />
      </WheelKeys>
    </div>
  );
}

export class MyPicker {
  /** Opens the CV date picker; completes once the sheet is shown. */
  static async showPicker(
    current: Date | null,
    end: Date | null,
    onConfirm: (date: Date) => void,
    showNow: boolean,
    start: Date | null,
    itemExtent: number,
  ): Promise<void> {
    // The picker's promise is not awaited, unlike in appShowMonthPicker; the choice reaches the
    // caller through `onConfirm`, after this method has returned.
    void showMyDatePicker({
      backgroundColor: '#FFFFFF',
      value: current ?? nowDate(),
      end,
      start,
      showHeader: true,
      onChange: () => {},
      itemExtent,
      magnification: 1,
      showNow,
      onCancel: () => {},
      onConfirm,
    });
  }
}

/**
 * Reads the preset and both bounds in `format` and answers in the same format. With `showNow` it
 * opens the CV date picker, otherwise the plain year and month wheels.
 */
export async function appShowMonthPicker(
  onConfirm: (month: string) => void,
  options: {
    current?: string | null;
    start?: string | null;
    end?: string | null;
    format?: string;
    showNow?: boolean;
  } = {},
): Promise<void> {
  const { format = 'yyyy/MM', showNow = false } = options;
  const current = monthDate(options.current, format);
  const start = monthDate(options.start, format);
  const end = monthDate(options.end, format);
  // Shared by both branches, so the "至今" rule and the output format are the same whichever picker
  // is shown.
  const confirm = (d: Date) => onConfirm(monthPickerResult(d, format, showNow));
  if (showNow) {
    // completes when the sheet closes, so a caller can await the pick
    await showMyDatePicker({
      backgroundColor: '#FFFFFF',
      value: current ?? nowDate(),
      end,
      start,
      showHeader: true,
      onChange: () => {},
      itemExtent: 40,
      magnification: 1,
      showNow: true,
      onCancel: () => {},
      onConfirm: confirm,
    });
    return;
  }
  const chosen = await showBottomSheet<Date>(nav(), {
    name: '/monthPicker',
    builder: (close) => (
      <WheelMonthSheet
        value={current ?? nowDate()}
        min={start ?? undefined}
        max={end ?? undefined}
        close={(d) => close(d)}
      />
    ),
  });
  // Moves the choice to the first of its month, so the day the wheel started from does not matter:
  // 20 November 2023 is passed on as 2023/11. A cancelled sheet gives undefined and calls nothing.
  if (chosen) confirm(new Date(chosen.getFullYear(), chosen.getMonth(), 1));
}

/**
 * Shows one wheel per list in `columns`, and `value` holds the selected value of each in the same
 * order. Values travel as text, so a caller with numeric ids converts them both ways.
 */
function TwoWheelSheet({
  label,
  columns,
  value,
  close,
}: {
  /** The sheet shows no title: its name says what it picks. */
  label: string;
  columns: { label: string; value: string }[][];
  value: string[];
  close: (v?: string[]) => void;
}) {
  const [current, setCurrent] = useState<string[]>(value);
  return (
    <div style={sheetStyle} {...sheetDialog(label)}>
      <SheetHeader onCancel={() => close()} onConfirm={() => close(current)} />
      <WheelKeys names={[label]} onEnter={() => close(current)}>
        <PickerView
          columns={columns}
          value={current}
          onChange={(v) => setCurrent(v.map((x) => String(x ?? '')))}
        />
      </WheelKeys>
    </div>
  );
}

/** The degree sheet (`EducationPickerWidget`); the callback gets the {"left", "right"} row indexes. */
export async function appShowEduPicker(
  onResult: (value: { left: number; right: number }) => void,
  eduId: string | null | undefined,
  isOfficialEdu: string | null | undefined,
): Promise<void> {
  // Loaded at the first opening, so the widget is not fetched together with this module; later
  // openings reuse the loaded module.
  const { EducationPickerWidget } = await import(
    '@/c_client/pages/components/picker/education_picker_widget'
  );
  const chosen = await showBottomSheet<{ left: number; right: number }>(nav(), {
    name: '/eduPicker',
    builder: (close) => (
      <EducationPickerWidget eduId={eduId} isOfficialEdu={isOfficialEdu} close={(v) => close(v)} />
    ),
  });
  // The answer is an object, so the first row on both wheels, { left: 0, right: 0 }, still passes
  // this test.
  if (chosen) onResult(chosen);
}

export const WORK_STATES: readonly { value: number; label: string }[] = [
  { value: 1, label: '离职-随时到岗' },
  { value: 2, label: '在职-月内到岗' },
  { value: 3, label: '在职-考虑机会' },
  { value: 4, label: '在职-暂不考虑' },
];

/** The job-seeking state picker; every close is recorded for the once-a-day prompt. */
export async function appShowWorkStatePicker(
  onResult: (state: number) => void,
  state: number | null | undefined,
): Promise<void> {
  // A missing, zero or unknown state puts the wheel on 1; a state from 1 to 4 is kept.
  const preset = state && state >= 1 && state <= 4 ? state : 1;
  const chosen = await showBottomSheet<string[]>(nav(), {
    name: '/workStatePicker',
    builder: (close) => (
      <TwoWheelSheet
        label="求职状态"
        columns={[WORK_STATES.map((s) => ({ label: s.label, value: String(s.value) }))]}
        value={[String(preset)]}
        close={(v) => close(v)}
      />
    ),
  });
  // The sheet answers with text, so ['3'] becomes 3. A cancelled sheet becomes NaN, which fails
  // the integer test, and `onResult` is not called.
  const picked = chosen ? Number(chosen[0]) : Number.NaN;
  if (Number.isInteger(picked) && picked >= 1 && picked <= 4) onResult(picked);
  // Stands outside the check above, so a cancel also restarts the waiting time. The write is not
  // awaited, so the returned promise does not wait for the storage.
  void SpUtil.setData(WORK_STATE_PICKER_KEY, clock.now());
}

/** Opens the work-state picker only when the last one closed more than a day ago. */
export async function checkShowWorkStatePicker(
  onResult: (state: number) => void,
  state: number | null | undefined,
): Promise<void> {
  const last = SpUtil.getData<unknown>(WORK_STATE_PICKER_KEY);
  // A missing or non-numeric record counts as time 0, long more than a day ago, so the first check
  // opens the sheet.
  const lastMs = typeof last === 'number' ? last : 0;
  // Measures elapsed time, not calendar days: exactly 86,400,000 ms after the last close nothing
  // opens, one millisecond later the sheet does.
  if (clock.now() - lastMs > DAY_MS) await appShowWorkStatePicker(onResult, state);
}

/**
 * `index` is the number the share sheet hands to its callback, so callers depend on it. Reordering
 * the rows changes only the layout; changing an index changes what the callers receive.
 */
export const SHARE_TARGETS: readonly { index: number; img: string; title: string }[] = [
  { index: 0, img: 'asset/images/public/share_wx.png', title: '微信' },
  { index: 1, img: 'asset/images/public/share_wx_pyq.png', title: '朋友圈' },
  { index: 2, img: 'asset/images/public/share_copy.png', title: '复制链接' },
  { index: 3, img: 'asset/images/public/poster.png', title: '保存海报' },
];

/**
 * The four-way share sheet; the callback runs after the sheet has closed. It shows only its
 * choices, so `label` names it (the caller says what is shared).
 */
export async function showShareBottomDialog(
  onSelect: (index: number) => void,
  label = '分享',
): Promise<void> {
  const index = await showBottomSheet<number>(nav(), {
    name: '/shareSheet',
    barrierColor: 'transparent',
    label,
    builder: (close) => (
      <div style={sheetStyle}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', padding: `${dp(16)} 0` }}>
          {SHARE_TARGETS.map((t) => {
            // Without a resolved image the button shows an empty box of the same size, so the
            // titles stay aligned.
            const url = assetImageUrl(t.img);
            return (
              <button
                key={t.index}
                type="button"
                onClick={() => close(t.index)}
                style={{ all: 'unset', textAlign: 'center', padding: `${dp(8)} 0` }}
              >
                {url ? (
                  <img src={url} alt="" style={{ width: dp(48), height: dp(48) }} />
                ) : (
                  <span style={{ display: 'inline-block', width: dp(48), height: dp(48) }} />
                )}
                <div style={{ fontSize: dp(12), color: '#333' }}>{t.title}</div>
              </button>
            );
          })}
        </div>
        <div style={{ height: 1, background: '#F5F5F5' }} />
        <button
          type="button"
          onClick={() => close()}
          style={{
            all: 'unset',
            display: 'block',
            width: '100%',
            textAlign: 'center',
            padding: `${dp(14)} 0`,
          }}
        >
          取消
        </button>
      </div>
    ),
  });
  // Compared with undefined because 0 is a real choice (微信) that a plain truth test would drop.
  if (index !== undefined) onSelect(index);
}

/** Copies the text; "复制成功" only when the clipboard took it. */
export async function copyString(text: string, done = '复制成功'): Promise<boolean> {
  try {
    // Browsers leave `navigator.clipboard` undefined outside a secure context. Reading it inside
    // the try turns that case into the failure toast and false, the same as a refused write.
    await navigator.clipboard.writeText(text);
    showToast(done);
    return true;
  } catch (e) {
    logX.e('copy failed', { error: e });
    showToast('复制失败');
    return false;
  }
}

/**
 * The values are the ids that appOpenMap compares with `mapType`; a launcher may report other
 * kinds, and those are left out of the sheet.
 */
export enum MapType {
  apple = 'apple',
  google = 'google',
  amap = 'amap',
  baidu = 'baidu',
  tencent = 'tencent',
}

/**
 * The Record type demands a label for each kind, so a new member of MapType does not compile until
 * it has one here.
 */
export const MAP_LABELS: Readonly<Record<MapType, string>> = {
  [MapType.apple]: '苹果地图',
  [MapType.google]: '谷歌地图',
  [MapType.amap]: '高德地图',
  [MapType.baidu]: '百度地图',
  [MapType.tencent]: '腾讯地图',
};

export interface AvailableMap {
  mapType: string;
  mapName: string;
  showMarker(coords: { latitude: number; longitude: number }, title: string): Promise<void>;
}

/**
 * Wraps a web address as a map entry. The title is percent-encoded here, so the `url` builders
 * insert it as it comes and must not encode it again.
 */
function webMap(mapType: MapType, url: (lat: number, lng: number, title: string) => string): AvailableMap {
  return {
    mapType,
    mapName: MAP_LABELS[mapType],
    async showMarker({ latitude, longitude }, title) {
      // With `noopener` the call returns no window handle, so the promise settles once the page
      // has been asked for, not when it has loaded.
      window.open(url(latitude, longitude, encodeURIComponent(title)), '_blank', 'noopener,noreferrer');
    },
  };
}

/** The browser reaches the map apps through their web addresses. */
export let mapLauncher: { installedMaps(): Promise<AvailableMap[]> } = {
  // The coordinate order differs between the services: the amap address takes longitude first, the
  // other two latitude first. Swapping them would put the marker at another place.
  async installedMaps() {
    return [
      webMap(MapType.amap, (lat, lng, t) => `https://uri.amap.com/marker?position=${lng},${lat}&name=${t}`),
      webMap(
        MapType.baidu,
        (lat, lng, t) =>
          `https://api.map.baidu.com/marker?location=${lat},${lng}&title=${t}&content=${t}&output=html&coord_type=gcj02`,
      ),
      webMap(
        MapType.tencent,
        (lat, lng, t) => `https://apis.map.qq.com/uri/v1/marker?marker=coord:${lat},${lng};title:${t}`,
      ),
    ];
  },
};

/**
 * Importing modules cannot assign to an exported `let`, so replacing the launcher goes through
 * here. appOpenMap reads the variable at each call, so the new one applies from the next opening.
 */
export function setMapLauncher(launcher: typeof mapLauncher): void {
  mapLauncher = launcher;
}

/** Offers the installed map apps of the five known kinds, each opening with a marker at the place. */
export async function appOpenMap(latitude: string, longitude: string, address: string): Promise<void> {
  const known = new Set<string>(Object.values(MapType));
  const maps = (await mapLauncher.installedMaps()).filter((m) => known.has(m.mapType));
  logX.d(`map apps: ${maps.length}`);
  // Ends before the sheet is opened, which would otherwise offer nothing but its cancel row.
  if (maps.length === 0) {
    showToast('暂未安装地图app');
    return;
  }
  const actions: BottomSheetAction[] = maps.map((m) => ({
    title: MAP_LABELS[m.mapType as MapType] ?? m.mapName,
    onPressed: ({ close }) => {
      // Started before the close and without waiting for it, so the window is requested while the
      // press is still being handled; browsers tend to block pop-ups opened later.
      void m.showMarker({ latitude: toDouble(latitude), longitude: toDouble(longitude) }, address);
      close();
    },
  }));
  await showCommonBottomDialog(actions, { title: '取消' }, { title: '请选择地图' });
}

/** The browser has no system navigation bar; kept for the editors that switch it. */
export function setAndroidSystemNavigationBar(grey: boolean): void {
  // The log entry is the only effect; the page looks the same for both values.
  logX.d(`navigation bar ${grey ? 'F5F5F5' : 'FFFFFF'}`);
}

/**
 * Draws the text twice in the same place. A stroke is centred on the outline of the letters, so
 * the lower copy carries it and the upper copy covers its inner half: a width of 2 leaves about
 * 1px visible around each letter. Both copies are positioned, so the later one paints on top and
 * their order matters. The stroked copy is hidden from screen readers, which would otherwise read
 * the text twice.
 */
export function OutlinedText({
  text,
  style,
  strokeWidth,
  strokeColor = '#000000',
}: {
  text: string;
  style?: CSSProperties;
  strokeWidth: number;
  strokeColor?: string;
}): ReactNode {
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      <span
        aria-hidden
        style={{
          ...style,
          position: 'absolute',
          inset: 0,
          WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
          color: strokeColor,
        }}
      >
        {text}
      </span>
      <span style={{ ...style, position: 'relative' }}>{text}</span>
    </span>
  );
}
