// The seven-day exposure chart, drawn by uPlot on a canvas: two curved lines with dots and a
// fading fill, the selected day's dashed line and a tooltip with both values.
import { useEffect, useMemo, useRef, useState } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { clock } from '@/app_base/tool/clock';
import { dp } from '@/toolkit/screen';
import { type ChartSelection, lastDaySelection, selectionAt, tooltipRows, xLabelsFor } from './chart_model';
import styles from './seen_me_page.module.css';

export const MY_COLOR = '#01C5A1';
export const AVERAGE_COLOR = '#46BCFE';
const DEFAULT_LINE_COLOR = '#999999';
const TIP_GAP = 10;
const TIP_WIDTH = 110;

export interface ChartWidgetProps {
  mine: readonly number[];
  average: readonly number[];
  maxY: number;
  yInterval: number;
}

function fade(u: uPlot, color: string): CanvasGradient {
  const g = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
  g.addColorStop(0, `${color}55`);
  g.addColorStop(1, `${color}00`);
  return g;
}

export function ChartWidget({ mine, average, maxY, yInterval }: ChartWidgetProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const plot = useRef<uPlot | null>(null);
  const xLabels = useRef<string[]>(xLabelsFor(clock.now()));
  const [selection, setSelection] = useState<ChartSelection>(() => lastDaySelection(mine, average));
  const selected = useRef(selection);
  selected.current = selection;
  const [tipAt, setTipAt] = useState<{ left: number; top: number } | null>(null);

  // each new set of values selects the last day again
  useEffect(() => setSelection(lastDaySelection(mine, average)), [mine, average]);

  const data = useMemo<uPlot.AlignedData>(() => {
    const n = Math.max(7, mine.length, average.length);
    const xs = Array.from({ length: n }, (_, i) => i);
    const pad = (s: readonly number[]) => xs.map((i) => (i < s.length ? s[i]! : null));
    return [xs, pad(mine), pad(average)];
  }, [mine, average]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const splits = Array.from({ length: Math.round(maxY / yInterval) + 1 }, (_, i) => i * yInterval);
    const opts: uPlot.Options = {
      width: el.clientWidth || 343,
      height: 160,
      legend: { show: false },
      cursor: { show: false },
      scales: {
        x: { time: false, range: (_u, min, max) => [min, Math.max(6, max)] },
        y: { range: [0, maxY] },
      },
      axes: [
        {
          splits: () => Array.from(data[0] as ArrayLike<number>),
          values: (_u, vals) => vals.map((v) => xLabels.current[v] ?? ''),
          grid: { show: false },
          ticks: { show: false },
          stroke: '#999999',
          font: '11px sans-serif',
          size: 28,
        },
        {
          splits: () => splits,
          values: (_u, vals) => vals.map((v) => String(Math.round(v))),
          grid: { stroke: '#F0F0F0', width: 1 },
          ticks: { show: false },
          stroke: '#999999',
          font: '11px sans-serif',
          size: 32,
        },
      ],
      series: [
        {},
        {
          label: '我的曝光',
          stroke: MY_COLOR,
          width: 2,
          fill: (u) => fade(u, MY_COLOR),
          paths: uPlot.paths.spline?.(),
          points: { show: true, size: 6, fill: MY_COLOR },
        },
        {
          label: '平均曝光',
          stroke: AVERAGE_COLOR,
          width: 2,
          fill: (u) => fade(u, AVERAGE_COLOR),
          paths: uPlot.paths.spline?.(),
          points: { show: true, size: 6, fill: AVERAGE_COLOR },
        },
      ],
      hooks: {
        draw: [
          (u) => {
            const s = selected.current;
            const x = u.valToPos(s.myX, 'x', true);
            const ctx = u.ctx;
            ctx.save();
            ctx.setLineDash([4, 4]);
            ctx.strokeStyle = '#C0C0C0';
            ctx.lineWidth = 1;
            ctx.beginPath();
            ctx.moveTo(x, u.bbox.top);
            ctx.lineTo(x, u.bbox.top + u.bbox.height);
            ctx.stroke();
            ctx.restore();
            // the tooltip stands to the right of the points, or to their left near the right edge
            const px = u.over.offsetLeft + u.valToPos(s.myX, 'x');
            const py = u.over.offsetTop + u.valToPos(Math.max(s.myY, s.averageY), 'y');
            setTipAt({
              left: px,
              top: Math.max(0, Math.min(py - 24, u.over.offsetTop + u.over.clientHeight - 44)),
            });
          },
        ],
      },
    };
    plot.current?.destroy();
    plot.current = new uPlot(opts, data, el);
    return () => {
      plot.current?.destroy();
      plot.current = null;
    };
  }, [data, maxY, yInterval]);

  // a new selection only redraws the dashed line and the tooltip
  // biome-ignore lint/correctness/useExhaustiveDependencies: the draw hook reads the selection from its ref
  useEffect(() => {
    plot.current?.redraw(false, false);
  }, [selection]);

  const onTouch = (clientX: number) => {
    const u = plot.current;
    if (!u) return;
    const box = u.over.getBoundingClientRect();
    const x = Math.round(u.posToVal(clientX - box.left, 'x'));
    if (Math.abs(u.valToPos(x, 'x') - (clientX - box.left)) > dpPx(10) + u.bbox.width / 14) return;
    setSelection((prev) => selectionAt(x, mine, average, prev));
  };

  const rows = tooltipRows(selection);
  const chartWidth = host.current?.clientWidth ?? 343;
  return (
    <div className={styles.chartCard}>
      <div className={styles.legend}>
        <span className={styles.legendItem}>
          <i style={{ background: MY_COLOR }} />
          我的曝光
        </span>
        <span className={styles.legendItem}>
          <i style={{ background: AVERAGE_COLOR }} />
          平均曝光
        </span>
        <span className={styles.legendNote}>24:00更新当日数据</span>
      </div>
      <div
        className={styles.chart}
        ref={host}
        data-testid="seen-me-chart"
        data-max-y={maxY}
        onPointerDown={(e) => onTouch(e.clientX)}
        onPointerMove={(e) => e.buttons > 0 && onTouch(e.clientX)}
      >
        {tipAt && (
          <div
            className={styles.tooltip}
            data-testid="chart-tooltip"
            style={
              tipAt.left + TIP_GAP + TIP_WIDTH <= chartWidth
                ? { left: tipAt.left + TIP_GAP, top: tipAt.top }
                : { left: Math.max(0, tipAt.left - TIP_GAP - TIP_WIDTH), top: tipAt.top }
            }
          >
            {rows.map((r) => (
              <div key={r.kind}>
                <span style={{ color: r.kind === 'mine' ? MY_COLOR : DEFAULT_LINE_COLOR }}>•</span> {r.text}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function dpPx(design: number): number {
  return (
    (Number.parseFloat(dp(design)) || 0) *
    (Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 37.5)
  );
}
