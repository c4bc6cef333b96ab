// What an account had not sent when its session ended (a logout, a sign-in as someone else): kept
// under that account, so its texts come back in its chats as failed, with a resend, once it signs
// in again, and never go out as another account. Held in memory for the run (a picture keeps its
// file), and what can be written down also in the device's storage, so a restart keeps it too.

/** A message put away: the outbox's draft, apart from a picture's or file's bytes. */
export interface UnsentRecord {
  id: string;
  [field: string]: unknown;
}

/** The part of the browser's storage this store uses. */
export interface KeyStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** An account keeps at most this many: the oldest go first. */
const KEPT_PER_ACCOUNT = 100;
const KEY_PREFIX = 'im_unsent:';

function browserStorage(): KeyStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export class UnsentStore<T extends { id: string }> {
  readonly #memory = new Map<string, T[]>();
  readonly #storage: KeyStore | null;
  readonly #toRecord: (item: T) => UnsentRecord;
  readonly #fromRecord: (record: UnsentRecord) => T | null;

  constructor(
    storage: KeyStore | null | undefined,
    toRecord: (item: T) => UnsentRecord,
    fromRecord: (record: UnsentRecord) => T | null,
  ) {
    this.#storage = storage === undefined ? browserStorage() : storage;
    this.#toRecord = toRecord;
    this.#fromRecord = fromRecord;
  }

  /** What `userID` put away, oldest first. */
  of(userID: string): T[] {
    const held = this.#memory.get(userID);
    if (held) return [...held];
    const read = this.#read(userID);
    this.#memory.set(userID, read);
    return [...read];
  }

  add(userID: string, items: T[]): void {
    if (items.length === 0) return;
    const ids = new Set(items.map((i) => i.id));
    const next = [...this.of(userID).filter((i) => !ids.has(i.id)), ...items].slice(-KEPT_PER_ACCOUNT);
    this.#write(userID, next);
  }

  /** Sent at last (a resend): no longer kept. */
  drop(userID: string, id: string): void {
    const held = this.of(userID);
    if (held.some((i) => i.id === id))
      this.#write(
        userID,
        held.filter((i) => i.id !== id),
      );
  }

  #read(userID: string): T[] {
    try {
      const raw = this.#storage?.getItem(KEY_PREFIX + userID);
      const list: unknown = raw ? JSON.parse(raw) : [];
      if (!Array.isArray(list)) return [];
      return list
        .filter((r): r is UnsentRecord => !!r && typeof r === 'object' && typeof r.id === 'string')
        .map((r) => this.#fromRecord(r))
        .filter((x): x is T => x !== null);
    } catch {
      return [];
    }
  }

  #write(userID: string, items: T[]): void {
    this.#memory.set(userID, items);
    try {
      if (items.length === 0) this.#storage?.removeItem(KEY_PREFIX + userID);
      else this.#storage?.setItem(KEY_PREFIX + userID, JSON.stringify(items.map((i) => this.#toRecord(i))));
    } catch {
      // storage full or refused: the run keeps them in memory
    }
  }
}
