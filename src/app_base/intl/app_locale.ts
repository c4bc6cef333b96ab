// The job seeker's locale and texts for code outside components.
import { SpUtil } from '@/app_base/tool/sp_util';
import { languageKey, resolveAppLocale, S, type SupportedLocale } from '@/app_base/intl/l10n';

/** The shared texts for code without a component. */
export function getString(): S {
  return S.current;
}

/** The locale the root applies: the stored "language", else the browser's. */
export function chooseAppLocale(): SupportedLocale {
  const browser = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  return resolveAppLocale(SpUtil.getData(languageKey), browser.filter(Boolean));
}
