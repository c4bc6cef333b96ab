import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import type { V2TimConversation } from '@/sdk/im';
import { Get } from '@/toolkit/controller';
import {
  ConversationFilterController,
  positionsNamedBy,
} from '../../../mixin/conversation_filter_controller';
import {
  ConversationListController,
  type ConversationListDeps,
  matchFilter,
} from '../../../mixin/conversation_list_controller';
import { ConversationPageController } from '../../../mixin/conversation_page_controller';

const c = (id: string, o: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: `c2c_cu_${id}`,
  userID: `cu_${id}`,
  showName: `人${id}`,
  unreadCount: 0,
  recvOpt: 0,
  orderkey: Number(id),
  conversationGroupList: ['1'],
  ...o,
});

function listOn(fake: FakeImSdk, over: Partial<ConversationListDeps> = {}): ConversationListController {
  return new ConversationListController({
    im: fake.sdk,
    contactGroupInit: async () => ({ code: 1000 }) as never,
    toast: () => {},
    ensureSession: async () => true,
    ...over,
  });
}

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

describe('filters and badge', () => {
  const list = [
    c('1', { unreadCount: 3 }),
    c('2', { unreadCount: 2, recvOpt: 2 }), // muted: shown, not counted
    c('3', { unreadCount: 4, conversationGroupList: ['1', '7'] }), // unfit: hidden until chosen
    c('4', {
      unreadCount: 1,
      conversationGroupList: ['1', '9', '4'],
      lastMessage: { elemType: 1, cloudCustomData: '{"jdId":"j1","jdName":"Go"}' },
    }),
    c('5', {
      conversationGroupList: ['1', '10'],
      lastMessage: { elemType: 1, cloudCustomData: '{"jdId":"j2","jdName":"Rust"}' },
    }),
  ];

  it.each([
    ['no filter', {}, ['4', '2', '1', '5'].sort(), 4],
    ['only unread', { onlyUnread: true }, ['1', '2', '4'], 4],
    ['"我发起" and "有电话"', { groups: [['9'], ['4']] }, ['4'], 1],
    ['"不合适"', { groups: [[], ['7']] }, ['3'], 0],
    ['"全部" in both grids', { groups: [[], []] }, ['1', '2', '4', '5'], 4],
    ['a position keeps chats naming none', { jdId: 'j1' }, ['1', '2', '4'], 4],
  ])('%s', (_name, filter, shown, badge) => {
    const l = listOn(new FakeImSdk());
    l.setConversations(list);
    l.setFilter(filter as never);
    l.refreshFilterData();
    expect(l.showConversationList.map((x) => x.userID!.slice(3)).sort()).toEqual([...shown].sort());
    expect(l.unreadTotal).toBe(badge);
  });

  it('shows the list by order key, largest first', () => {
    const l = listOn(new FakeImSdk());
    l.setConversations(list);
    l.refreshFilterData();
    expect(l.showConversationList.map((x) => x.userID)).toEqual(['cu_5', 'cu_4', 'cu_2', 'cu_1']);
  });

  it('matches "全部" of both grids as no group restriction but still hides "不合适"', () => {
    expect(matchFilter([], ['1', '7'])).toBe(false);
    expect(matchFilter([[], []], ['1', '7'])).toBe(false);
    expect(matchFilter([[], ['7']], ['1', '7', '3'])).toBe(true);
  });

  it('the page links an applied filter into the list, and the badge follows it', () => {
    const fake = new FakeImSdk();
    fake.conversations = list;
    Get.put(listOn(fake), { tag: 't' });
    const page = Get.put(new ConversationPageController('t'), { tag: 't' });
    page.listController.setConversations(list);
    const f = page.filterController;
    f.onTapGroupAction(7);
    // not applied yet
    expect(page.listController.filterGroups).toEqual([]);
    f.apply();
    expect(page.listController.showConversationList.map((x) => x.userID)).toEqual(['cu_3']);
    expect(page.listController.unreadTotal).toBe(0);
    expect(f.getFilterCount()).toBe(1);
  });
});

describe('filter panel', () => {
  it('discards unapplied choices when reopened, and resets without applying', () => {
    const f = new ConversationFilterController();
    f.onTapSourceAction(1);
    f.onTapGroupAction(4);
    f.apply();
    expect(f.filterParam).toEqual([['9'], ['4']]);
    f.onTapGroupAction(2);
    f.fromParam(f.filterParam[1], f.filterParam[0]);
    expect(f.groupList.filter((o) => o.selected).map((o) => o.label)).toEqual(['有电话']);
    f.onRestAction();
    expect(f.filterParam).toEqual([['9'], ['4']]);
    expect(f.sourceList[0]!.selected && f.groupList[0]!.selected).toBe(true);
  });

  it('lists each named position once, skipping empty and "null" names', () => {
    const m = (cloud: string) => c('x', { lastMessage: { elemType: 1, cloudCustomData: cloud } });
    expect(
      positionsNamedBy([
        m('{"jdId":"1","jdName":"Go"}'),
        m('{"jdId":"1","jdName":"Go again"}'),
        m('{"jdId":"2","jdName":"null"}'),
        m('{"jdId":"3","jdName":""}'),
        m('bad'),
        m('{"jdId":"4","jdName":"Rust"}'),
      ]),
    ).toEqual([
      { jdName: 'Go', jdId: '1' },
      { jdName: 'Rust', jdId: '4' },
    ]);
  });
});

