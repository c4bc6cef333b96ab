// The publishing quota check every entry to "/publish-position" runs first: the position
// management page's and the recommend tab's publish buttons, and the account controller.
import { useEffect, useState } from 'react';
import { wxServiceArticleUrl } from '@/app_base/config/app_config';
import { TapBurstGuard } from '@/app_base/tap_guards/tap_burst_guard';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import type { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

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

/** The address the customer-service code carries: the platform's service account, where its service answers. */
export function serviceCodeText(): string {
  return wxServiceArticleUrl();
}

/** One path of a QR code's dark modules, in module units, with a quiet zone of `quiet` modules. */
export async function qrPath(text: string, quiet = 2): Promise<{ cells: number; d: string }> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  let d = '';
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col)) d += `M${col + quiet} ${row + quiet}h1v1h-1z`;
  return { cells: modules.size + 2 * quiet, d };
}

/** The customer-service QR code, drawn once the code library has loaded. */
function ServiceCode() {
  const [code, setCode] = useState<{ cells: number; d: string } | null>(null);
  useEffect(() => {
    let live = true;
    qrPath(serviceCodeText()).then(
      (c) => live && setCode(c),
      (e) => logX.w('service code not drawn', { error: e }),
    );
    return () => {
      live = false;
    };
  }, []);
  const size = dp(120);
  return (
    <svg
      role="img"
      aria-label="客服二维码"
      width={size}
      height={size}
      viewBox={`0 0 ${code?.cells ?? 1} ${code?.cells ?? 1}`}
      shapeRendering="crispEdges"
      style={{ margin: `${dp(16)} auto`, display: 'block' }}
    >
      <rect width="100%" height="100%" fill="#fff" />
      {code && <path d={code.d} fill="#222" />}
    </svg>
  );
}

export function PublishPositionRemainDialog({ counts, close }: { counts: Counts; close: () => void }) {
  return (
    <div
      {...sheetDialog('职位已达上限')}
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
      <ServiceCode />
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
  const nav = rootNavigator();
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
 * Whether another position may be published: false after showing the quota dialog, false after
 * saying why for an account without a company, true, or null when the counts did not arrive (or
 * their `remainQty` is not a whole number).
 */
export async function checkPublishRemain(
  me: PositionCountsSource,
  showDialog: (counts: ApiGetJdOnlineNum) => unknown = showPublishPositionRemainDialog,
): Promise<boolean | null> {
  void Loading.show();
  let counts: ApiGetJdOnlineNum | null = null;
  try {
    counts = await me.getOnlineNum();
  } catch (e) {
    logX.w('position counts not loaded', { error: e });
  } finally {
    // gone before the dialog opens, also while the overlay's code is still on its way
    await Loading.dismiss();
  }
  const remain = counts?.remainQty ?? '';
  if (!counts || !INTEGER.test(remain.trim())) return null;
  if (Number.parseInt(remain, 10) < 1) {
    void showDialog(counts);
    return false;
  }
  return hasCompany(me);
}

/**
 * False after saying why for an account without a company (positions are published for one). An
 * account that did not load is not refused here: the form's own company check follows.
 */
async function hasCompany(me: PositionCountsSource): Promise<boolean> {
  const loaded = me.firstLoadDone?.();
  if (loaded) await loaded.catch((e) => logX.w('account not loaded', { error: e }));
  if (me.data && (me.data.companyId ?? '').trim() === '') {
    showToast(NO_COMPANY_TIP);
    return false;
  }
  return true;
}

/**
 * A publish button's tap: runs the quota check and opens the publish page only on true. Taps while
 * a check runs, and the rest of a double tap after a fast answer (a refusal comes at once), are
 * dropped: one burst of taps, one check and at most one dialog.
 */
export function publishEntry(
  me: () => PositionCountsSource,
  open: () => unknown,
  showDialog?: (counts: ApiGetJdOnlineNum) => unknown,
): () => Promise<void> {
  const taps = new TapBurstGuard();
  const dialog = showDialog ?? showPublishPositionRemainDialog;
  return async () => {
    let shown = false;
    await taps.run(async () => {
      const ok = await checkPublishRemain(me(), (counts) => {
        shown = true;
        return dialog(counts);
      });
      if (ok === true) void open();
    });
    // the dialog takes the rest of the burst itself; a tap once it is closed is a new one
    if (shown) taps.release();
  };
}
