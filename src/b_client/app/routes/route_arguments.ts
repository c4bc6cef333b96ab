// What each recruiter page reads from its route's argument object, with the defaults of the table.
// Arguments are maps from text keys (plain objects or Maps) or one typed object.
import { SearchCvFilterSource } from './app_routes';

type ArgMap = Record<string, unknown>;

/** The argument object as a plain map; nothing (or anything that is not a map) gives null. */
export function argMap(args: unknown): ArgMap | null {
  if (args instanceof Map) {
    const out: ArgMap = {};
    for (const [k, v] of args) if (typeof k === 'string') out[k] = v;
    return out;
  }
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) return args as ArgMap;
  return null;
}

function text(m: ArgMap | null, key: string): string | null {
  const v = m?.[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

function flag(m: ArgMap | null, key: string): boolean {
  const v = m?.[key];
  // a reloaded address carries its flags as text
  return v === true || v === 'true';
}

function map(m: ArgMap | null, key: string): ArgMap | null {
  return argMap(m?.[key]);
}

export const CHAT_USER_PREFIX = 'cu_';

/** "/chat-detail": the job seeker's chat id gets "cu_" in front unless it already starts with it. */
export function chatDetailArgs(args: unknown) {
  const m = argMap(args);
  const id = text(m, 'userID') ?? '';
  return {
    userID: id.startsWith(CHAT_USER_PREFIX) ? id : `${CHAT_USER_PREFIX}${id}`,
    jdID: text(m, 'jdID') ?? '',
    jdName: text(m, 'jdName') ?? '',
    nickName: text(m, 'nickName') ?? '',
  };
}

/** "/web-view": `url` is required; the flags fall back to false. */
export function webViewArgs(args: unknown) {
  const m = argMap(args);
  return {
    url: text(m, 'url') ?? '',
    showSafeAreaTop: flag(m, 'showSafeAreaTop'),
    containUrlParams: flag(m, 'containUrlParams'),
    isHomePage: flag(m, 'isHomePage'),
  };
}

/** "/publish-position": no argument object publishes a new position. */
export function publishPositionArgs(args: unknown) {
  const m = argMap(args);
  return { jdId: text(m, 'jdId') ?? '', isEdit: flag(m, 'isEdit'), draft: m?.draft };
}

/** "/edit-position-descripe": its `respon` is the text put into the editor. */
export function editPositionDescripeArgs(args: unknown) {
  const m = argMap(args);
  const raw = m?.formData;
  // a reloaded address carries the form as its JSON text
  if (typeof raw === 'string') {
    try {
      return { formData: argMap(JSON.parse(raw)) ?? {} };
    } catch {
      return { formData: {} };
    }
  }
  return { formData: map(m, 'formData') ?? {} };
}

/** "/work-address-manager": the list loads only for a non-empty `companyNo`. */
export function workAddressManagerArgs(args: unknown) {
  return { companyNo: text(argMap(args), 'companyNo') ?? '' };
}

/** "/work-address-edit": no `param` is a new address. */
export function workAddressEditArgs<T>(args: unknown): { param: T | null } {
  return { param: (argMap(args)?.param as T | undefined) ?? null };
}

/** "/position-detail", "/share-poster": the position id (the poster fetches only with one). */
export function jdIdArgs(args: unknown) {
  return { jdId: text(argMap(args), 'jdId') };
}

/** "/publish-success-sys-recommend". */
export function publishSuccessArgs(args: unknown) {
  return { title: text(argMap(args), 'title') ?? '' };
}

/** "/resume-detail": the page itself tells a missing or mistyped `param` apart. */
export function resumeDetailArgs(args: unknown) {
  return { param: argMap(args)?.param };
}

/** "/resume-file-preview". */
export function resumeFilePreviewArgs(args: unknown) {
  return { fileUrl: text(argMap(args), 'fileUrl') };
}

/** "/chang-add": the phrase's map edits it; none adds one. */
export function changAddArgs(args: unknown) {
  const phrase = argMap(args);
  return { phrase, title: phrase === null ? null : '编辑常用语' };
}

/** "/filter-cv": the whole argument is the current filter map. */
export function filterCvArgs(args: unknown) {
  return argMap(args) ?? {};
}

function enumValue<E extends Record<string, string>>(e: E, v: unknown): E[keyof E] | null {
  return typeof v === 'string' && (Object.values(e) as string[]).includes(v) ? (v as E[keyof E]) : null;
}

/** "/search-cv-filter": without an argument map nothing is read. */
export function searchCvFilterArgs(args: unknown) {
  const m = argMap(args);
  if (m === null) return { params: null, source: SearchCvFilterSource.filter };
  return {
    params: map(m, 'params'),
    source: enumValue(SearchCvFilterSource, m.source) ?? SearchCvFilterSource.filter,
  };
}

/** "/selector-multilevel": the selector's own kind, city when absent. */
export function selectorMultilevelArgs<K>(args: unknown, city: K) {
  const m = argMap(args);
  const list = m?.selectedDataList;
  return {
    type: (m?.type as K | undefined) ?? city,
    loadDataParams: map(m, 'loadDataParams') ?? {},
    selectedDataList: Array.isArray(list) ? list : null,
  };
}

/** "/selector-multilevel-search": the search's own kind, city when absent. */
export function selectorMultilevelSearchArgs<K>(args: unknown, city: K) {
  const m = argMap(args);
  return { type: (m?.type as K | undefined) ?? city, searchWord: text(m, 'searchWord') ?? '' };
}
