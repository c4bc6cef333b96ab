// The animated bars shown while the user speaks, taller with the input volume.
import { useEffect, useRef, useState } from 'react';

/** The height factor of one bar: s the bar's sine, v the volume / 100, u the jitter draw. */
export function barFactor(s: number, v: number, u: number): number {
  let k = ((s + 1) / 2) * 0.3 + 0.4;
  k *= v * 1.5 + 0.6;
  if (v > 0) k += (u - 0.5) * 0.2 * v;
  return Math.min(1, Math.max(0.3, k));
}

export const WAVE_PERIOD_MS = 1500;
export const BAR_HEIGHT = 40;

export interface AudioWaveformProps {
  volume: number;
  color: string;
  barCount: number;
  spacing: number;
}

export function AudioWaveform({ volume, color, barCount, spacing }: AudioWaveformProps) {
  // phases and frequencies are drawn once per waveform
  const params = useRef<{ phase: number[]; freq: number[] } | null>(null);
  if (params.current === null) {
    params.current = {
      phase: Array.from({ length: barCount }, () => Math.random() * 2 * Math.PI),
      freq: Array.from({ length: barCount }, () => 0.5 + Math.random() * 0.3),
    };
  }
  const [a, setA] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (t: number) => {
      setA(((t - start) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const { phase, freq } = params.current;
  const v = volume / 100;
  return (
    <div
      data-testid="audio-waveform"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: BAR_HEIGHT,
        width: '100%',
      }}
    >
      {phase.map((p, i) => {
        const s = Math.sin(2 * Math.PI * a * (freq[i] ?? 0.5) + p);
        const k = barFactor(s, v, Math.random());
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: bars are positional
            key={i}
            style={{
              width: 2,
              height: BAR_HEIGHT * k,
              borderRadius: 1,
              background: color,
              margin: `0 ${spacing}px`,
            }}
          />
        );
      })}
    </div>
  );
}
