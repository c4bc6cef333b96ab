/*
 * Checks the follow state and the two reminder flags of the official-account prompts against
 * stubbed server calls. `make` returns the controller, its replaceable stubs and a `resume`
 * function that plays the app's return to the foreground. Some tests await a single read or save;
 * others go through `onInit`, `resume` or the me tab, where reads start without being awaited, and
 * so poll with `vi.waitFor`. Visibility combines both states: a prompt shows while it is due and
 * the account is not followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeController, type MeDeps } from '@/b_client/app/services/me_controller';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import {
  OpenWechatNotificationDialogController,
  type WechatNotificationDeps,
} from './open_wechat_notification_dialog_controller';

const reply = (code: number, data?: unknown) => new BaseResponse({ code, data });

/**
 * By default the account is not followed and both reminders are due, so both prompts become
 * visible once the reads finish.
 */
function make(over: Partial<WechatNotificationDeps> = {}) {
  let resumed: (() => void) | null = null;
  const deps: WechatNotificationDeps = {
    followStatus: vi.fn(async () => reply(1000, false)),
    reminders: vi.fn(async () => reply(1000, { '1': true, '2': true })),
    saveReminder: vi.fn(async () => reply(1000, null)),
    openOfficialAccount: vi.fn(async () => undefined),
    onResumed: (l) => {
      resumed = l;
      // Unsubscribing drops the listener, after which `resume()` does nothing.
      return () => {
        resumed = null;
      };
    },
    ...over,
  };
  // through `deps`, so a test can swap an answer later
  const c = new OpenWechatNotificationDialogController({
    // The constructor copies its argument into an object of its own, so passing `deps` itself
    // would fix the functions at that moment and later assignments to `deps.followStatus` would
    // have no effect.
    followStatus: () => deps.followStatus(),
    reminders: () => deps.reminders(),
    saveReminder: (t) => deps.saveReminder(t),
    openOfficialAccount: () => deps.openOfficialAccount(),
    onResumed: (l) => deps.onResumed(l),
  });
  return { c, deps, resume: () => resumed?.() };
}

// One test registers its controller in the global `Get`; the reset keeps that instance out of
// other tests.
afterEach(() => Get.reset());

describe('the follow state and the reminders', () => {
  // `isFollowed` starts false, so the failure code carries `true` as data: the flag would flip if
  // the code were not checked first.
  it.each<[string, BaseResponse | Error, boolean]>([
    ['follows', reply(1000, true), true],
    ['does not follow', reply(1000, false), false],
    ['null counts as following', reply(1000, null), true],
    ['a failure code leaves it', reply(500, true), false],
    ['a transport failure leaves it', new Error('offline'), false],
  ])('%s', async (_, answer, followed) => {
    const { c } = make({
      followStatus: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    await c.refreshWechatNotiServiceStatus();
    expect(c.isFollowed).toBe(followed);
  });

  // The array case has `true` at index 1, which a plain lookup of key "1" would read as a due
  // pop-up; arrays are therefore refused before the lookup. A missing key counts as not due.
  it.each<[string, BaseResponse, boolean, boolean]>([
    ['both due', reply(1000, { '1': true, '2': true }), true, true],
    ['only the pop-up', reply(1000, { '1': true }), true, false],
    ['not an object', reply(1000, [true, true]), false, false],
    ['a failure code', reply(500, { '1': true, '2': true }), false, false],
  ])('reminders: %s', async (_, answer, dialog, tip) => {
    const { c } = make({ reminders: async () => answer });
    await c.refreshStatus();
    expect([c.showReminderDialog, c.showReminderTip]).toEqual([dialog, tip]);
  });

  it('the prompts show only while due and not followed; the app returning reads both again', async () => {
    const { c, deps, resume } = make();
    c.onInit();
    await vi.waitFor(() => expect(c.tipVisible && c.dialogVisible).toBe(true));
    // followed in WeChat meanwhile
    deps.followStatus = vi.fn(async () => reply(1000, true));
    resume();
    await vi.waitFor(() => expect(c.isFollowed).toBe(true));
    // The reminders still answer that both are due; it is the follow state alone that hides them.
    expect([c.tipVisible, c.dialogVisible]).toEqual([false, false]);
    // One read comes from `onInit` and one from `resume`.
    expect(deps.reminders).toHaveBeenCalledTimes(2);
    c.onClose();
  });
});

describe('closing and following', () => {
  it.each([
    ['tip', '2'],
    ['dialog', '1'],
  ] as const)('closing the %s records type %s and hides it; a failed save keeps it', async (which, type) => {
    const { c, deps } = make();
    // Both flags must be true first, or the later hiding could not be told from the starting
    // state.
    await c.refreshStatus();
    const close = () => (which === 'tip' ? c.onTapCloseTip() : c.onTapCloseDialog());
    const shown = () => (which === 'tip' ? c.showReminderTip : c.showReminderDialog);
    deps.saveReminder = vi.fn(async () => reply(500, null));
    await close();
    expect(shown()).toBe(true);
    deps.saveReminder = vi.fn(async () => {
      throw new Error('offline');
    });
    // The error is caught and logged inside the controller, so this await does not reject and the
    // prompt stays due.
    await close();
    expect(shown()).toBe(true);
    deps.saveReminder = vi.fn(async () => reply(1000, null));
    await close();
    expect(deps.saveReminder).toHaveBeenCalledWith(type);
    expect(shown()).toBe(false);
    // the other one stays due
    expect(which === 'tip' ? c.showReminderDialog : c.showReminderTip).toBe(true);
  });

  it('the official-account page reads the follow state once it is closed', async () => {
    let close!: () => void;
    const { c, deps } = make({
      openOfficialAccount: () =>
        new Promise((resolve) => {
          close = () => resolve(undefined);
        }),
    });
    const going = c.gotoWechatService();
    // Gives queued continuations a turn, so a follow read that did not wait for the page to close
    // would show up in the next check.
    await Promise.resolve();
    expect(deps.followStatus).not.toHaveBeenCalled();
    close();
    await going;
    // The read is started without being awaited, but its stub is called before the first
    // suspension, so the count is already 1 here.
    expect(deps.followStatus).toHaveBeenCalledTimes(1);
  });

  it("the me tab's official-account row goes through the shared instance", async () => {
    const { c, deps } = make();
    // Registered before the me controller looks up the shared instance, which would otherwise be a
    // new one with the real dependencies.
    Get.put(c);
    const me = new MeController({ openOfficialAccount: vi.fn() } as unknown as MeDeps);
    expect(me.openWechatNotificationDialogController).toBe(c);
    await me.onTapGzh();
    // The counted stub belongs to the registered controller, not to the me controller's own
    // dependencies, which shows the tap passed through the shared instance.
    expect(deps.openOfficialAccount).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(deps.followStatus).toHaveBeenCalled());
  });
});
