import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  ChatNoticeDialogType,
  NOTICE_PERIOD_MS,
  NoticeDialogMixin,
  type NoticeDialogDeps,
} from '@/c_client/pages/mixin/notice_dialog_mixin';
import { NoticeBusinessType, NotiSettingController, type NotiSettingDeps } from './noti_setting_controller';

function controller(over: Partial<NotiSettingDeps> = {}) {
  const sent: [string, string | null][] = [];
  const deps: NotiSettingDeps = {
    isOpen: async () => true,
    goToSetting: vi.fn(async () => true),
    getSettings: async () => new BaseModel({ code: '1000', data: [{ type: '5', status: '1' }] }),
    setSetting: async (status, type) => {
      sent.push([status, type]);
      return new BaseModel({ code: '1000' });
    },
    showFirstOpen: vi.fn(),
    showClose: vi.fn((_k, onClose: () => void) => onClose()),
    onResume: () => () => {},
    ...over,
  };
  return { c: new NotiSettingController(deps), deps, sent };
}

describe('notification switches', () => {
  it('a list naming only type "5" changes only the system switch', async () => {
    const { c } = controller();
    c.interactive = true;
    await c.getNoticeStatus();
    expect([c.interactive, c.recommend, c.system]).toEqual([true, false, true]);
  });

  it.each([
    ['unreachable', () => Promise.reject(new Error('offline'))],
    ['unanswered', async () => null],
    ['refused', async () => new BaseModel({ code: '500', msg: '服务繁忙' })],
    ['without a list', async () => new BaseModel({ code: '1000', data: {} })],
  ])("a first read %s offers a reload; the reload shows the platform's switches", async (_n, failing) => {
    let reply: () => Promise<BaseModel | null> = failing;
    const { c } = controller({ getSettings: () => reply() });
    await c.getNoticeStatus();
    expect([c.loadFailed, c.loaded]).toEqual([true, false]);
    reply = async () => new BaseModel({ code: '1000', data: [{ type: '3', status: '1' }] });
    await c.reload();
    expect([c.loadFailed, c.loaded, c.interactive]).toEqual([false, true, true]);
    // once shown, a failed read keeps the switches
    reply = failing;
    await c.getNoticeStatus();
    expect([c.loadFailed, c.interactive]).toEqual([false, true]);
  });

  it.each([
    ['permission off, kind off: asks to open, sends nothing', false, false, [], 'first'],
    ['permission off, kind on: offers closing, sends "0"', false, true, [['0', '4']], 'close'],
    ['permission on, kind off: switches on at once', true, false, [['1', '4']], null],
  ])('%s', async (_n, permission, on, want, dialog) => {
    const { c, deps, sent } = controller();
    c.permission = permission;
    c.recommend = on;
    c.onTapRecommend();
    await vi.waitFor(() => expect(sent).toEqual(want));
    expect(deps.showFirstOpen).toHaveBeenCalledTimes(dialog === 'first' ? 1 : 0);
    expect(deps.showClose).toHaveBeenCalledTimes(dialog === 'close' ? 1 : 0);
    if (dialog === 'close')
      expect(deps.showClose).toHaveBeenCalledWith(NoticeBusinessType.recommend, expect.any(Function));
  });

  it('coming back with the permission granted switches all on with a null type', async () => {
    let open = false;
    const { c, sent } = controller({ isOpen: async () => open });
    await c.getPermission();
    open = true;
    await c.didResume();
    expect(sent).toEqual([['1', null]]);
    expect(c.permission).toBe(true);
  });
});

describe('the weekly prompts', () => {
  const NOW = Date.UTC(2026, 11, 27, 12);
  function mixin(lastShown: number | null, isOpen = false, unread = 3) {
    const show = vi.fn();
    const record = vi.fn(async () => true);
    const deps: NoticeDialogDeps = {
      unreadCount: () => unread,
      now: () => NOW,
      // a stored time strictly later than the threshold counts as shown
      shownAfter: async (_k, threshold) =>
        lastShown !== null && lastShown !== 0 && lastShown > threshold.getTime(),
      record,
      isOpen: async () => isOpen,
      goToSetting: async () => true,
      show,
    };
    return { m: new NoticeDialogMixin(deps), show, record };
  }

  it.each([
    ['never shown', null, false, true],
    ['shown six days ago', NOW - 6 * 86_400_000, false, false],
    ['shown eight days ago', NOW - 8 * 86_400_000, false, true],
    ['shown exactly a week ago', NOW - NOTICE_PERIOD_MS, false, true],
    ['a time after now (clock set back)', NOW + 86_400_000, false, false],
    ['notifications allowed', null, true, false],
  ])('%s', async (_n, last, open, shows) => {
    const { m, show, record } = mixin(last, open);
    expect(await m.check('k', ChatNoticeDialogType.deliver)).toBe(shows);
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(record).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it('the chat prompt needs unread messages; the delivery prompt does not', async () => {
    const { m, show } = mixin(null, false, 0);
    m.checkShowChatNoticeDialog();
    m.checkShowDeliverNoticeDialog();
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    expect(show).toHaveBeenCalledWith(ChatNoticeDialogType.deliver, expect.any(Function));
  });
});
