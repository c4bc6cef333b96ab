// The results of the searches this tab has paid for, per account: the platform charges a
// non-member for every first page, so a results page rebuilt after a reload or shown again on
// back draws what was already bought instead of searching again.
import { logX } from '@/app_base/tool/log';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { JdCVList } from '@/b_client/models/jd_cv_list';

/** What a paid search showed: its rows so far and the total the platform reported. */
export interface PaidResults {
  rows: JdCVList[];
  total: number;
}

export interface PaidSearches {
  /** The results kept for exactly these parameters; none when this tab never paid for them. */
  find(params: Record<string, unknown>): PaidResults | null;
  keep(params: Record<string, unknown>, results: PaidResults): void;
}

/** The key of a parameter map: its entries in order, as the results' address carries them. */
export const paidKey = (params: Record<string, unknown>) => JSON.stringify(Object.entries(params));

/** How many searches a tab keeps per account; older ones are searched (and paid) again. */
export const PAID_SEARCHES_KEPT = 5;
/** Rows kept of one search: whole pages, which a rebuilt page pages on from (later pages cost nothing). */
export const PAID_ROWS_KEPT = 100;

interface Entry {
  key: string;
  total: number;
  rows: Record<string, unknown>[];
}

function readEntries(storage: Storage, slot: string): Entry[] {
  try {
    const v: unknown = JSON.parse(storage.getItem(slot) ?? '[]');
    if (!Array.isArray(v)) return [];
    return v.filter(
      (e): e is Entry =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.key === 'string' &&
        Number.isInteger(e.total) &&
        Array.isArray(e.rows) &&
        e.rows.every((r: unknown) => typeof r === 'object' && r !== null && !Array.isArray(r)),
    );
  } catch {
    return [];
  }
}

const SLOT_PREFIX = 'b_paid_searches_';

/** Drops every account's kept results: candidates' rows stay in the tab no longer than the sign-in. */
export function clearPaidSearches(
  storage: Storage | null = typeof sessionStorage === 'undefined' ? null : sessionStorage,
): void {
  if (!storage) return;
  const slots: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(SLOT_PREFIX)) slots.push(key);
  }
  for (const key of slots) storage.removeItem(key);
}

/** The tab's session storage under the signed-in recruiter's tag (another account finds nothing). */
export function sessionPaidSearches(
  storage: () => Storage | null = () => (typeof sessionStorage === 'undefined' ? null : sessionStorage),
  account: () => string = () => bTokenTag(),
): PaidSearches {
  const slot = () => `${SLOT_PREFIX}${account()}`;
  return {
    find(params) {
      const s = storage();
      if (!s) return null;
      const key = paidKey(params);
      const entry = readEntries(s, slot()).find((e) => e.key === key);
      if (!entry) return null;
      try {
        return { total: entry.total, rows: entry.rows.map((r) => JdCVList.fromJson(r)) };
      } catch (e) {
        logX.w('a kept search did not read', { error: e });
        return null;
      }
    },
    keep(params, results) {
      const s = storage();
      if (!s) return;
      const key = paidKey(params);
      const rows = results.rows.slice(0, PAID_ROWS_KEPT).map((r) => r.toJson());
      const entry: Entry = { key, total: results.total, rows };
      const others = readEntries(s, slot()).filter((e) => e.key !== key);
      try {
        s.setItem(slot(), JSON.stringify([...others, entry].slice(-PAID_SEARCHES_KEPT)));
      } catch {
        // storage full or refused: a reload searches again
      }
    },
  };
}
