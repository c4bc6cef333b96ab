// Leaving the app from a web page: a web address in the system browser, or another app by its
// scheme. A page may ask for either, but only the user decides, and only these kinds are opened.
import { navGoBackOn, rootNavigator, showCommonDialog } from '@/shared_ui/dialog';

/** Apps a page may open by their registered scheme: WeChat, Alipay and this app itself. */
export const NAMED_APP_SCHEMES: ReadonlySet<string> = new Set([
  'weixin',
  'alipays',
  'alipay',
  'tolvozhituapp',
]);

/** Asks the user; true only on "确认". */
export type ConfirmLeave = (content: string) => Promise<boolean>;
/** Hands an address to the system. */
export type SystemOpener = (uri: string) => void;

export const confirmLeave: ConfirmLeave = async (content) => {
  const answer = await showCommonDialog(() => navGoBackOn(rootNavigator(), true), {
    title: '提示',
    content,
    leftText: '取消',
    rightText: '确认',
  });
  return answer === true;
};

export const systemOpen: SystemOpener = (uri) => {
  window.open(uri, '_blank', 'noopener,noreferrer');
};

/** An http(s) address, else null. */
export function browserAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const u = new URL(value.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : null;
  } catch {
    return null;
  }
}

/** A bare scheme name on the named list, else null (full addresses and unknown schemes too). */
export function namedScheme(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim().toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(name)) return null;
  return NAMED_APP_SCHEMES.has(name) ? name : null;
}

export interface OutsideDeps {
  confirm: ConfirmLeave;
  open: SystemOpener;
}

export const defaultOutsideDeps: OutsideDeps = { confirm: confirmLeave, open: systemOpen };

export async function openInBrowser(url: string, deps: OutsideDeps = defaultOutsideDeps): Promise<boolean> {
  if (!(await deps.confirm(`即将离开拓沃职途，使用浏览器打开：\n${url}`))) return false;
  deps.open(url);
  return true;
}

export async function openAppByScheme(
  scheme: string,
  deps: OutsideDeps = defaultOutsideDeps,
): Promise<boolean> {
  if (!(await deps.confirm('即将离开拓沃职途，打开其他应用'))) return false;
  deps.open(`${scheme}:`);
  return true;
}
