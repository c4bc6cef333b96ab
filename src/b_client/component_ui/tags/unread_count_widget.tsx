/*
 * Draws a count in a pill whose minimum width equals its height, so a longer number stretches it
 * sideways only.
 */
import { dp } from '@/toolkit/screen';

/** The red unread pill; every number is shown in full. */
export function UnreadCountWidget({ count }: { count: number }) {
  // The count is cut toward zero, so 3.7 reads 3; 0 still draws a pill, so hiding it is the
  // caller's part.
  return (
    <span
      data-testid="unread-count"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: dp(16),
        minWidth: dp(16),
        padding: `0 ${dp(2)}`,
        borderRadius: dp(8),
        border: '1px solid #fff',
        background: '#FF4444',
        color: '#fff',
        fontSize: dp(10),
        fontWeight: 500,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {Math.trunc(count)}
    </span>
  );
}
