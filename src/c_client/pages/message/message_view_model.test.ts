/*
 * Runs the message tab's view model against an in-memory chat service and checks its list,
 * filters, unread total, deletes, sign-in and spoken arrivals. The fake service answers with fixed
 * pages and codes and records what was asked of it. Most cases get their view model from make,
 * which joins it to a real ChatGlobalViewModel and a private event bus. The loading cases build
 * their own, because they need to control the sign-in and the patience timer. Service events are
 * played by calling the listener's methods directly.
 */
import { encodeCloudData, CloudCustomDataModel } from '@/app_base/im_codec';
import { ChatEvent } from '@/c_client/events/app_events';
import { EventBus } from '@/c_client/events/event_bus';
import {
  type ImSdk,
  MessageElemType,
  type V2TimConversation,
  type V2TimConversationListener,
} from '@/sdk/im/types';
import { ChatGlobalViewModel } from './chat_global_view_model';
import { MessageViewModel, removeDuplicates } from './message_view_model';

function cloud(initiator: string | null): string {
  const m = CloudCustomDataModel.initial();
  m.initiator = initiator;
  return encodeCloudData(m);
}

/**
 * The bare id becomes userID, which the expectations read, while conversationID gets the c2c_
 * prefix. Merges and deletes match on the prefixed one, so events and deleteId calls must use it.
 */
function conv(
  id: string,
  orderkey: number,
  cloudCustomData: string | null | undefined = null,
): V2TimConversation {
  return {
    conversationID: `c2c_${id}`,
    userID: id,
    orderkey,
    lastMessage:
      cloudCustomData === undefined
        ? null
        : { elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT, textElem: { text: 'hi' }, cloudCustomData },
  };
}

/**
 * The page is sent along even when a failing code is asked for, so a test can tell whether the
 * view model wrongly takes data from a failed answer.
 */
function fakeIm(page: V2TimConversation[], o: { total?: number; code?: number } = {}) {
  const listeners: V2TimConversationListener[] = [];
  const calls = { markAll: 0, deleted: [] as string[] };
  // Only the calls these tests reach are filled in, and the cast hides the rest from the type
  // checker. A view model that starts using another SDK method needs it added here.
  const im = {
    conversationManager: {
      getConversationList: vi.fn(async () => ({
        code: o.code ?? 0,
        desc: '',
        data: { nextSeq: '7', conversationList: [...page] },
      })),
      getTotalUnreadMessageCount: vi.fn(async () => ({ code: 0, desc: '', data: o.total ?? 0 })),
      deleteConversation: vi.fn(async ({ conversationID }: { conversationID: string }) => {
        calls.deleted.push(conversationID);
        // The id picks the outcome: one ending in "fail" is refused with 6010, and others succeed.
        // The call is recorded either way.
        return { code: conversationID.endsWith('fail') ? 6010 : 0, desc: '' };
      }),
      addConversationListener: ({ listener }: { listener: V2TimConversationListener }) =>
        listeners.push(listener),
      removeConversationListener: () => {},
    },
    messageManager: {
      markAllMessageAsRead: vi.fn(async () => {
        calls.markAll++;
        return { code: 0, desc: '' };
      }),
    },
  } as unknown as ImSdk;
  return { im, listeners, calls };
}

function make(page: V2TimConversation[], o: { total?: number; code?: number; loggedIn?: boolean } = {}) {
  const f = fakeIm(page, o);
  const totals: number[] = [];
  // Stands in for the stored unread total: storeTotal writes it and readTotal reads it back, while
  // totals keeps each written value in order for the assertions.
  let total = 0;
  const chatGlobal = new ChatGlobalViewModel({
    im: f.im,
    isLoggedIn: () => o.loggedIn ?? true,
    storeTotal: (n) => {
      total = n;
      totals.push(n);
    },
    readTotal: () => total,
  });
  const bus = new EventBus();
  const told: string[] = [];
  // The view model and chatGlobal share one fake service, so a mark-all made through chatGlobal
  // shows up in the returned calls.
  const vm = new MessageViewModel({ im: f.im, bus, chatGlobal, say: (t) => told.push(t) });
  return { vm, bus, totals, told, ...f };
}

const ids = (list: V2TimConversation[]) => list.map((c) => c.userID);

