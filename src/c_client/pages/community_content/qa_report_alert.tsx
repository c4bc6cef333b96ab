// "举报反馈": six reasons, an optional description and "确定". The chosen code and the description go
// with the item's id and type; the dialog closes, and the server's words (or the caller's own
// success text) show, only after a success reply. "其他" needs no description: the field is optional wherever it is shown. The taps of a
// burst on "确定" end in the dialog: none reaches the page under it once it has closed.
import { useRef, useState } from 'react';
import { Loading, showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { showBottomSheet } from '@/toolkit/navigator';
import s from './qa_detail_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const REPORT_REASONS: readonly (readonly [string, string])[] = [
  ['政治相关', '1'],
  ['内容涉黄', '2'],
  ['内容抄袭', '3'],
  ['涉嫌广告', '4'],
  ['侮辱谩骂', '5'],
  ['其他', '6'],
];

export type ReportSender = (
  id: string,
  type: string,
  reason: string,
  desc?: string,
) => Promise<BaseModel | null>;

/** How long after the dialog closed the rest of a tap burst is still taken by it. */
export const TAP_BURST_MS = 600;
/** What the content pages (a project, a moment) say once their report was taken. */
export const CONTENT_REPORT_SUCCESS_TEXT = '举报成功';
export const REPORT_DESC_HINT = '我们想知道你举报的原因，你可以描述你遇到的问题。';
const REPORT_DESC_MAX = 200;

/**
 * Sends one report; answers whether the dialog may close. Every outcome clears the overlay. A
 * refusal shows the server's words; a success shows `successText` when given, else the server's.
 */
export async function sendReport(
  send: ReportSender,
  id: string,
  type: string,
  reason: string,
  desc = '',
  successText?: string,
): Promise<boolean> {
  void Loading.show();
  try {
    const r = await send(id, type, reason, desc.trim() === '' ? undefined : desc.trim());
    void Loading.dismiss();
    const taken = r?.code === '1000';
    showToast(taken && successText !== undefined ? successText : (r?.msg ?? ''));
    return taken;
  } catch {
    void Loading.dismiss();
    return false;
  }
}

function ReportSheet({
  onClose,
  onSubmit,
  showText,
}: {
  onClose: () => void;
  onSubmit: (code: string, desc: string) => Promise<void>;
  showText: boolean;
}) {
  const [chosen, setChosen] = useState<string | null>(null);
  const [desc, setDesc] = useState('');
  const [busy, setBusy] = useState(false);
  // a second tap of a burst can come before the disabled look is drawn
  const sending = useRef(false);
  return (
    <div className={s.report} data-testid="qa-report" {...sheetDialog('举报反馈')}>
      <div className={s.reportTitle}>
        举报反馈
        <button type="button" className={s.reportClose} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={s.reasons}>
        {REPORT_REASONS.map(([label, code]) => (
          <button
            key={code}
            type="button"
            className={`${s.reason} ${chosen === code ? s.reasonOn : ''}`}
            onClick={() => setChosen(code)}
          >
            {label}
          </button>
        ))}
      </div>
      {showText && (
        <textarea
          className={s.reportDesc}
          aria-label="举报描述"
          placeholder={REPORT_DESC_HINT}
          maxLength={REPORT_DESC_MAX}
          value={desc}
          onChange={(e) => setDesc(e.target.value)}
        />
      )}
      <button
        type="button"
        className={`${s.primary} ${chosen === null ? s.disabled : ''}`}
        disabled={chosen === null || busy}
        onClick={async () => {
          if (chosen === null || sending.current) return;
          sending.current = true;
          setBusy(true);
          try {
            await onSubmit(chosen, desc);
          } finally {
            sending.current = false;
            setBusy(false);
          }
        }}
      >
        确定
      </button>
    </div>
  );
}

export interface ReportOptions {
  /** Shows the description field. */
  showText?: boolean;
  send?: ReportSender;
  /** Said on a success in place of the server's words. */
  successText?: string;
}

/** A transparent layer over the screen for `ms`: the taps that follow a closing land on it. */
export function absorbTaps(ms = TAP_BURST_MS): void {
  if (typeof document === 'undefined') return;
  const shield = document.createElement('div');
  shield.dataset.testid = 'tap-shield';
  shield.style.cssText = 'position:fixed;inset:0;z-index:2147483646;background:transparent;touch-action:none';
  document.body.appendChild(shield);
  setTimeout(() => shield.remove(), ms);
}

/** Opens the report sheet for an item ("1" question, "2" answer, "3" comment, …). */
export function showQAReportAlert(businessId: string, businessType: string, o: ReportOptions = {}): void {
  const send: ReportSender = o.send ?? ((id, t, r, d) => QAApi.communityQuestionSave(id, t, r, d));
  const nav = rootNavigator();
  if (nav === null) return;
  void showBottomSheet(nav, {
    name: '/qa/report',
    builder: (close) => (
      <ReportSheet
        onClose={() => close()}
        showText={o.showText ?? false}
        onSubmit={async (code, desc) => {
          if (await sendReport(send, businessId, businessType, code, desc, o.successText)) {
            absorbTaps();
            close();
          }
        }}
      />
    ),
  });
}

/** One action and "取消"; the caller's action closes the sheet itself first. */
export function showQAOptionAlert(label: string, onAction: (close: () => void) => void): void {
  const nav = rootNavigator();
  if (nav === null) return;
  void showBottomSheet(nav, {
    name: '/qa/option',
    builder: (close) => (
      <div className={s.option} data-testid="qa-option" {...sheetDialog(label)}>
        <button type="button" className={s.optionRow} onClick={() => onAction(() => close())}>
          {label}
        </button>
        <div className={s.optionLine} />
        <button type="button" className={s.optionRow} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
  });
}
