// The relay's wire: user signatures, its errors, the views of messages, conversations and
// profiles it sends, and the key of a pair's history.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isCardAnswer } from '../../src/app_base/im_codec/card_answer';
import type { ImMessage, ImStore } from '../core/state';
export const USER_SIG_TTL_S = 7 * 24 * 3600;
export const MAX_FRAME_BYTES = 256 * 1024;
export const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;
export const C2C = 'c2c_';
export const CONSUMER = 'cu_';
export const BUSINESS = 'bu_';
/** Custom profile keys only the platform writes. */
export const PLATFORM_PROFILE_KEYS: readonly string[] = ['Compnm', 'Compid'];
export const MAX_LIST = 1000;
export const MAX_TEXT = 4096;
export const CLIENT_ID = /^[A-Za-z0-9_.:-]{1,80}$/;
/** Keeps pinned conversations above every other when sorting by order key. */
export const PINNED_ORDER_BASE = 1e15;

/** How long after sending a message may still be revoked. */
export const REVOKE_LIMIT_MS = 120_000;
/** Words the platform's content check refuses in a text (a small stand-in list). */
export const PROHIBITED_WORDS: readonly string[] = ['违禁词', '刷单', '代开发票', '赌博'];

export function hasProhibitedWord(text: string): boolean {
  return PROHIBITED_WORDS.some((w) => text.includes(w));
}

const imSecret = process.env.STAND_IN_IM_SECRET || randomBytes(32).toString('hex');

function mac(userId: string, expiry: number): string {
  return createHmac('sha256', imSecret).update(`${userId}\n${expiry}`).digest('base64url');
}

export function issueUserSig(userId: string, ttlSeconds = USER_SIG_TTL_S, now = Date.now()): string {
  const expiry = Math.floor(now / 1000) + ttlSeconds;
  return `${expiry}.${mac(userId, expiry)}`;
}

export function verifyUserSig(userId: string, userSig: unknown, now = Date.now()): boolean {
  if (typeof userSig !== 'string' || !USER_ID.test(userId)) return false;
  const dot = userSig.indexOf('.');
  const expiry = Number(userSig.slice(0, dot));
  if (dot <= 0 || !Number.isInteger(expiry) || expiry * 1000 < now) return false;
  const given = Buffer.from(userSig.slice(dot + 1));
  const expected = Buffer.from(mac(userId, expiry));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Milliseconds since the epoch at which a (verified) signature runs out. */
export function sigExpiryMs(userSig: string): number {
  return Number(userSig.slice(0, userSig.indexOf('.'))) * 1000;
}

export class ImError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A stored message with the relay's own flags. */
export interface RelayMessage extends ImMessage {
  /** The sender's own id for the message, so a send repeated after a lost reply is stored once. */
  clientMsgId?: string;
  excludeFromUnread?: boolean;
  excludeFromLastMessage?: boolean;
  needReadReceipt?: boolean;
}

export interface MessageView {
  msgId: string;
  /** The sender's client id; shown to the sender only. */
  clientMsgId?: string;
  seq: number;
  conversationId: string;
  from: string;
  to: string;
  isSelf: boolean;
  type: string;
  payload: unknown;
  cloudCustomData: string | null;
  time: number;
  revoked: boolean;
  isPeerRead: boolean;
  nickName: string;
  faceUrl: string;
  needReadReceipt: boolean;
  excludeFromUnread: boolean;
  excludeFromLastMessage: boolean;
}

export interface ConversationView {
  conversationId: string;
  peerId: string;
  showName: string;
  faceUrl: string;
  lastMessage: MessageView | null;
  unreadCount: number;
  updateTime: number;
  isPinned: boolean;
  recvOpt: number;
  orderKey: number;
  groups: string[];
}

export interface ProfileView {
  userId: string;
  nickName: string;
  faceUrl: string;
  selfSignature: string;
  gender: number;
  customInfo: Record<string, string>;
}

export interface ConversationSettings {
  isPinned: boolean;
  recvOpt: number;
  groups: Set<string>;
  /** Messages up to this seq are hidden from the user (a deleted conversation). */
  clearedSeq: number;
}

export interface SelfProfile {
  nickName?: string;
  faceUrl?: string;
  selfSignature?: string;
  gender?: number;
  customInfo: Record<string, string>;
}

export interface RelayExtras {
  /** user → peer → settings */
  settings: Map<string, Map<string, ConversationSettings>>;
  /** user → group names */
  groupNames: Map<string, Set<string>>;
  profiles: Map<string, SelfProfile>;
}

// Keyed by the store, so a reset (which replaces the store) drops them too.
export const extrasByStore = new WeakMap<ImStore, RelayExtras>();

export function pairKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

export function peerOf(conversationId: unknown): string {
  if (typeof conversationId !== 'string' || !conversationId.startsWith(C2C)) {
    throw new ImError('bad_conversation', 'conversationId must be "c2c_" + peer id');
  }
  const peer = conversationId.slice(C2C.length);
  if (!USER_ID.test(peer)) throw new ImError('bad_conversation', 'bad peer id');
  return peer;
}

export function idList(value: unknown, what: string, check: (s: string) => boolean = () => true): string[] {
  if (!Array.isArray(value) || value.length > MAX_LIST)
    throw new ImError('bad_request', `${what} must be a list`);
  for (const v of value) {
    if (typeof v !== 'string' || !check(v)) throw new ImError('bad_request', `bad entry in ${what}`);
  }
  return value as string[];
}

export function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw new ImError('bad_request', `bad ${what}`);
  return value;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The payload of another's custom message once its receiver answered the card: only its data
 * text may change, and only as a card's answer; any other edit is refused.
 */
export function answeredPayload(m: ImMessage, a: Record<string, unknown>): unknown {
  const refuse = () => new ImError('forbidden', "only a card's answer may change another's message");
  const stored = m.payload;
  if (m.type !== 'custom' || !isMap(stored) || !isMap(a.payload)) throw refuse();
  if (a.cloudCustomData !== undefined && (a.cloudCustomData || null) !== (m.cloudCustomData || null))
    throw refuse();
  const { data, ...rest } = a.payload;
  const { data: was, ...kept } = stored;
  for (const k of new Set([...Object.keys(rest), ...Object.keys(kept)])) {
    if ((rest[k] ?? '') !== (kept[k] ?? '')) throw refuse();
  }
  if (typeof data !== 'string' || typeof was !== 'string' || !isCardAnswer(was, data)) throw refuse();
  return { ...stored, data };
}

/** The last path segment of an uploaded file's name, without control characters. */
export function safeFileName(given: unknown): string {
  const last =
    String(given ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we drop
  const name = last.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 128);
  return name === '' || name === '.' || name === '..' ? 'file' : name;
}

export interface ImRelay {
  /** Closes every socket (used on reset). */
  closeAll(): void;
  /** Number of open sockets of a user. */
  socketCount(userId: string): number;
  /** Closes a user's sockets, as a dropped network would (tests). */
  cut(userId: string): void;
  /** Answers the user's requests this much later, as a slow network would (tests; 0 ends it). */
  slow(userId: string, ms: number): void;
  /** Runs an op as `userId`, as if its socket had asked (the platform's own sends; tests). */
  act(userId: string, op: string, args: Record<string, unknown>): unknown;
  /** Fills the seeded conversations when this run's store is still fresh. */
  seed(): void;
}

/** An op's arguments, as the frame carried them. */
export type Args = Record<string, unknown>;