describe('MessageViewModel', () => {
  // Order keys 3, 9, 5, 1 and 2 are deliberately out of order; sorted downwards they give b, c, a,
  // e, d. It is a function so that each test gets fresh objects.
  const page = () => [
    conv('a', 3, cloud('1')),
    conv('b', 9, cloud('2')),
    conv('c', 5, null),
    conv('d', 1, '{not json'),
    conv('e', 2, undefined),
  ];

  it('shows the first page by order key, largest first, and keeps the list on a failed answer', async () => {
    const { vm } = make(page());
    await vm.getConversationListRes();
    expect(ids(vm.conversationList)).toEqual(['b', 'c', 'a', 'e', 'd']);
    expect(vm.nextSeq).toBe('7');
    // The fake sends five conversations together with 6014, so the empty list shows that a failed
    // answer's data is dropped.
    const failing = make(page(), { code: 6014 });
    await failing.vm.getConversationListRes();
    expect(failing.vm.conversationList).toEqual([]);
  });

  // Filter 1 drops initiator "1", which is only a, and filter 2 drops "2", which is only b. The
  // other three yield no initiator and so match neither.
  it.each([
    [0, ['b', 'c', 'a', 'e', 'd']],
    [1, ['b', 'c', 'e', 'd']],
    [2, ['c', 'a', 'e', 'd']],
  ])(
    'filter %i keeps conversations without a readable initiator under every filter',
    async (index, shown) => {
      const { vm } = make(page());
      await vm.changeCurrentSelectItem(index);
      expect(vm.getCurrentSelectItem().id).toBe(index);
      expect(ids(vm.conversationList)).toEqual(shown);
    },
  );

  it('merges the listener: new ones join (a shown one wins), changed ones replace in place, the filter is not applied again', async () => {
    const { vm, listeners, totals } = make(page(), { total: 4 });
    await vm.changeCurrentSelectItem(1);
    await vm.addConversationListener();
    expect(totals).toEqual([4]);
    const l = listeners[0]!;
    const stale = { ...conv('b', 9, cloud('2')), showName: 'stale' };
    // With filter 1 active, x joins although its initiator is "1", since filtering happens only at
    // the reload. The second b loses to the one already listed, so its showName never appears.
    l.onNewConversation?.([stale, conv('x', 7, cloud('1'))]);
    expect(vm.conversationList.find((c) => c.userID === 'b')?.showName).toBeUndefined();
    expect(ids(vm.conversationList)).toContain('x');
    l.onConversationChanged?.([{ ...conv('c', 5, null), showName: 'renamed' }, conv('y', 0, cloud('1'))]);
    expect(vm.conversationList.find((c) => c.userID === 'c')?.showName).toBe('renamed');
    // c is replaced where it stood and y is appended, then the getter sorts by key: 9, 7, 5, 2, 1,
    // 0.
    expect(ids(vm.conversationList)).toEqual(['b', 'x', 'c', 'e', 'd', 'y']);
    l.onTotalUnreadMessageCountChanged?.(12);
    expect(totals.at(-1)).toBe(12);
  });

  it('"一键已读" with nothing unread, or logged out, only says so', async () => {
    // The second case has three unread on the service but no login, and must still end in the same
    // toast without a mark-all call.
    for (const o of [{ total: 0 }, { total: 3, loggedIn: false }]) {
      const { vm, calls } = make([], o);
      const toast = vi.fn();
      await vm.markAllRead(toast);
      expect(toast).toHaveBeenCalledWith('没有未读消息');
      expect(calls.markAll).toBe(0);
    }
    const { vm, calls } = make([], { total: 3 });
    await vm.markAllRead(vi.fn());
    expect(calls.markAll).toBe(1);
  });

  it('deletes on a chat event with an id, keeps a conversation whose delete failed, ignores an empty id', async () => {
    const { vm, bus, calls } = make([conv('a', 1, null), conv('fail', 2, null)]);
    await vm.getConversationListRes();
    vm.initListener();
    bus.fire(new ChatEvent(''));
    bus.fire(new ChatEvent('c2c_a'));
    // The bus handler does not await the delete, so the list has to be polled until a is gone.
    await vi.waitFor(() => expect(ids(vm.conversationList)).toEqual(['fail']));
    expect(await vm.deleteId('c2c_fail')).toBe(false);
    expect(ids(vm.conversationList)).toEqual(['fail']);
    // Two entries only: the empty id never reached the service, and the refused delete did.
    expect(calls.deleted).toEqual(['c2c_a', 'c2c_fail']);
  });
});

it('removeDuplicates keeps the first of each', () => {
  expect(removeDuplicates([1, 2, 1, 3, 2], (a, b) => a === b)).toEqual([1, 2, 3]);
});

