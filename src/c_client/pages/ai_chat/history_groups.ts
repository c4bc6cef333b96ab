// The drawer's groups of past conversations, by how recent their last change is.
import type { Conversation } from '@/c_client/models/ai_chat_model';

const DAY_MS = 86_400_000;
/** Where an entry goes whose time cannot be read: still listed, after nothing in particular. */
export const UNDATED_LABEL = '更早';

/** A local date-time in the ISO manner, date and time split by a blank or a T; null if unreadable. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(
    (text ?? '').trim(),
  );
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date;
}

export function groupLabel(then: Date, now: Date): string {
  const sameYear = then.getFullYear() === now.getFullYear();
  const sameMonth = sameYear && then.getMonth() === now.getMonth();
  if (sameMonth && then.getDate() === now.getDate()) return '今天';
  if (sameMonth && then.getDate() === now.getDate() - 1) return '昨天';
  const days = Math.trunc((now.getTime() - then.getTime()) / DAY_MS);
  if (days < 7) return '近七天';
  if (days < 30) return '近30天';
  if (sameYear) return `${then.getMonth() + 1}月`;
  return `${then.getFullYear()}年${then.getMonth() + 1}月`;
}

/** Labels in the order the list first reaches them; entries keep the list's order. */
export function groupConversations(list: readonly Conversation[], now: Date): Map<string, Conversation[]> {
  const groups = new Map<string, Conversation[]>();
  for (const c of list) {
    const then = parseLocalDateTime(c.updateTime);
    const label = then === null ? UNDATED_LABEL : groupLabel(then, now);
    let group = groups.get(label);
    if (!group) {
      group = [];
      groups.set(label, group);
    }
    group.push(c);
  }
  return groups;
}
