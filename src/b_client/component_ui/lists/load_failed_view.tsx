// The load-failed state of a recruiter list: its own small file, so a page that only needs this
// state does not pull the card lists in.
import { NETWORK_FAILED_TEXT } from '@/b_client/component_ui/lists/load_failure';
import { dp } from '@/toolkit/screen';

/** The failed state's own words, over the words of its cause. */
export const LOAD_FAILED_TITLE = '加载失败';

/**
 * `text` names the cause (see `loadFailedText`) under the state's own "加载失败"; without one the
 * state blames the network, in words that already say it failed.
 */
export function LoadFailedView({
  onRetry,
  text = NETWORK_FAILED_TEXT,
}: {
  onRetry: () => void;
  text?: string;
}) {
  return (
    <div
      data-testid="cv-list-failed"
      style={{
        paddingTop: dp(160),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(16),
      }}
    >
      {/* said as it appears, as a sighted user sees it take the list's place */}
      <div
        role="alert"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6), color: '#666' }}
      >
        {text.startsWith(LOAD_FAILED_TITLE) ? null : (
          <div data-testid="load-failed-title" style={{ fontSize: dp(15) }}>
            {LOAD_FAILED_TITLE}
          </div>
        )}
        <div style={{ fontSize: dp(text.startsWith(LOAD_FAILED_TITLE) ? 15 : 13) }}>{text}</div>
      </div>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** "重新加载", outlined in the brand's green; `small` for a retry inside a card. */
export function RetryButton({ onRetry, small = false }: { onRetry: () => void; small?: boolean }) {
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        border: '1px solid #00BC87',
        color: '#00BC87',
        background: '#fff',
        borderRadius: dp(small ? 14 : 16),
        padding: small ? `${dp(4)} ${dp(14)}` : `${dp(6)} ${dp(20)}`,
        fontSize: dp(small ? 13 : 14),
        cursor: 'pointer',
      }}
    >
      重新加载
    </button>
  );
}
