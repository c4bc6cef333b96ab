import type { ReactNode } from 'react';
import { dp } from '@/toolkit/screen';

export interface CustomBadgesProps {
  child: ReactNode;
  badgeContent: ReactNode;
  showBadge: boolean;
  /** CSS padding of the badge. */
  padding?: string;
  badgeColor?: string;
  /** Offsets from the child's top end corner, design px (negative sticks out). */
  top?: number;
  end?: number;
}

/** The child with a badge at its top end corner; the caller builds the content and decides when. */
export function CustomBadges({
  child,
  badgeContent,
  showBadge,
  padding,
  badgeColor = '#FF4D4F',
  top = 0,
  end = 0,
}: CustomBadgesProps) {
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {child}
      {showBadge && (
        <span
          data-badge=""
          style={{
            position: 'absolute',
            top: dp(top),
            right: dp(end),
            padding,
            background: badgeColor,
            border: `${dp(1)} solid #FFFFFF`,
            borderRadius: 30,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1,
          }}
        >
          {badgeContent}
        </span>
      )}
    </span>
  );
}