describe('the list before it is known', () => {
  const answers = (codes: number[]) => {
    const f = fakeIm([conv('a', 1)]);
    const get = f.im.conversationManager.getConversationList as ReturnType<typeof vi.fn>;
    get.mockImplementation(async () => {
      // Each request uses up one code, and 0 answers once they run out. The array is consumed, so
      // callers hand over one they can spare.
      const code = codes.shift() ?? 0;
      return { code, desc: '', data: { nextSeq: '1', conversationList: code ? [] : [conv('a', 1)] } };
    });
    return f;
  };

  it.each([
    // list answers, sign-in result → states seen, final state, sign-ins
    ['no session, the sign-in works', [6014, 0], true, ['loading', 'loaded'], 1],
    ['no session, the sign-in fails', [6014], false, ['loading', 'failed'], 1],
    ['a refused list (not the session)', [6010], true, ['failed'], 0],
    ['at once', [0], true, ['loaded'], 0],
  ] as const)('%s', async (_name, codes, signedIn, states, signIns) => {
    const f = answers([...codes]);
    let asked = 0;
    const vm = new MessageViewModel({
      im: f.im,
      bus: new EventBus(),
      ensureSession: async () => {
        asked++;
        return signedIn;
      },
      // Never runs the callback, so the patience timer cannot add a failed state to the sequence.
      later: () => () => undefined,
    });
    const seen: string[] = [];
    vm.addListener(() => {
      // Records changes only, and the initial loading state is set without a notification. That is
      // why the immediate answer yields just "loaded", while a missing session announces "loading"
      // first.
      if (seen.at(-1) !== vm.loadState) seen.push(vm.loadState);
    });
    expect(vm.loadState).toBe('loading');
    await vm.getConversationListRes();
    expect(seen).toEqual(states);
    expect(asked).toBe(signIns);
    expect(vm.conversationList.length > 0).toBe(states.at(-1) === 'loaded');
  });

  it('a slow sign-in shows the failure after a while, then the list when it ends; a retry asks again', async () => {
    const f = answers([6014, 0, 6014]);
    let finish: (ok: boolean) => void = () => undefined;
    let timer: (() => void) | null = null;
    let signIns = 0;
    const vm = new MessageViewModel({
      im: f.im,
      bus: new EventBus(),
      // The first sign-in hangs until the test calls finish; the later one, made by the retry,
      // fails at once.
      ensureSession: () =>
        ++signIns > 1 ? Promise.resolve(false) : new Promise<boolean>((r) => (finish = r)),
      later: (run) => {
        timer = run;
        return () => (timer = null);
      },
    });
    // Not awaited here, because the load cannot end before finish is called further down.
    const loading = vm.getConversationListRes();
    await vi.waitFor(() => expect(timer).not.toBeNull());
    // Fires the patience timer by hand. The state turns to failed while the same load goes on, and
    // finish(true) lets it ask again and reach loaded.
    timer!();
    expect(vm.loadState).toBe('failed');
    finish(true);
    await loading;
    expect(vm.loadState).toBe('loaded');
    // once known, a later lost session keeps the list on screen
    await vm.retry();
    // The retry got 6014 and a refused sign-in, yet the state was already loaded, so neither the
    // state nor the single row is touched.
    expect(vm.conversationList).toHaveLength(1);
  });
});

describe('a message coming into the list', () => {
  // isSelf is set explicitly because arrivalOf counts a message as the other side's only when it
  // is exactly false. The msgID tells a new message from a repeat.
  const said = (id: string, msgID: string, text: string, isSelf = false): V2TimConversation => ({
    conversationID: `c2c_${id}`,
    userID: id,
    showName: `HR${id}`,
    orderkey: 1,
    unreadCount: 1,
    lastMessage: { msgID, isSelf, elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT, textElem: { text } },
  });

  it('is told once, while the list is on screen, with who sent it', async () => {
    const { vm, told } = make([said('a', 'm1', '旧消息')]);
    let onScreen = true;
    vm.onScreen = () => onScreen;
    await vm.getConversationListRes();
    // m1 came with the loaded page and is already known to the teller, so an update carrying it
    // stays silent.
    vm.listener.onConversationChanged?.([said('a', 'm1', '旧消息')]);
    vm.listener.onConversationChanged?.([said('a', 'm2', '你好')]);
    // the same message again (a read mark, a count) and an own send are no news
    vm.listener.onConversationChanged?.([{ ...said('a', 'm2', '你好'), unreadCount: 0 }]);
    vm.listener.onConversationChanged?.([said('a', 'm3', '我的回复', true)]);
    vm.listener.onNewConversation?.([said('b', 'm4', '[图片]')]);
    onScreen = false;
    vm.listener.onConversationChanged?.([said('a', 'm5', '不在屏幕上')]);
    onScreen = true;
    // m5 arrived while the list was off screen, and that already used it up: seeing it again on
    // screen tells nothing.
    vm.listener.onConversationChanged?.([said('a', 'm5', '不在屏幕上')]);
    expect(told).toEqual(['新消息，HRa：你好', '新消息，HRb：[图片]']);
  });
});
