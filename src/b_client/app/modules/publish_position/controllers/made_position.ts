import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';

/** How far the device clock may lag or lead the platform's. */
export const CLOCK_SKEW_MS = 5 * 60_000;
/** The newest rows of the title looked through. */
const ROWS = 20;

export interface PositionListApi {
  getJdList(
    pageNo: number,
    o?: { pageSize?: number; status?: number; title?: string | null },
  ): Promise<BaseResponse>;
}

export interface MadeQuery {
  title: string;
  threeJdCategory: string;
  /** A copy's source: it has the same content but was not made by this send. */
  sourceJdId: string;
  /** When the add was sent, by the device clock. */
  sentAt: number;
}

/** A platform time ("YYYY-MM-DD HH:mm:ss", Shanghai) as epoch milliseconds; NaN when it does not read. */
export function shanghaiMs(text: string | null | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec((text ?? '').trim());
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h! - 8, mi!, s!);
}

/**
 * The position an add made although its reply never arrived (or could not be read): the newest
 * of the recruiter's positions with the form's title and type, changed since the send, other than
 * the copy's source. Null when there is none; a failed read throws.
 */
export async function findMadePosition(api: PositionListApi, q: MadeQuery): Promise<ApiGetJdListData | null> {
  const r = await api.getJdList(1, { pageSize: ROWS, status: -1, title: q.title });
  if (r.code !== SUCCESS_CODE || !(r.data instanceof ApiGetJdListModel))
    throw new Error('position list not read');
  const since = q.sentAt - CLOCK_SKEW_MS;
  const rows = (r.data.list ?? []).filter(
    (row): row is ApiGetJdListData =>
      row instanceof ApiGetJdListData &&
      (row.jdId ?? '') !== '' &&
      row.jdId !== q.sourceJdId &&
      row.title === q.title &&
      (row.threeJdCategory ?? '') === q.threeJdCategory &&
      shanghaiMs(row.updateTime) >= since,
  );
  rows.sort((a, b) => shanghaiMs(b.updateTime) - shanghaiMs(a.updateTime));
  return rows[0] ?? null;
}
