// The publishing quota check every entry to "/publish-position" runs first: the position
// management page's and the recommend tab's publish buttons, and the account controller.
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import type { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { bNavigator } from '@/b_client/component_ui/b_navigation';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';

const INTEGER = /^[+-]?\d+$/;

type Counts = Pick<ApiGetJdOnlineNum, 'remainQty' | 'totalQty'>;

function intOf(v: string | null | undefined): number {
  const t = (v ?? '').trim();
  if (!INTEGER.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The quota dialog's title: "职位已达上限（used/total）". */
export function remainTitle(counts: Counts): string {
  const total = intOf(counts.totalQty);
  return `职位已达上限（${total - intOf(counts.remainQty)}/${total}）`;
}

export function PublishPositionRemainDialog({ counts, close }: { counts: Counts; close: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="职位已达上限"
      style={{
        width: dp(300),
        background: '#fff',
        borderRadius: dp(12),
        padding: dp(20),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: dp(17), fontWeight: 600, color: '#333' }}>{remainTitle(counts)}</div>
      <div style={{ fontSize: dp(14), color: '#666', marginTop: dp(8) }}>您可以下线部分职位后再发布</div>
      <svg
        width={dp(120)}
        height={dp(120)}
        viewBox="0 0 21 21"
        style={{ margin: `${dp(16)} auto`, display: 'block' }}
        aria-label="客服二维码"
      >
        <rect width="21" height="21" fill="#fff" />
        <path d="M0 0h7v7H0zM14 0h7v7h-7zM0 14h7v7H0z" fill="#222" />
        <path d="M1 1h5v5H1zM15 1h5v5h-5zM1 15h5v5H1z" fill="#fff" />
        <path
          d="M2 2h3v3H2zM16 2h3v3h-3zM2 16h3v3H2zM9 1h2v2H9zM9 5h3v2H9zM8 9h5v2H8zM15 9h2v3h-2zM9 14h2v6H9zM13 14h6v2h-6zM17 18h3v2h-3z"
          fill="#222"
        />
      </svg>
      <div style={{ fontSize: dp(13), color: '#666' }}>扫码添加客服升级套餐，享更多权益</div>
      <button
        type="button"
        onClick={close}
        style={{
          marginTop: dp(16),
          width: '100%',
          height: dp(44),
          border: 0,
          borderRadius: dp(8),
          background: '#00BC87',
          color: '#fff',
          fontSize: dp(15),
        }}
      >
        知道了
      </button>
    </div>
  );
}

/** Shows the quota dialog; resolves when it is closed. */
export function showPublishPositionRemainDialog(counts: Counts): Promise<unknown> {
  const nav = bNavigator();
  if (!nav) return Promise.resolve(undefined);
  return showDialog(nav, {
    builder: (close) => <PublishPositionRemainDialog counts={counts} close={() => close()} />,
    barrierDismissible: true,
  });
}

export const NO_COMPANY_TIP = '请先完成企业认证后再发布职位';

/** What the check asks the account for. */
export interface PositionCountsSource {
  getOnlineNum(): Promise<ApiGetJdOnlineNum | null>;
  /** The account once loaded; null until then, or when its load failed. */
  readonly data?: { companyId?: string | null } | null;
  /** Settles once the account's first load has answered. */
  firstLoadDone?(): Promise<unknown>;
}

/**
 * Whether another position may be published: false after saying why for an account without a
 * company (positions are published for a company), false after showing the quota dialog, true, or
 * null when the counts did not arrive (or their `remainQty` is not a whole number).
 */
export async function checkPublishRemain(
  me: PositionCountsSource,
  showDialog: (counts: ApiGetJdOnlineNum) => unknown = showPublishPositionRemainDialog,
): Promise<boolean | null> {
  const loaded = me.firstLoadDone?.();
  if (loaded) await loaded.catch((e) => logX.w('account not loaded', { error: e }));
  // an account that did not load is not refused here: the form's own company check follows
  if (me.data && (me.data.companyId ?? '').trim() === '') {
    showToast(NO_COMPANY_TIP);
    return false;
  }
  void Loading.show();
  let counts: ApiGetJdOnlineNum | null = null;
  try {
    counts = await me.getOnlineNum();
  } catch (e) {
    logX.w('position counts not loaded', { error: e });
  } finally {
    void Loading.dismiss();
  }
  const remain = counts?.remainQty ?? '';
  if (!counts || !INTEGER.test(remain.trim())) return null;
  if (Number.parseInt(remain, 10) < 1) {
    void showDialog(counts);
    return false;
  }
  return true;
}

/**
 * A publish button's tap: runs the quota check and opens the publish page only on true. Taps while
 * a check runs are ignored, so one tap shows at most one dialog.
 */
export function publishEntry(
  me: () => PositionCountsSource,
  open: () => unknown,
  showDialog?: (counts: ApiGetJdOnlineNum) => unknown,
): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      if ((await checkPublishRemain(me(), showDialog)) === true) void open();
    } finally {
      running = false;
    }
  };
}
