// Which change of a sent custom message its receiver may make: a message's text and payload are
// its sender's, and the receiver only answers a card (agrees, refuses, lets it expire, opens a CV,
// takes a location). Shared by both roles and the stand-in's relay.
import {
  CustomMsgType,
  CustomMsgSubType,
  decodeCustomPayload,
  intOf,
  keyTextOf,
  LocationStatus,
  RequestStatus,
} from './im_codec';

interface AnswerRule {
  /** The one field the answer writes. */
  field: 'data' | 'subType';
  /** The values that field has before an answer. */
  from: readonly string[];
  /** The values an answer writes. */
  to: readonly string[];
  /** The card's subType, when the answered field is `data`. */
  subType?: string;
}

const REQUEST: AnswerRule = {
  field: 'data',
  subType: CustomMsgSubType.request,
  from: Object.values(RequestStatus),
  to: [RequestStatus.agreed, RequestStatus.rejected, RequestStatus.expired],
};

const ANSWERS: Record<number, AnswerRule> = {
  [CustomMsgType.bRequestCv]: REQUEST,
  [CustomMsgType.bRequestPhone]: REQUEST,
  [CustomMsgType.cRequestPhone]: REQUEST,
  [CustomMsgType.bRequestWx]: REQUEST,
  [CustomMsgType.cRequestWx]: REQUEST,
  // a delivered CV, once opened
  [CustomMsgType.cSendCvFile]: { field: 'subType', from: ['0'], to: ['1'] },
  [CustomMsgType.bSendLocation]: {
    field: 'subType',
    from: [LocationStatus.unanswered],
    to: [LocationStatus.accepted, LocationStatus.declined],
  },
};

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

function isObject(v: unknown): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The same JSON value, nested values included; the keys of an object in any order. */
function sameJson(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameJson(x, b[i]));
  }
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameJson(a[k], b[k]));
}

/**
 * The fields an answer keeps. A `jdName` of null may be written or left out (one role writes the
 * four keys, the other three); `type` may be a number or its decimal text, as every reader reads
 * its text. Anything else must stay exactly as it was.
 */
function keptSame(was: Record<string, Json>, now: Record<string, Json>, field: string): boolean {
  const keys = new Set([...Object.keys(was), ...Object.keys(now)]);
  keys.delete(field);
  for (const k of keys) {
    if (k === 'jdName' && (was[k] ?? null) === null && (now[k] ?? null) === null) continue;
    if (!(k in was) || !(k in now)) return false;
    if (k === 'type' && typeof was[k] !== typeof now[k]) {
      if (keyTextOf(was[k]) !== keyTextOf(now[k])) return false;
      continue;
    }
    if (!sameJson(was[k], now[k])) return false;
  }
  return true;
}

/**
 * Whether `after` (a custom element's data text) differs from `before` only by a card's answer:
 * the one status field of an answerable card, from an open or answered value to an answer, and
 * nothing else.
 */
export function isCardAnswer(before: string | null | undefined, after: string | null | undefined): boolean {
  const was = decodeCustomPayload(before) as Record<string, Json> | null;
  const now = decodeCustomPayload(after) as Record<string, Json> | null;
  if (!was || !now) return false;
  const rule = ANSWERS[intOf(was.type)];
  if (!rule || !keptSame(was, now, rule.field)) return false;
  const answer = now[rule.field];
  if (typeof answer !== 'string' || !rule.to.includes(answer)) return false;
  if (rule.field === 'data' && was.subType !== rule.subType) return false;
  // a status the peer wrote as a number is read by its text
  return rule.from.includes(keyTextOf(was[rule.field] ?? ''));
}

/**
 * The payload text with a card's answer written into it: the one field set, everything else as
 * its sender wrote it (numbers stay numbers, keys stay), so the edit passes `isCardAnswer`.
 * Nothing when the text is no payload.
 */
export function withCardAnswer(
  text: string | null | undefined,
  field: 'data' | 'subType',
  value: string,
): string | null {
  const was = decodeCustomPayload(text);
  return was ? JSON.stringify({ ...was, [field]: value }) : null;
}
