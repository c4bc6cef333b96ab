/*
 * Serves the shared texts through typed accessors and decides which locale applies. Loading a
 * locale sets the module's current name and table, and each accessor then looks its key up in that
 * table, falling back to its own copy of the text. The state is module-wide, so one load changes
 * the texts for every caller. Choosing a locale from the stored value and the browser's list is
 * separate and changes nothing by itself.
 */
import { type MessageTable, messageTables } from './messages_all';

// The shared texts. Every accessor keeps its own copy of the text, used when no table is registered
// for the current locale (e.g. zh_HK).

export const supportedLocales = ['en', 'zh_CN', 'zh_TW'] as const;
/**
 * Derived from the list above, so adding a locale there widens this type as well.
 */
export type SupportedLocale = (typeof supportedLocales)[number];

/**
 * Old language codes and their present forms, for callers that still pass the old ones.
 */
const DEPRECATED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * Name and table start as a matching pair, so texts can be read before any load; load replaces
 * both together.
 */
let currentLocale = 'zh_CN';
let registered: MessageTable | null = messageTables.zh_CN ?? null;

/** "zh-cn" → "zh_CN"; the language lower case, the country upper case. */
export function canonicalizeLocale(name: string): string {
  // Everything after the language counts as country: "zh-hant-tw" gives "zh_HANT_TW", and "EN"
  // gives "en".
  const parts = name.replace(/-/g, '_').split('_');
  const language = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).join('_').toUpperCase();
  return country === '' ? language : `${language}_${country}`;
}

/**
 * Tries the name as given, its canonical form, the bare language, then the present form of an old
 * language code. "en-US" ends at "en"; "zh_HK" finds nothing, as there is no plain "zh" table, and
 * gives null.
 */
function findTable(name: string): MessageTable | null {
  if (messageTables[name]) return messageTables[name];
  const canonical = canonicalizeLocale(name);
  if (messageTables[canonical]) return messageTables[canonical];
  const language = canonical.split('_')[0] ?? '';
  if (messageTables[language]) return messageTables[language];
  const current = DEPRECATED_LANGUAGES[language];
  if (current !== undefined) {
    // Swaps only the leading language and keeps the country: "iw_IL" becomes "he_IL".
    const replaced = canonical.replace(/^[a-z]+/, current);
    if (messageTables[replaced]) return messageTables[replaced];
  }
  return null;
}

/**
 * Instances hold no texts: every accessor reads the module's table when called, so an S kept from
 * before a load also answers with the new locale's texts.
 */
export class S {
  private static _current: S | null = null;

  /** The texts of the current locale. */
  static get current(): S {
    S._current ??= new S();
    return S._current;
  }

  /** The app has one localisation scope, so every caller gets the current texts. */
  static of(): S {
    return S.current;
  }

  static maybeOf(): S | null {
    return S.current;
  }

  /** Makes the locale current ("zh_CN", "zh-TW", "en"…) and yields its texts. */
  static async load(locale: string): Promise<S> {
    // There is no await in here, so all three assignments are done before the caller gets the
    // promise.
    currentLocale = canonicalizeLocale(locale);
    registered = findTable(locale);
    S._current = new S();
    return S._current;
  }

  /**
   * The canonical name last asked for, even when no table was found: after load("fr") this is
   * "fr".
   */
  static get currentLocale(): string {
    return currentLocale;
  }

  /**
   * The type tests let an empty text in a table count as a text; only a missing key or table leads
   * to the fallback. The arguments matter only to function entries.
   */
  private message(key: string, fallback: string, ...args: unknown[]): string {
    const m = registered?.[key];
    if (typeof m === 'string') return m;
    if (typeof m === 'function') return m(...args);
    return fallback;
  }

  get cancel(): string {
    return this.message('cancel', '取消');
  }

  get confirm(): string {
    return this.message('confirm', '确定');
  }

  get login_and(): string {
    return this.message('login_and', '和');
  }

  get login_privacy_policy(): string {
    return this.message('login_privacy_policy', '《隐私政策》');
  }

  get login_user_agreement(): string {
    return this.message('login_user_agreement', '《用户协议》');
  }

  get policyContentBottom(): string {
    return this.message('policyContentBottom', '了解详细信息。如你同意，请点击”同意“开始接受我们的服务。');
  }

  get policyContentTop(): string {
    return this.message(
      'policyContentTop',
      '请你务必谨慎阅读，充分理解”用户协议“和”隐私政策“各条款，为了能够向你提供更好的服务，我们需要收集你的设备信息等相关个人信息。你可以在”我的->设置“中查看”服务协议“和”隐私政策“。\n你可阅读，',
    );
  }

  get refresh_footer_can_loading(): string {
    return this.message('refresh_footer_can_loading', '松手,加载更多!');
  }

  get refresh_footer_idle(): string {
    return this.message('refresh_footer_idle', '上拉加载');
  }

  get refresh_footer_no_more(): string {
    return this.message('refresh_footer_no_more', '没有更多数据了');
  }

  get rejectAndExit(): string {
    return this.message('rejectAndExit', '不同意');
  }

  get serviceAgreementAndPrivacyPolicy(): string {
    return this.message('serviceAgreementAndPrivacyPolicy', '服务协议和隐私政策');
  }

  /** `splash_skip_after` */
  splash_skip_after(seconds: number): string {
    // The number goes in twice: once into the ready-made fallback and once as the argument for the
    // table's function.
    return this.message('splash_skip_after', `${seconds}s后跳过`, seconds);
  }

  get string_exit_app_tip(): string {
    return this.message('string_exit_app_tip', '再按一次退出');
  }

  get string_request_failure(): string {
    return this.message('string_request_failure', '请求失败');
  }

  get update_app_download_progress(): string {
    return this.message('update_app_download_progress', '下载进度');
  }

  get update_app_downloading(): string {
    return this.message('update_app_downloading', '准备下载中...');
  }
}

export class AppLocalizationDelegate {
  static readonly supportedLocales = supportedLocales;

  /**
   * Compares languages only, so zh_HK counts as supported although it has no table and reads the
   * fallbacks.
   */
  isSupported(locale: string): boolean {
    const language = canonicalizeLocale(locale).split('_')[0] ?? '';
    const current = DEPRECATED_LANGUAGES[language] ?? language;
    return supportedLocales.some((l) => l.split('_')[0] === current);
  }

  load(locale: string): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const languageKey = 'language';

/**
 * The stored "language" when it names a supported locale, else the first browser locale that matches
 * one (by language and country, then by language alone), else the first supported locale.
 */
export function resolveAppLocale(stored: unknown, browserLocales: readonly string[]): SupportedLocale {
  // The stored value must match exactly; "zh-TW" with a hyphen is not accepted and the browser's
  // list decides.
  if (typeof stored === 'string' && (supportedLocales as readonly string[]).includes(stored)) {
    return stored as SupportedLocale;
  }
  // The whole list is searched for exact matches before language alone counts: ["zh-HK", "en"]
  // gives en, not zh_CN.
  for (const l of browserLocales) {
    const c = canonicalizeLocale(l);
    const exact = supportedLocales.find((s) => s === c);
    if (exact) return exact;
  }
  for (const l of browserLocales) {
    const language = canonicalizeLocale(l).split('_')[0];
    const byLanguage = supportedLocales.find((s) => s.split('_')[0] === language);
    if (byLanguage) return byLanguage;
  }
  return supportedLocales[0];
}
