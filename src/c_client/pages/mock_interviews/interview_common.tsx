// What the mock-interview pages share: scenario ids, the history pill, the transcript time text,
// the interview dialogs and the openers of the call, transcript and report pages.
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import type { Conversation } from '@/c_client/models/ai_chat_model';
import { type AppRoute, type NavigatorController, showDialog } from '@/toolkit/navigator';
import { assetImageUrl } from '@/assets/asset_image';
import { RouteName } from '@/c_client/routes/route_name';
import styles from './mock_interviews.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export type InterviewPage = 'menu' | 'job';
export type InterviewMode = 'text' | 'voice';

export const WITH_INTRO_TEXT = '需要练习自我介绍';
export const NO_INTRO_TEXT = '不需要练习自我介绍，直接开始';

/** The text-interview ids of the two radio options of each page (with, without a self-introduction). */
export const TEXT_SCENARIOS: Record<InterviewPage, readonly [string, string]> = {
  menu: ['14', '15'],
  job: ['16', '17'],
};

/** The scenario id sent for a page, its radio value (a text id) and the mode. */
export function scenarioIdFor(page: InterviewPage, radioValue: string, mode: InterviewMode): string {
  const [intro] = TEXT_SCENARIOS[page];
  const withIntro = radioValue === intro;
  if (mode === 'text') return radioValue;
  if (page === 'menu') return withIntro ? '20' : '21';
  return withIntro ? '22' : '23';
}

export const isVoiceConversation = (c: Conversation) => c.businessField5 === '1';

export type PillAction = 'continue' | 'report' | 'tooShort' | 'none';

/** The history row's pill: its text, colour and what a tap does. */
export function historyPill(c: Conversation): { text: string; color: string; action: PillAction } {
  const color = c.isReport === '0' || c.isReport === '1' ? '#FFA96C' : '#01C2C3';
  if (!isVoiceConversation(c) && c.isEnd === '0') return { text: '继续面试', color, action: 'continue' };
  switch (c.isReport) {
    case '1':
      return { text: '评估中', color, action: 'none' };
    case '2':
      return { text: '查看报告', color, action: 'report' };
    case '0':
      return { text: '已结束', color, action: 'tooShort' };
    default:
      return { text: '已结束', color, action: 'none' };
  }
}

export const TOO_SHORT_TEXT = '面试内容过短，无法生成报告';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/;

/** "3月5日 9:07" of a date-time text; the empty text when it is no date. */
export function formatTimestamp(text: string | null | undefined): string {
  try {
    const m = DATE_TIME.exec((text ?? '').trim());
    if (!m) return '';
    const [y, mo, d, h, mi] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
    const date = new Date(y, mo - 1, d, h, mi);
    if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59) return '';
    return `${mo}月${d}日 ${h}:${String(mi).padStart(2, '0')}`;
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Dialogs: modal, not closed by a tap outside; the first button filled, the second grey.

export interface DialogButton {
  text: string;
  onPressed: () => void | Promise<void>;
}

export function InterviewDialogBox({
  title,
  body,
  buttons,
}: {
  title: string;
  body: string;
  buttons: DialogButton[];
}) {
  return (
    <div className={styles.dialog} {...sheetDialog(title)}>
      <div className={styles.dialogTitle}>{title}</div>
      <div className={styles.dialogBody}>{body}</div>
      <div className={styles.dialogButtons}>
        {buttons.map((b, i) => (
          <button
            key={b.text}
            type="button"
            className={i === 0 ? styles.dialogPrimary : styles.dialogSecondary}
            onClick={() => void b.onPressed()}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens an interview dialog; each button gets a `close` that closes this dialog only. */
export function openInterviewDialog(
  title: string,
  body: string,
  buttons: (close: () => void) => DialogButton[],
  name = '/mockInterviews/dialog',
): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return showDialog(nav, {
    name,
    barrierDismissible: false,
    builder: (close) => <InterviewDialogBox title={title} body={body} buttons={buttons(() => close())} />,
  });
}

export const LEAVE_DIALOG = {
  title: '面试未结束',
  body: '本次面暂未结束，现在离开无法\n生成面试报告，您确定要离开么？',
};
export const END_DIALOG = { title: '面试未结束', body: '现在结束面试无法生成报告，您确定要结束吗？' };
export const COMPLETED_DIALOG = {
  title: '面试已结束',
  body: '您已完成本次面试，稍后可在面试记录中查看本次评估报告。',
};

// ---------------------------------------------------------------------------------------------
// Pages opened by route name (their rows put their controllers)

export interface CallArgs {
  jdId: string;
  jdType: string;
  scenarioId: string;
  jdTitle: string;
}

/** The voice call, with its own controller for its route. */
export function openVoiceCall(args: CallArgs): Promise<unknown> {
  return navPushNamed(RouteName.mockInterviewCall, { arguments: { ...args } });
}

export function openTranscript(conversationId: string, isVoice: boolean): Promise<unknown> {
  return navPushNamed(RouteName.mockInterviewTranscript, { arguments: { conversationId, isVoice } });
}

export function openReport(jdTitle: string, reportText: string): Promise<unknown> {
  // the report travels in the address, so a reload shows it again
  return navPushNamed(RouteName.interviewReport, { arguments: { jdTitle, reportText } });
}

/** Closes this route only: a later call never pops the page under it. */
export function leaveRoute(nav: NavigatorController | null, route: AppRoute | null): void {
  if (!nav || !route?.isActive) return;
  if (route.isCurrent) nav.pop();
  else nav.removeRoute(route);
}

/** A picture of the app's assets; nothing when the asset is not in this build. */
export function AssetImg({ path, className }: { path: string; className?: string }) {
  const url = assetImageUrl(path);
  return url ? <img className={className} src={url} alt="" /> : null;
}
