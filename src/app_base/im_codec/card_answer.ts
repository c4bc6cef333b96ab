// Which change of a sent custom message its receiver may make: a message's text and payload are
// its sender's, and the receiver only answers a card (agrees, refuses, lets it expire, opens a CV,
// takes a location). Shared by both roles and the stand-in's relay.
import {
  CustomMsgType,
  type CustomMsgData,
  CustomMsgSubType,
  decodeCustomMsg,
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

function sameData(a: CustomMsgData, b: CustomMsgData): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && a[k] === b[k]);
}

/**
 * Whether `after` (a custom element's data text) differs from `before` only by a card's answer:
 * the one status field of an answerable card, from an open or answered value to an answer.
 */
export function isCardAnswer(before: string | null | undefined, after: string | null | undefined): boolean {
  const was = decodeCustomMsg(before);
  const now = decodeCustomMsg(after);
  const rule = ANSWERS[was.typeInt];
  if (!rule || now.typeInt !== was.typeInt || now.jdName !== was.jdName) return false;
  if (rule.field === 'data') {
    if (was.subType !== rule.subType || now.subType !== was.subType) return false;
    return rule.from.includes(was.dataText) && typeof now.data === 'string' && rule.to.includes(now.data);
  }
  if (!sameData(was.data, now.data)) return false;
  return rule.from.includes(was.subType ?? '') && rule.to.includes(now.subType ?? '');
}
