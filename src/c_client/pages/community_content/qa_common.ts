// Shared community helpers: relative and day texts, compact counts, a plain one-line preview of
// markdown, HTML tests, the oppose-vote arithmetic, the routing of an item to its detail page, the
// copy link and in-app links. Times read "yyyy-MM-dd HH:mm:ss" in local time.
import { appEnv } from '@/app_base/config/app_config';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { containsHtmlTags, htmlToPlainText } from '@/c_client/pages/components/markdown/html_text';
import { clock } from '@/app_base/tool/clock';
import { ContentDetailKind, contentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The local time of a "yyyy-MM-dd HH:mm:ss" text (later characters ignored), or null. */
export function parseDateTime(text: string | null | undefined, pattern: RegExp = DATE_TIME): Date | null {
  const m = pattern.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  // 2024-02-31 and the like are not dates
  if (date.getMonth() !== mo! - 1 || date.getDate() !== d) return null;
  return date;
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const p2 = (n: number) => String(n).padStart(2, '0');
const hm = (d: Date) => `${p2(d.getHours())}:${p2(d.getMinutes())}`;

type OldForm = (d: Date, sameYear: boolean) => string;

function relative(text: string | null | undefined, old: OldForm): string {
  // A malformed date gives empty text rather than breaking the row that shows it.
  const t = parseDateTime(text);
  if (t === null) return '';
  const nowMs = clock.now();
  const now = new Date(nowMs);
  const d = nowMs - t.getTime();
  if (d < 60_000) return '刚刚';
  if (d < 3_600_000) return `${Math.floor(d / 60_000)}分钟前`;
  if (d < 86_400_000 && t.getDate() === now.getDate()) return `${Math.floor(d / 3_600_000)}小时前`;
  if (sameDate(new Date(nowMs - 86_400_000), t)) return `昨天${hm(t)}`;
  if (sameDate(new Date(nowMs - 172_800_000), t)) return `前天${hm(t)}`;
  if (d < 604_800_000) return `${Math.floor(d / 86_400_000)}天前`;
  return old(t, t.getFullYear() === now.getFullYear());
}

export const QACommon = {
  /** The messages page's form: "03-5" this year, "2023-03-05" before. */
  getShowTimeText(text: string | null | undefined): string {
    return relative(text, (t, same) =>
      same
        ? `${p2(t.getMonth() + 1)}-${t.getDate()}`
        : `${t.getFullYear()}-${p2(t.getMonth() + 1)}-${p2(t.getDate())}`,
    );
  },

  /** Feed items and comments: "3月5日" this year, "2023年3月5日" before. */
  getShowTimeTextV2(text: string | null | undefined): string {
    return relative(text, (t, same) =>
      same
        ? `${t.getMonth() + 1}月${t.getDate()}日`
        : `${t.getFullYear()}年${t.getMonth() + 1}月${t.getDate()}日`,
    );
  },

  /** Topic lists: "3/5" this year, "23/3/5" before. */
  getShowTimeTextV4(text: string | null | undefined): string {
    return relative(text, (t, same) =>
      same
        ? `${t.getMonth() + 1}/${t.getDate()}`
        : `${String(t.getFullYear()).slice(-2)}/${t.getMonth() + 1}/${t.getDate()}`,
    );
  },

  /** The day heading of the AI news: "今天", "昨天（3月7日）", "3月7日" or the full date. */
  getShowTimeTextV3(text: string | null | undefined): string {
    const t = parseDateTime(text);
    if (t === null) return '';
    const nowMs = clock.now();
    const now = new Date(nowMs);
    if (nowMs - t.getTime() < 86_400_000 && t.getDate() === now.getDate()) return '今天';
    if (sameDate(new Date(nowMs - 86_400_000), t)) return `昨天（${QACommon.formatToChineseDate(text)}）`;
    if (t.getFullYear() === now.getFullYear()) return QACommon.formatToChineseDate(text);
    return `${t.getFullYear()}年${t.getMonth() + 1}月${t.getDate()}日`;
  },

  formatToChineseDate(text: string | null | undefined): string {
    const t = parseDateTime(text, DATE_ONLY);
    return t === null ? '' : `${t.getMonth() + 1}月${t.getDate()}日`;
  },

  /** "yyyy-MM-dd"; empty text for a text that is no date. */
  formatToDate(text: string | null | undefined): string {
    const t = parseDateTime(text, DATE_ONLY);
    return t === null ? '' : `${t.getFullYear()}-${p2(t.getMonth() + 1)}-${p2(t.getDate())}`;
  },

  formatToHourMinute(text: string | null | undefined): string {
    const t = parseDateTime(text, DATE_ONLY);
    return t === null ? '' : hm(t);
  },

  formatNumber(n: number): string {
    const tenth = (v: number) => (Math.round(v * 10) / 10).toFixed(1);
    if (n < 10_000) return String(n);
    if (n < 100_000_000) return `${tenth(n / 10_000)}万`;
    return `${tenth(n / 100_000_000)}亿`;
  },

  removeMarkdownFormat(text: string | null | undefined): string {
    return (text ?? '')
      .replace(/(\r\n|\n|\r)/g, '')
      .replace(/!\[([^\]]*)\]\([^)]+\)/g, '{图片}')
      .replace(/```[\s\S]*?```/gm, '{代码块}')
      .replace(/^#+\s*/gm, '')
      .replace(/^[-*]\s*/gm, '')
      .replace(/^>\s*/gm, '')
      .replace(/\[([^\]]+)\]\([^)]+\)/g, '$1')
      .replace(/(\*\*|__)(.*?)\1/g, '$2')
      .replace(/([*_])([^*_]+)\1/g, '$2');
  },

  isRichText(text: string | null | undefined): boolean {
    return containsHtmlTags(text);
  },

  containsHtmlTags,

  htmlToPlainText,

  /** The local side of the oppose button: (state, up, down) → the new triple. */
  voteAction(state: string, up: string, down: string): [string, string, string] {
    const n = (v: string) => toCount(v);
    switch (state) {
      case '1':
      case '-1':
        return ['0', up, String(Math.max(0, n(down) - 1))];
      case '0':
        return ['1', up, String(n(down) + 1)];
      case '2':
        return ['1', String(Math.max(0, n(up) - 1)), String(n(down) + 1)];
      default:
        return [state, up, down];
    }
  },

  /** Opens an item by its business type; a type without a page opens nothing. */
  commentClick(
    businessType: string,
    businessId: string,
    questionId: string,
    scrollToComments: boolean,
  ): void {
    switch (businessType) {
      case '1':
        GotoUrlUtils.openContentPage(ContentDetailKind.question, {
          id: businessId,
          businessType: '1',
          answerId: '',
          isShowAnswer: scrollToComments,
        });
        return;
      case '2':
        GotoUrlUtils.openContentPage(ContentDetailKind.question, {
          id: questionId,
          businessType: '2',
          answerId: scrollToComments ? businessId : '',
          isShowAnswer: scrollToComments,
        });
        return;
      case '4':
        GotoUrlUtils.openContentPage(ContentDetailKind.moment, {
          id: businessId,
          isShowAnswer: scrollToComments,
        });
        return;
      case '5':
      case '6':
      case '7':
        GotoUrlUtils.openContentPage(contentDetailKind(businessType), { id: businessId });
        return;
      default:
    }
  },

  getCopyLink(id: string): string {
    return `${appEnv.prodH5Url.replace(/\/+$/, '')}/#/pages/zhidaShare/zhidaShare?questionId=${id}`;
  },

  async openLink(link: string): Promise<void> {
    await navPushNamed(RouteName.webView, {
      arguments: { [WebViewParams.url]: link, [WebViewParams.showSafeAreaTop]: true },
    });
  },
};

/** A count text as a whole number; anything else is 0. */
export function toCount(v: string | null | undefined): number {
  const n = Number.parseInt((v ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A count moved by one step, never below 0. */
export function bumpCount(v: string | null | undefined, delta: number): string {
  return String(Math.max(0, toCount(v) + delta));
}
