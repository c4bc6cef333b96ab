// The search button of the CV search rows: the recommend tab's and the search pages' own.
import { dp } from '@/toolkit/screen';

export function SearchCvBtnWidget({ height = 30, dimmed = false }: { height?: number; dimmed?: boolean }) {
  const a = dimmed ? 'rgba(2,178,161,0.4)' : '#02B2A1';
  const b = dimmed ? 'rgba(30,215,132,0.4)' : '#1ED784';
  return (
    <span
      style={{
        height: dp(height),
        padding: `0 ${dp(14)}`,
        borderRadius: dp(height / 2),
        background: `linear-gradient(to right, ${a}, ${b})`,
        display: 'inline-flex',
        alignItems: 'center',
        color: '#fff',
        fontSize: dp(14),
        flex: 'none',
      }}
    >
      搜索
    </span>
  );
}
