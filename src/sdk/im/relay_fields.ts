// How the chat layer reads what the relay sends and what it hands back: a peer's frame read field
// by field (a wrong type reads as absent), the relay's error words as the SDK's codes, the SDK's
// result shapes and the calls of its listeners. Apart from the SDK, so that its socket, its store
// and its send-out queue share them.
import { ImErrorCode, type V2TimValueCallback } from './types';

export type Json = Record<string, unknown>;

const RELAY_CODES: Record<string, ImErrorCode> = {
  bad_sig: ImErrorCode.userSigInvalid,
  not_logged_in: ImErrorCode.notLoggedIn,
  already_logged_in: ImErrorCode.alreadyLoggedIn,
  not_found: ImErrorCode.notFound,
  forbidden: ImErrorCode.forbidden,
  revoked: ImErrorCode.revoked,
  internal: ImErrorCode.internal,
  prohibited: ImErrorCode.prohibitedWord,
  revoke_expired: ImErrorCode.revokeTimeLimitExceed,
};

export const ok = <T>(data?: T): V2TimValueCallback<T> => ({ code: 0, desc: '', data });
export const failure = <T = never>(code: number, desc: string, data?: T): V2TimValueCallback<T> => ({
  code,
  desc,
  data,
});

export function relayCode(code: unknown): number {
  if (typeof code !== 'string') return ImErrorCode.internal;
  return (
    RELAY_CODES[code] ?? (code.startsWith('bad_') ? ImErrorCode.invalidParameters : ImErrorCode.internal)
  );
}

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// What a peer sent is read field by field; a wrong type reads as absent.
export const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
export const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
export const bool = (v: unknown): boolean => v === true;

export function call<L>(listeners: Iterable<L>, fn: (l: L) => void): void {
  for (const l of [...listeners]) {
    try {
      fn(l);
    } catch (e) {
      // One failing listener must not keep the event from the others.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}
