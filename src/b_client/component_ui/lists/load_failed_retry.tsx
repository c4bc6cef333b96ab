// The load-failed state of the position pages: the words and a "重新加载" that loads again.
import { dp } from '@/toolkit/screen';
import { GREEN } from '../pages/position_ui';

export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ textAlign: 'center', paddingTop: dp(120), color: '#999' }}>
      <div>加载失败</div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: dp(12),
          border: `1px solid ${GREEN}`,
          color: GREEN,
          background: '#fff',
          borderRadius: dp(16),
          padding: `${dp(6)} ${dp(20)}`,
        }}
      >
        重新加载
      </button>
    </div>
  );
}
