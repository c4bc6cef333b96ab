import { dp } from '@/toolkit/screen';
import styles from './spin_kit_fading_circle.module.css';

/** Phase of each dot, in turns of the animation. */
export const FADING_CIRCLE_DELAYS = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1];
const DEG_TO_RAD = 0.0174533;

/** Rotation of dot i about the centre, in radians; dot 0 sits down-right at 45°. */
export function fadingCircleDotAngle(i: number): number {
  return i * 30 * DEG_TO_RAD;
}

export interface SpinKitFadingCircleProps {
  color?: string;
  /** Design px. */
  size?: number;
  /** One turn, in ms. */
  duration?: number;
  /** The indicator's accessible name; default "加载中". */
  label?: string;
}

/** Twelve dots on a circle, each fading in and out once per turn, one after another. */
export function SpinKitFadingCircle({
  color = '#D0D0D6',
  size = 50,
  duration = 1200,
  label = '加载中',
}: SpinKitFadingCircleProps) {
  return (
    <div
      className={styles.box}
      style={{ width: dp(size), height: dp(size) }}
      role="progressbar"
      aria-label={label}
      aria-busy="true"
    >
      {FADING_CIRCLE_DELAYS.map((delay, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: twelve fixed dots
          key={i}
          className={styles.quarter}
          style={{ transform: `rotate(${fadingCircleDotAngle(i)}rad)` }}
        >
          <div
            className={styles.dot}
            style={{
              width: dp(size * 0.15),
              height: dp(size * 0.15),
              backgroundColor: color,
              animationDuration: `${duration}ms`,
              // opacity(t) = wave(t - delay): a negative delay runs that far ahead
              animationDelay: `${delay * duration}ms`,
            }}
          />
        </div>
      ))}
    </div>
  );
}
