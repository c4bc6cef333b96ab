// The unfinished new entry of each CV section: kept in memory only, and only for the login that
// left it, so another account on the same device never sees it.
import SparkMD5 from 'spark-md5';
import { RuleManager } from '@/app_base/rule_manager';
import { onClearLogin } from '@/c_client/base/clear_login_hooks';
import type { JsonMap } from '@/c_client/models/json_reader';

export type SectionKind = 'work' | 'edu' | 'project' | 'language';

const slots = new Map<SectionKind, { owner: string; json: JsonMap }>();

/** The login the slots belong to, without keeping the token itself. */
function currentOwner(): string | null {
  const token = RuleManager.cToken;
  return typeof token === 'string' && token !== '' ? SparkMD5.hash(token) : null;
}

export const pendingEntries = {
  /** Keeps a copy: later edits of the page's model do not reach the slot. */
  store(kind: SectionKind, entry: { toJson(): JsonMap }): void {
    const owner = currentOwner();
    if (owner === null) slots.delete(kind);
    else slots.set(kind, { owner, json: { ...entry.toJson() } });
  },

  /** A fresh copy of the current login's entry; another login's entry is dropped here. */
  read<M>(kind: SectionKind, fromJson: (json: JsonMap) => M): M | null {
    const slot = slots.get(kind);
    const owner = currentOwner();
    if (!slot) return null;
    if (owner === null || slot.owner !== owner) {
      slots.delete(kind);
      return null;
    }
    return fromJson({ ...slot.json });
  },

  clear(kind: SectionKind): void {
    slots.delete(kind);
  },

  clearAll(): void {
    slots.clear();
  },
};

onClearLogin(() => pendingEntries.clearAll());
