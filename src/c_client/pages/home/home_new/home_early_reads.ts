// A returning user's home tab reads the CV and the expectations before it can ask for its feed.
// Both reads leave as the app starts, beside the splash and the shell; the home tab's first load
// takes their replies instead of asking again, so its feed request leaves as the tab is drawn.
import { type Answer, answerOf } from '@/app_base/tool/answer';
import { RuleManager } from '@/app_base/rule_manager';
import type { CVApi } from '@/c_client/api/cv_api';
import { getIsLogin } from '@/c_client/global/user_global';

type CvReply = ReturnType<typeof CVApi.apiGetUserCvInfo>;
type IntentionReply = ReturnType<typeof CVApi.apiGetCvIntentionInfo>;

/** Replies older than this are not taken: the home tab asks afresh. */
export const EARLY_READ_MAX_AGE_MS = 10_000;

interface EarlyReads {
  token: string;
  at: number;
  cv: CvReply | null;
  intentions: IntentionReply | null;
  /** Each reply once it has answered, for a tab that can use it at once. */
  answered: { cv: Answer<Awaited<CvReply>>; intentions: Answer<Awaited<IntentionReply>> };
}

let early: EarlyReads | null = null;

/** The two early replies, for the first feed page that waits on them. */
export interface EarlyHomeReplies {
  cv: CvReply;
  intentions: IntentionReply;
}

/** Sends both reads for a logged-in user; the caller has checked the consent. */
export function startHomeReads(
  api: () => Promise<typeof CVApi> = () => import('@/c_client/api/cv_api').then((m) => m.CVApi),
  now: () => number = Date.now,
): EarlyHomeReplies | null {
  early = null;
  if (!getIsLogin()) return null;
  const loaded = api();
  // the expectations first: the first feed page waits on them
  const intentions = loaded.then((a) => a.apiGetCvIntentionInfo());
  const cv = loaded.then((a) => a.apiGetUserCvInfo());
  // a read that fails here is made again by the home tab
  const answered = { cv: answerOf(cv), intentions: answerOf(intentions) };
  early = { token: RuleManager.cToken ?? '', at: now(), cv, intentions, answered };
  return { cv, intentions };
}

/**
 * Both early replies, once, when both have answered already: the home tab then sets itself up in
 * the pass that draws it. Null while either is out (or failed), and for another login or an old
 * pair; the replies then go out through `takeCvInfo` and `takeIntentions`.
 */
export function takeAnsweredReads(
  now: () => number = Date.now,
): { cv: Awaited<CvReply>; intentions: Awaited<IntentionReply> } | null {
  const e = early;
  if (e === null || e.cv === null || e.intentions === null) return null;
  if (e.token !== (RuleManager.cToken ?? '') || now() - e.at > EARLY_READ_MAX_AGE_MS) return null;
  const { cv, intentions } = e.answered;
  if (!cv.came || !intentions.came) return null;
  early = null;
  return { cv: cv.value!, intentions: intentions.value! };
}

function take<K extends 'cv' | 'intentions'>(key: K, now: () => number): EarlyReads[K] {
  const e = early;
  if (e === null) return null;
  // another login, or a reply too old to trust, is not handed out
  if (e.token !== (RuleManager.cToken ?? '') || now() - e.at > EARLY_READ_MAX_AGE_MS) {
    early = null;
    return null;
  }
  const reply = e[key];
  e[key] = null;
  if (e.cv === null && e.intentions === null) early = null;
  return reply;
}

/** The early CV reply, once; a missing or failed one is read afresh. */
export function takeCvInfo(fresh: () => CvReply, now: () => number = Date.now): CvReply {
  const reply = take('cv', now);
  return reply === null ? fresh() : reply.catch(() => fresh());
}

/** The early expectations reply, once; a missing or failed one is read afresh. */
export function takeIntentions(fresh: () => IntentionReply, now: () => number = Date.now): IntentionReply {
  const reply = take('intentions', now);
  return reply === null ? fresh() : reply.catch(() => fresh());
}
