/*
 * Checks the prompt's decision with all its dependencies faked, so no service is looked up and no
 * dialog opens: when every condition holds it is shown and recorded once, and breaking a single
 * condition suppresses both.
 */
import { checkShowChatNoticeDialog, type ChatNoticeDeps } from './chat_notice_dialog';

/**
 * The defaults meet all the conditions, so a table row overrides just the one it breaks.
 */
function deps(p: Partial<{ unread: number; shownLately: boolean; on: boolean }>) {
  const shown = vi.fn();
  const record = vi.fn(async () => true);
  const d: Partial<ChatNoticeDeps> = {
    unread: () => p.unread ?? 3,
    shownSince: async () => p.shownLately ?? false,
    notificationsOn: async () => p.on ?? false,
    show: shown,
    record,
  };
  return { d, shown, record };
}

describe('chat notification prompt', () => {
  it.each([
    ['unread chats, not shown this week, notifications off', {}, true],
    ['nothing unread', { unread: 0 }, false],
    ['shown within the week', { shownLately: true }, false],
    ['notifications allowed', { on: true }, false],
  ])('%s', async (_name, p, expected) => {
    const { d, shown, record } = deps(p);
    expect(await checkShowChatNoticeDialog(d)).toBe(expected);
    expect(shown).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(record).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
