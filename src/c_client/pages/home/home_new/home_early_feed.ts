// The home tab's first feed page depends only on the CV and the expectations read at start-up. A
// returning user's page leaves at once with the query the list sent last time; when the early reads
// work out another query, that one leaves as soon as both have answered. The list takes a reply only
// for the very query it would send, under the same login; anything else is read again.
import { type Answer, answerOf } from '@/app_base/tool/answer';
import { RuleManager } from '@/app_base/rule_manager';
import { UserUtil } from '@/c_client/global/user_util';
import { SpUtil } from '@/app_base/tool/sp_util';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { rememberedFeedKey } from '@/c_client/global/reads_ahead';
import { EARLY_READ_MAX_AGE_MS, type EarlyHomeReplies } from './home_early_reads';

type FeedReply = Promise<BaseModel | null>;

/**
 * The first page's query for the CV and expectation data; `needsCv` tells, from the expectations,
 * whether the query depends on the CV at all (without it, the query is taken to depend on it).
 */
export type FeedPlan = ((cvData: unknown, intentionsData: unknown) => JsonMap) & {
  needsCv?: (intentionsData: unknown) => boolean;
};

interface Sent {
  body: JsonMap;
  reply: FeedReply;
  answer: Answer<BaseModel | null>;
}

interface EarlyFeed {
  token: string;
  at: number;
  /** Sent at once with last start's query, when there is one for this user. */
  remembered: { body: JsonMap; sent: Promise<Sent>; now: Answer<Sent> } | null;
  /** Sent once the early reads answer, unless it is the remembered query. */
  computed: Promise<Sent | null>;
  computedNow: Answer<Sent | null>;
}

let rememberNext = false;

function currentUser(): string | null {
  return UserUtil.getUserInfo().userId ?? null;
}

function rememberedQuery(user: string | null): JsonMap | null {
  if (user === null) return null;
  try {
    const saved = SpUtil.getMap<{ user?: unknown; body?: unknown }>(rememberedFeedKey);
    return saved?.user === user && isJsonMap(saved.body) ? saved.body : null;
  } catch {
    // a value of another shape is not a query
    return null;
  }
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

/**
 * Sends last start's query at once (for the same account) and, once both early reads have answered
 * well, the query they give if it is another one; a failed read leaves that one to the list.
 */
export function startFeedRead(
  reads: EarlyHomeReplies,
  plan: () => Promise<FeedPlan> = async () => (await import('./home_tabs')).firstFeedBody,
  sender: () => Promise<Send> = loadSend,
  now: () => number = Date.now,
): void {
  const loaded = sender();
  const sendOnce = (send: Send, body: JsonMap): Sent => {
    const reply = send(body);
    // a reply that fails here is read again by the list
    return { body, reply, answer: answerOf(reply) };
  };
  const rememberedBody = rememberedQuery(currentUser());
  const rememberedSent =
    rememberedBody === null ? null : loaded.then((send) => sendOnce(send, rememberedBody));
  const remembered: EarlyFeed['remembered'] =
    rememberedBody === null || rememberedSent === null
      ? null
      : { body: rememberedBody, sent: rememberedSent, now: answerOf(rememberedSent) };
  // the modules load while the reads are out, so the page leaves the moment the reads it depends
  // on have answered: the expectations, and the CV only for a query that depends on it
  const computed = Promise.all([reads.intentions, plan(), loaded]).then(
    async ([intentions, toBody, send]) => {
      const i = dataOf(intentions);
      if (!i.ok) return null;
      let cvData: unknown = null;
      if (toBody.needsCv?.(i.data) ?? true) {
        const c = dataOf(await reads.cv);
        if (!c.ok) return null;
        cvData = c.data;
      }
      const body = toBody(cvData, i.data);
      if (rememberedBody !== null && sameQuery(rememberedBody, body)) return null;
      return sendOnce(send, body);
    },
  );
  early = {
    token: RuleManager.cToken ?? '',
    at: now(),
    remembered,
    computed,
    computedNow: answerOf(computed),
  };
  rememberNext = true;
}

/**
 * Settles once the early first page the list would take has answered (or failed), and at once when
 * none was sent: the start can then draw the first pass with its cards.
 */
export function earlyFeedAnswered(): Promise<void> {
  const e = early;
  if (e === null) return Promise.resolve();
  const replyOf = (sent: Sent | null) => sent?.reply.then(noop, noop);
  // without a query of its own (or the reads failed) the list takes the remembered page
  const remembered = () => e.remembered?.sent.then(replyOf, noop);
  return e.computed.then((sent) => (sent !== null ? replyOf(sent) : remembered()), remembered);
}

function noop(): void {}

/** Drops an early page nobody took (a logged-out start, a test). */
export function clearFeedRead(): void {
  early = null;
  rememberNext = false;
}

function remember(body: JsonMap): void {
  const user = currentUser();
  if (user === null || sameQuery(rememberedQuery(user) ?? {}, body)) return;
  void SpUtil.setMapData(rememberedFeedKey, { user, body });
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
 * The early first page when it has answered well already for exactly `body` (under the current
 * login, recently): the list then draws it in the pass that sets the list up. Null otherwise, and
 * the page is left to `takeFirstFeed`.
 */
export function takeAnsweredFirstFeed(body: JsonMap, now: () => number = Date.now): BaseModel | null {
  const e = early;
  if (e === null || e.token !== (RuleManager.cToken ?? '') || now() - e.at > EARLY_READ_MAX_AGE_MS)
    return null;
  const sent =
    e.remembered !== null && sameQuery(e.remembered.body, body)
      ? e.remembered.now.value
      : e.computedNow.value;
  const value = sent?.answer.value;
  if (sent === undefined || sent === null || !sameQuery(sent.body, body) || value?.code !== '1000')
    return null;
  early = null;
  if (rememberNext) {
    rememberNext = false;
    remember(body);
  }
  return value;
}

/**
 * The early first page, once, when it was asked with exactly `body` under the current login and
 * is recent; otherwise `fresh` reads it. A failed early page is the list's failed first page (it
 * offers the retry), so the page is never asked twice at start-up. The first query taken after
 * the start is kept for the next one.
 */
export function takeFirstFeed(
  body: JsonMap,
  fresh: () => FeedReply,
  now: () => number = Date.now,
): FeedReply {
  if (rememberNext) {
    rememberNext = false;
    remember(body);
  }
  const e = early;
  early = null;
  if (e === null || e.token !== (RuleManager.cToken ?? '') || now() - e.at > EARLY_READ_MAX_AGE_MS)
    return fresh();
  if (e.remembered !== null && sameQuery(e.remembered.body, body))
    return e.remembered.sent.then(
      (sent) => sent.reply,
      () => fresh(),
    );
  return e.computed.then(
    (sent) => (sent !== null && sameQuery(sent.body, body) ? sent.reply : fresh()),
    () => fresh(),
  );
}
