import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import styles from './floating_action_bubble.module.css';

export interface Bubble {
  icon: ReactNode;
  title: string;
  titleStyle?: CSSProperties;
  /** Carried, not drawn. */
  bubbleColor?: string;
  onPress: () => void;
}

/** One item of the bubble menu: a white stadium button with icon and title. */
export function BubbleMenu({ item }: { item: Bubble }) {
  return (
    <button type="button" className={styles.bubbleMenu} onClick={item.onPress}>
      {item.icon}
      <span className={styles.gap} />
      <span style={item.titleStyle}>{item.title}</span>
    </button>
  );
}

/** Sideways offset of item `i` of `n` at animation value `v` on a screen `h` high. */
export function bubbleOffset(i: number, n: number, v: number, h: number, rtl = false): number {
  const d = rtl ? 1 : -1;
  return d * (h - v * h) * (n - i) * 0.05;
}

export interface FloatingActionBubbleProps {
  /** 0 closed to 1 open. */
  animation: number;
  items: Bubble[];
  onPress: () => void;
  child: ReactNode;
}

/** The expanding bubble menu of a floating button. */
export function FloatingActionBubble({ animation, items, onPress, child }: FloatingActionBubbleProps) {
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl';
  const h = typeof window !== 'undefined' ? window.innerHeight : 0;
  const closed = animation === 0;
  return (
    <div className={styles.floatingActionBubble}>
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the menu is fixed
          key={i}
          className={styles.item}
          style={{
            opacity: animation,
            transform: `translateX(${bubbleOffset(i, items.length, animation, h, rtl)}px)`,
            pointerEvents: closed ? 'none' : undefined,
          }}
        >
          <BubbleMenu item={item} />
        </div>
      ))}
      <button type="button" className={styles.main} style={{ padding: `0 ${dp(8)}` }} onClick={onPress}>
        {child}
      </button>
    </div>
  );
}
