// The home tab's first feed page depends only on the CV and the expectations read at start-up, so
// it leaves as soon as both have answered, not once the shell and the tab are drawn. The list takes
// the reply only for the very query it would send, under the same login; anything else is read again.
import { RuleManager } from '@/app_base/rule_manager';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { EARLY_READ_MAX_AGE_MS, type EarlyHomeReplies } from './home_early_reads';

type FeedReply = Promise<BaseModel | null>;

/** The first page's query for the CV and expectation data. */
export type FeedPlan = (cvData: unknown, intentionsData: unknown) => JsonMap;

interface EarlyFeed {
  token: string;
  at: number;
  sent: Promise<{ body: JsonMap; reply: FeedReply } | null>;
}

let early: EarlyFeed | null = null;

type Send = (body: JsonMap) => FeedReply;

const loadSend = async (): Promise<Send> => {
  const { AuthApi } = await import('@/c_client/api/auth_api');
  return (body) => AuthApi.apiGetAppHomeJdList(body);
};

function dataOf(reply: unknown): { ok: boolean; data: unknown } {
  const r = reply as BaseModel | null | undefined;
  return r?.code === '1000' ? { ok: true, data: r.data } : { ok: false, data: null };
}

/** Sends the first page once both early reads have answered well; a failed one leaves it to the list. */
export function startFeedRead(
  reads: EarlyHomeReplies,
  plan: () => Promise<FeedPlan> = async () => (await import('./home_tabs')).firstFeedBody,
  sender: () => Promise<Send> = loadSend,
  now: () => number = Date.now,
): void {
  // the modules load while the reads are out, so the page leaves the moment both have answered
  const sent = Promise.all([reads.cv, reads.intentions, plan(), sender()]).then(
    ([cv, intentions, toBody, send]) => {
      const c = dataOf(cv);
      const i = dataOf(intentions);
      if (!c.ok || !i.ok) return null;
      const body = toBody(c.data, i.data);
      const reply = send(body);
      // a reply that fails here is read again by the list
      reply.catch(() => {});
      return { body, reply };
    },
  );
  sent.catch(() => {});
  early = { token: RuleManager.cToken ?? '', at: now(), sent };
}

/** Drops an early page nobody took (a logged-out start, a test). */
export function clearFeedRead(): void {
  early = null;
}

function canonical(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(canonical);
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(
      Object.keys(v)
        .sort()
        .map((k) => [k, canonical((v as Record<string, unknown>)[k])]),
    );
  return v;
}

function sameQuery(a: JsonMap, b: JsonMap): boolean {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

/**
 * The early first page, once, when it was asked with exactly `body` under the current login and
 * is recent; otherwise `fresh` reads it. A failed early page is the list's failed first page (it
 * offers the retry), so the page is never asked twice at start-up.
 */
export function takeFirstFeed(
  body: JsonMap,
  fresh: () => FeedReply,
  now: () => number = Date.now,
): FeedReply {
  const e = early;
  early = null;
  if (e === null || e.token !== (RuleManager.cToken ?? '') || now() - e.at > EARLY_READ_MAX_AGE_MS)
    return fresh();
  return e.sent.then(
    (sent) => (sent !== null && sameQuery(sent.body, body) ? sent.reply : fresh()),
    () => fresh(),
  );
}
