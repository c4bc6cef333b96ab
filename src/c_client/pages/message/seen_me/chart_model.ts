// What the seven-day chart draws besides the lines: the bottom labels, the selected day of each
// line and the order of the tooltip's rows.
const DAY_MS = 86_400_000;

/** Bottom labels for x 0…6: "M.D" for five days back to two days ago, then "昨日", "今日". */
export function xLabelsFor(now: number): string[] {
  return Array.from({ length: 7 }, (_, x) => {
    if (x === 5) return '昨日';
    if (x === 6) return '今日';
    const d = new Date(now - (6 - x) * DAY_MS);
    return `${d.getMonth() + 1}.${d.getDate()}`;
  });
}

export interface ChartSelection {
  myX: number;
  myY: number;
  averageX: number;
  averageY: number;
}

/** The last day of each line; both (0, 0) when either line is empty. */
export function lastDaySelection(mine: readonly number[], average: readonly number[]): ChartSelection {
  if (mine.length === 0 || average.length === 0) return { myX: 0, myY: 0, averageX: 0, averageY: 0 };
  return {
    myX: mine.length - 1,
    myY: mine[mine.length - 1]!,
    averageX: average.length - 1,
    averageY: average[average.length - 1]!,
  };
}

/** A touch at day `x`: each line with a point there takes it as its selection. */
export function selectionAt(
  x: number,
  mine: readonly number[],
  average: readonly number[],
  prev: ChartSelection,
): ChartSelection {
  const next = { ...prev };
  if (x >= 0 && x < mine.length) {
    next.myX = x;
    next.myY = mine[x]!;
  }
  if (x >= 0 && x < average.length) {
    next.averageX = x;
    next.averageY = average[x]!;
  }
  return next;
}

export interface TooltipRow {
  kind: 'mine' | 'average';
  text: string;
}

/** Higher value first; on a tie the average first. */
export function tooltipRows(s: ChartSelection): TooltipRow[] {
  const mine: TooltipRow = { kind: 'mine', text: `我的曝光：${Math.round(s.myY)}` };
  const average: TooltipRow = { kind: 'average', text: `平均曝光：${Math.round(s.averageY)}` };
  return s.myY > s.averageY ? [mine, average] : [average, mine];
}
