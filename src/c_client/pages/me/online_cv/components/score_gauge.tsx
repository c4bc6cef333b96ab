// The analysis page's half-ring gauge: it fills to the score over 2 s while the number counts up.
import { useEffect, useState } from 'react';
import { defeatText, gaugeScoreText } from '../online_cv_logic';

/**
 * Runs one animation-frame loop that raises a single number from 0 to value, and derives both the
 * arc and the printed score from it, so they move together. The value is a fraction where 1 fills
 * the half ring. All sizes are proportions of width, so the gauge scales as a whole.
 */
const RUN_MS = 2000;

export function ScoreGauge({
  value,
  defeatRate,
  width = 156,
}: {
  value: number;
  defeatRate: number;
  width?: number;
}) {
  const [shown, setShown] = useState(0);
  // Restarts from 0 whenever value changes; a new defeatRate only changes the text. The cleanup
  // cancels the pending frame, so two loops never run side by side.
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (t: number) => {
      // Linear progress: 500 ms in, k is 0.25 and a value of 0.8 shows 0.2. The cap makes the last
      // step land exactly on value, and the loop then stops.
      const k = Math.min(1, (t - start) / RUN_MS);
      setShown(value * k);
      if (k < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  const h = width / 2;
  const bg = 0.3 * h;
  const fg = 0.4 * h;
  // A stroke is centred on its path, so half its width is taken off to keep the outer edge inside
  // the box. At width 156, fg is 31.2 and both radii are 62.4.
  const rx = width / 2 - fg / 2;
  const ry = h - fg / 2;
  // Keeps the arc within the half ring for a value above 1, or for a first frame stamped slightly
  // before start.
  const p = Math.max(0, Math.min(1, shown));
  // Maps 0 to the left end, 0.5 to the top and 1 to the right end. At width 156, p = 0.5 gives x
  // 78 and y 15.6; the sine is subtracted because SVG y grows downwards.
  const angle = Math.PI * (1 - p);
  const x = width / 2 + rx * Math.cos(angle);
  const y = h - ry * Math.sin(angle);
  const arc = `M ${width / 2 - rx} ${h} A ${rx} ${ry} 0 0 1 ${x} ${y}`;
  return (
    <div style={{ position: 'relative', width, height: h + 8, margin: '0 auto' }} data-testid="score-gauge">
      <svg width={width} height={h} viewBox={`0 0 ${width} ${h}`} aria-hidden>
        <defs>
          <linearGradient id="gaugeFill" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#65B7FF" />
            <stop offset="1" stopColor="#45FFFF" />
          </linearGradient>
        </defs>
        <path
          d={`M ${width / 2 - rx} ${h} A ${rx} ${ry} 0 0 1 ${width / 2 + rx} ${h}`}
          stroke="#EEEEEE"
          strokeWidth={bg}
          fill="none"
        />
        {p > 0 ? <path d={arc} stroke="url(#gaugeFill)" strokeWidth={fg} fill="none" /> : null}
      </svg>
      <div style={{ position: 'absolute', top: 0.25 * width, left: 0, right: 0, textAlign: 'center' }}>
        <div style={{ fontSize: 0.1 * width * 1.4, fontWeight: 700 }} data-testid="gauge-score">
          {gaugeScoreText(value, shown)}
        </div>
        <div style={{ marginTop: 0.02 * width, fontSize: 0.06 * width * 1.3, fontWeight: 500 }}>
          打败了<span style={{ color: '#00B4B5' }}>{defeatText(defeatRate)}</span>的同行
        </div>
      </div>
    </div>
  );
}
