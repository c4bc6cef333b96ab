import { describe, expect, it } from 'vitest';
import { Conversation } from '@/c_client/models/ai_chat_model';
import { groupConversations, groupLabel, parseLocalDateTime, UNDATED_LABEL } from './history_groups';

const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('history date groups on a fixed clock', () => {
  const now = at(2026, 7, 15, 10, 0);
  it.each([
    ['00:30 today', at(2026, 7, 15, 0, 30), now, '今天'],
    ['23:50 yesterday', at(2026, 7, 14, 23, 50), now, '昨天'],
    ['the evening before the first of a month', at(2026, 6, 30, 21, 0), at(2026, 7, 1, 9, 0), '近七天'],
    ['exactly seven days ago', at(2026, 7, 8, 10, 0), now, '近30天'],
    ['seven days less a millisecond ago', at(2026, 7, 8, 10, 0, 0, 1), now, '近七天'],
    ['29 days 23 hours ago', at(2026, 6, 15, 11, 0), now, '近30天'],
    ['30 days ago', at(2026, 6, 15, 10, 0), now, '6月'],
    ['March, opened in July', at(2026, 3, 2), now, '3月'],
    ['December of the year before', at(2025, 12, 20), now, '2025年12月'],
  ])('%s', (_name, then, today, label) => {
    expect(groupLabel(then, today)).toBe(label);
  });

  it('orders groups as the list first reaches them; unreadable times still listed', () => {
    const list = [
      new Conversation({ id: 'old', updateTime: '2025-12-20T08:00:00' }),
      new Conversation({ id: 't1', updateTime: '2026-07-15 09:00:00.123' }),
      new Conversation({ id: 'bad', updateTime: 'soon' }),
      new Conversation({ id: 'old2', updateTime: '2025-12-01 08:00:00' }),
    ];
    const groups = groupConversations(list, now);
    expect([...groups].map(([k, v]) => [k, v.map((c) => c.id)])).toEqual([
      ['2025年12月', ['old', 'old2']],
      ['今天', ['t1']],
      [UNDATED_LABEL, ['bad']],
    ]);
  });

  it('reads both separators and rejects impossible dates', () => {
    expect(parseLocalDateTime('2026-02-30 10:00:00')).toBeNull();
    expect(parseLocalDateTime('2026-02-03T10:00')?.getHours()).toBe(10);
  });
});
