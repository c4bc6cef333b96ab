// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bStore } from '../b_store';
import { startRecruiterStandIn } from '../b_test_support';
import { B_CHAT_COUNT, seedRecruiterChats } from './b_chat_seed';

describe('the demo recruiter’s seeded chats', () => {
  it('spreads thirty chats over groups, pins, mutes, unread and positions, once', async () => {
    const s = await startRecruiterStandIn();
    try {
      const state = s.seeker.server.state;
      const chats = seedRecruiterChats(state, state.now);
      expect(chats).toHaveLength(B_CHAT_COUNT);
      const groups = new Set(chats.flatMap((c) => c.groups));
      for (const g of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']) expect(groups).toContain(g);
      expect(chats.filter((c) => c.isPinned).length).toBeGreaterThan(0);
      expect(chats.filter((c) => c.recvOpt !== 0).length).toBeGreaterThan(0);
      const me = chats[0]!.userId;
      const unread = [...(state.im.unread.get(me)?.values() ?? [])];
      expect(unread.some((n) => n > 0)).toBe(true);
      const clouds = chats.map((c) => {
        const key = c.userId < c.peerId ? `${c.userId}|${c.peerId}` : `${c.peerId}|${c.userId}`;
        return state.im.history.get(key)!.at(-1)!.cloudCustomData;
      });
      expect(clouds.some((d) => d === null)).toBe(true);
      expect(clouds.some((d) => d !== null && JSON.parse(d).jdId)).toBe(true);
      expect(bStore(state).reminders.get(bStore(state).demoRecruiterId)).toEqual({ '1': true, '2': true });
      // a second run adds nothing
      expect(seedRecruiterChats(state, state.now)).toHaveLength(0);
    } finally {
      await s.close();
    }
  });
});
