/*
 * Checks the gate from reads_when_seen against a fake SDK that records its calls and a fake page
 * whose visibility the test switches. Each case builds its own pair, sends marks through the gated
 * SDK, changes the page's state and then looks at what reached the fake. What is proved is when
 * marks go out, how a burst is merged, what closing drops and that other calls pass straight
 * through.
 */
import { describe, expect, it } from 'vitest';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import { type PageSight, readsWhenSeen } from './reads_when_seen';

function fakeSight(visible: boolean) {
  const listeners = new Set<() => void>();
  // Exposes the listener set too, so a test can check that closing the gate really unsubscribed.
  const sight: PageSight & { show(): void; hide(): void; listeners: Set<() => void> } = {
    listeners,
    visible: () => visible,
    onVisible: (run) => {
      listeners.add(run);
      return () => listeners.delete(run);
    },
    show: () => {
      visible = true;
      // Runs over a copy, so a listener that adds or removes listeners while running can't change
      // this round. The flag is set first, because a listener may ask visible().
      for (const l of [...listeners]) l();
    },
    // Runs no listener, as onVisible promises calls only when the page becomes visible.
    hide: () => {
      visible = false;
    },
  };
  return sight;
}

/**
 * Keeps both kinds of read mark in call order, so a count of 2 means one of each in the table
 * below.
 */
const reads = (f: FakeImSdk) => f.calls.filter((c) => c.op === 'markC2CMessageAsRead' || c.op === 'receipts');

describe('read marks wait for the page to be seen', () => {
  it.each([
    { name: 'visible: sent at once', start: true, show: false, want: 2 },
    { name: 'hidden: held', start: false, show: false, want: 0 },
    { name: 'hidden, then seen: sent', start: false, show: true, want: 2 },
  ])('$name', async ({ start, show, want }) => {
    const f = new FakeImSdk();
    const sight = fakeSight(start);
    const gate = readsWhenSeen(f.sdk, sight);
    await gate.im.messageManager.markC2CMessageAsRead({ userID: 'bu_1' });
    await gate.im.messageManager.sendMessageReadReceipts({ messageIDList: ['m1'] });
    if (show) sight.show();
    expect(reads(f)).toHaveLength(want);
  });

  it('a burst while hidden goes out once, on the first look only', async () => {
    const f = new FakeImSdk();
    const sight = fakeSight(false);
    const mm = readsWhenSeen(f.sdk, sight).im.messageManager;
    // Both rounds name the same user but different messages: the user collapses to one mark, while
    // m1 and m2 share one receipt call.
    for (const id of ['m1', 'm2']) {
      await mm.markC2CMessageAsRead({ userID: 'bu_1' });
      await mm.sendMessageReadReceipts({ messageIDList: [id] });
    }
    sight.show();
    sight.hide();
    // The first look emptied what was waiting, so this second one must add no calls.
    sight.show();
    expect(reads(f)).toEqual([
      { op: 'markC2CMessageAsRead', args: { userID: 'bu_1' } },
      { op: 'receipts', args: { messageIDList: ['m1', 'm2'] } },
    ]);
  });

  it('a chat left before it was seen reads nothing, and stops listening', async () => {
    const f = new FakeImSdk();
    const sight = fakeSight(false);
    const gate = readsWhenSeen(f.sdk, sight);
    await gate.im.messageManager.markC2CMessageAsRead({ userID: 'bu_1' });
    gate.close();
    // Shown after closing: the dropped mark must not come back.
    sight.show();
    expect(reads(f)).toEqual([]);
    expect(sight.listeners.size).toBe(0);
  });

  it('everything else reaches the SDK unchanged', async () => {
    const f = new FakeImSdk();
    // The page stays hidden here, which shows that only the two read calls are ever held.
    const gate = readsWhenSeen(f.sdk, fakeSight(false));
    await gate.im.messageManager.revokeMessage({ msgID: 'm1' });
    await gate.im.conversationManager.pinConversation({ conversationID: 'c2c_bu_1', isPinned: true });
    expect(f.calls.map((c) => c.op)).toEqual(['revokeMessage', 'pinConversation']);
  });
});