describe('the raw list and the groups on a fake SDK', () => {
  it('appends new records in order, moves a newly pinned one to the front and an unpinned one before the first unpinned', () => {
    const l = listOn(new FakeImSdk());
    l.updateOrAddConversation([c('1', { isPinned: true }), c('2'), c('3')]);
    l.updateOrAddConversation([c('3', { isPinned: true })]);
    expect(l.conversations.map((x) => x.userID)).toEqual(['cu_3', 'cu_1', 'cu_2']);
    l.updateOrAddConversation([c('3', { isPinned: false })]);
    expect(l.conversations.map((x) => x.userID)).toEqual(['cu_1', 'cu_3', 'cu_2']);
  });

  it.each([
    ['the recruiter wrote last', true, [['add', '9']], [['del', '10']]],
    [
      'the job seeker wrote last',
      false,
      [
        ['add', '2'],
        ['add', '10'],
      ],
      [['del', '9']],
    ],
  ])('a new chat where %s is filed one second later', async (_n, isSelf, adds, dels) => {
    vi.useFakeTimers();
    const fake = new FakeImSdk();
    fake.groups = ['1', '9'];
    const conv = c('8', { conversationGroupList: [], lastMessage: { elemType: 1, isSelf } });
    fake.conversations = [conv];
    const l = listOn(fake);
    l.onInit();
    for (const li of fake.convListeners) li.onNewConversation?.([conv]);
    expect(fake.opsOf('createConversationGroup').length + fake.opsOf('addConversationsToGroup').length).toBe(
      0,
    );
    await vi.advanceTimersByTimeAsync(1000);
    const added = [
      ...fake.opsOf('addConversationsToGroup').map((a) => (a as { groupName: string }).groupName),
      ...fake.opsOf('createConversationGroup').map((a) => (a as { groupName: string }).groupName),
    ].sort();
    expect(added).toEqual(['1', ...adds.map((x) => x[1]!)].sort());
    // a group that exists is added to; one that does not is created with the chat
    expect(fake.opsOf('addConversationsToGroup').map((a) => (a as { groupName: string }).groupName)).toEqual(
      ['1', ...adds.map((x) => x[1]!)].filter((g) => fake.groups.includes(g)),
    );
    expect(
      fake.opsOf('deleteConversationsFromGroup').map((a) => (a as { groupName: string }).groupName),
    ).toEqual(dels.map((x) => x[1]));
    l.onClose();
  });

  it('moves a chat from "新招呼" to "沟通中" once both sides have written', async () => {
    const fake = new FakeImSdk();
    fake.groups = ['1', '2', '3'];
    const l = listOn(fake);
    l.setConversations([c('1', { conversationGroupList: ['1', '2'] })]);
    await l.checkChatListAndChangeGroup([{ isSelf: false }], 'cu_1');
    expect(fake.opsOf('deleteConversationsFromGroup')).toEqual([]);
    await l.checkChatListAndChangeGroup([{ isSelf: false }, { isSelf: true }], 'cu_1');
    expect(fake.opsOf('deleteConversationsFromGroup')).toEqual([
      { groupName: '2', conversationIDList: ['c2c_cu_1'] },
    ]);
    expect(fake.opsOf('addConversationsToGroup')).toEqual([
      { groupName: '3', conversationIDList: ['c2c_cu_1'] },
    ]);
  });

  it('pins with the toast of the old state, and toggles do-not-disturb', async () => {
    const fake = new FakeImSdk();
    const toast = vi.fn();
    const l = new ConversationListController({ im: fake.sdk, toast });
    await l.pinAction(c('1', { isPinned: true }));
    await l.pinAction(c('2'));
    expect(toast.mock.calls).toEqual([['已取消置顶'], ['置顶成功']]);
    l.receiveOptAction(c('3', { recvOpt: 2 }));
    l.receiveOptAction(c('4'));
    expect(fake.opsOf('setC2CReceiveMessageOpt')).toEqual([
      { userIDList: ['cu_3'], opt: 0 },
      { userIDList: ['cu_4'], opt: 2 },
    ]);
  });
});

describe('while the chat session is missing', () => {
  const NOT_LOGGED_IN = 6014;

  it('shows loading, never an empty list, until signed in; then the list', async () => {
    const fake = new FakeImSdk();
    fake.conversations = [c('1')];
    fake.codes.set('getConversationList', NOT_LOGGED_IN);
    let signIn!: (ok: boolean) => void;
    const l = listOn(fake, {
      ensureSession: () =>
        new Promise<boolean>((resolve) => {
          signIn = (ok) => {
            if (ok) fake.codes.delete('getConversationList');
            resolve(ok);
          };
        }),
    });
    const loading = l.getConversations();
    expect(l.loadState).toBe('loading');
    await vi.waitFor(() => expect(signIn).toBeTypeOf('function'));
    expect(l.loadState).toBe('loading');
    signIn(true);
    await loading;
    expect(l.loadState).toBe('loaded');
    expect(l.conversations.map((x) => x.userID)).toEqual(['cu_1']);
  });

  it('a failed sign-in shows the failure; the retry signs in again and loads', async () => {
    const fake = new FakeImSdk();
    fake.conversations = [c('1')];
    fake.codes.set('getConversationList', NOT_LOGGED_IN);
    const ensureSession = vi.fn(async () => false);
    const l = listOn(fake, { ensureSession });
    await l.getConversations();
    expect(l.loadState).toBe('failed');
    ensureSession.mockImplementation(async () => {
      fake.codes.delete('getConversationList');
      return true;
    });
    const again = l.retry();
    expect(l.loadState).toBe('loading');
    await again;
    expect(ensureSession).toHaveBeenCalledTimes(2);
    expect(l.loadState).toBe('loaded');
    expect(l.conversations).toHaveLength(1);
  });

  it('a sign-in slower than the patience shows the failure meanwhile, and the list once it lands', async () => {
    vi.useFakeTimers();
    const fake = new FakeImSdk();
    fake.codes.set('getConversationList', NOT_LOGGED_IN);
    let signIn!: () => void;
    const l = listOn(fake, {
      patienceMs: 1000,
      ensureSession: () =>
        new Promise<boolean>((resolve) => {
          signIn = () => {
            fake.codes.delete('getConversationList');
            resolve(true);
          };
        }),
    });
    const loading = l.getConversations();
    await vi.advanceTimersByTimeAsync(1001);
    expect(l.loadState).toBe('failed');
    signIn();
    await loading;
    expect(l.loadState).toBe('loaded');
  });

  it('the network coming back loads a list that is not known; once known, a later total asks for nothing', async () => {
    const fake = new FakeImSdk();
    fake.codes.set('getConversationList', NOT_LOGGED_IN);
    const l = listOn(fake, { ensureSession: async () => false, patienceMs: 20 });
    l.onInit();
    await vi.waitFor(() => expect(l.loadState).toBe('failed'));
    fake.codes.delete('getConversationList');
    fake.conversations = [c('2')];
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(l.loadState).toBe('loaded'));
    expect(l.conversations.map((x) => x.userID)).toEqual(['cu_2']);
    // once known, a later total asks for nothing more
    const asked = fake.opsOf('getConversationList').length;
    for (const x of fake.convListeners) x.onTotalUnreadMessageCountChanged?.(3);
    await Promise.resolve();
    expect(fake.opsOf('getConversationList')).toHaveLength(asked);
    l.onClose();
  });

  it('the total after a login loads the list that a missing session kept away', async () => {
    const fake = new FakeImSdk();
    fake.codes.set('getConversationList', NOT_LOGGED_IN);
    const l = listOn(fake, { ensureSession: async () => false, patienceMs: 20 });
    l.onInit();
    await vi.waitFor(() => expect(l.loadState).toBe('failed'));
    fake.codes.delete('getConversationList');
    fake.conversations = [c('5')];
    for (const x of fake.convListeners) x.onTotalUnreadMessageCountChanged?.(1);
    await vi.waitFor(() => expect(l.loadState).toBe('loaded'));
    expect(l.conversations.map((x) => x.userID)).toEqual(['cu_5']);
    l.onClose();
  });
});

describe('a message coming into the list', () => {
  const said = (id: string, msgID: string, text: string, isSelf = false) =>
    c(id, { lastMessage: { msgID, isSelf, elemType: 1, textElem: { text } } });

  it('is told once while the tab is in front; before the tab is drawn it is only met', () => {
    const told: string[] = [];
    const list = listOn(new FakeImSdk(), { say: (t) => told.push(t) });
    const listener = list.conversationListener;
    list.setConversations([said('1', 'm1', '旧')]);
    listener.onConversationChanged?.([said('1', 'm2', '没画出来时')]);
    let front = true;
    list.arrivals = {
      of: (x) => ({
        key: `${x.conversationID}|${x.lastMessage?.msgID}`,
        fromPeer: x.lastMessage?.isSelf === false,
        text: x.lastMessage?.textElem?.text ?? '',
      }),
      onScreen: () => front,
    };
    listener.onConversationChanged?.([said('1', 'm1', '旧'), said('1', 'm2', '没画出来时')]);
    listener.onConversationChanged?.([said('1', 'm3', '你好')]);
    listener.onConversationChanged?.([{ ...said('1', 'm3', '你好'), unreadCount: 0 }]);
    listener.onNewConversation?.([said('2', 'm4', '我发的', true)]);
    front = false;
    listener.onConversationChanged?.([said('1', 'm5', '后台')]);
    expect(told).toEqual(['你好']);
  });
});
