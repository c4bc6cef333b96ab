/*
 * Checks the two-tab invitation view model, its button choice and the id it hands to the job page,
 * with no network or real delivery flow. A factory builds the view model over stubbed list,
 * decline, delivery and chat calls, and hands back what those stubs recorded. Each view model test
 * must run start first, since the tabs hold nothing until their first pages arrive. The tests then
 * act on a pending card and read both lists, to see whether and when the card moved.
 */
import { showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import { JdData } from '@/c_client/models/job_model';
import type { ResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery';
import type { DeliveryAndSendMsgMixin } from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import {
  type InvitationApi,
  InvitationDeliveryViewModel,
  invitationButtons,
  inviteIdArgument,
  PENDING,
  PROCESSED,
} from './invitation_delivery_view_model';

// The view model calls Loading around the delivery flow, so the stub needs its methods; showToast
// is a spy because the failure tests count its calls.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: async () => undefined, showNoTap: async () => undefined, dismiss: async () => undefined },
}));

/**
 * Status '30' is the default because any other status gives the offline buttons before the answer
 * flags are looked at.
 */
const jd = (p: Partial<JdData>) => Object.assign(new JdData(), { status: '30', ...p });

describe('invitation buttons', () => {
  it.each([
    ['offline', { status: '40' }, PENDING, 'offline'],
    ['offline even when delivered', { status: '40', isDeliver: '1' }, PROCESSED, 'offline'],
    ['delivered', { isDeliver: '1' }, PROCESSED, 'chat'],
    ['declined', { isUnmatch: '1' }, PROCESSED, 'declined'],
    ['pending', {}, PENDING, 'answer'],
    ['neither answer, in the processed tab', {}, PROCESSED, 'none'],
  ] as const)('%s', (_name, p, tab, kind) => {
    expect(invitationButtons(jd(p), tab).kind).toBe(kind);
  });
});

/**
 * One number gives two distinguishable ids: item(97) has job id 'j97' and invitation id '97', so
 * an assertion shows which of them was passed on.
 */
const item = (id: number) => ({
  jdId: `j${id}`,
  title: `职位${id}`,
  status: '30',
  propInviteDeliveryDetailId: String(id),
});
const page = (ids: number[]) =>
  new BaseModel({ code: '1000', data: { list: ids.map(item) }, msg: '', success: true });

/**
 * Parts given in api replace the defaults; a replaced list no longer fills calls, as only the
 * default one records there.
 */
function make(api: Partial<InvitationApi>) {
  const calls: [string | null, number, number][] = [];
  const full: InvitationApi = {
    list: vi.fn(async (lastId, pageNo, type) => {
      calls.push([lastId, pageNo, type]);
      // The first pending page holds 20 ids from 100 down to 81, so index i carries id 100 - i;
      // any later page has just 80 and 79.
      return type === PENDING
        ? page(lastId === null ? Array.from({ length: 20 }, (_, i) => 100 - i) : [80, 79])
        : page([]);
    }),
    decline: vi.fn(async () => new BaseModel({ code: '1000', success: true })),
    ...api,
  };
  const delivered: string[] = [];
  const resumeDelivery = {
    delivery: vi.fn(async (_r: unknown, jdId: string, _j: unknown, ok: () => void) => {
      delivered.push(jdId);
      // Success is reported before delivery resolves, so the card is marked delivered while the
      // click is still being awaited.
      ok();
    }),
    dispose: vi.fn(),
  } as unknown as ResumeDelivery;
  const sendMsg = { deliveSuccessThenGoToChatC: vi.fn(async () => {}) } as unknown as DeliveryAndSendMsgMixin;
  const vm = new InvitationDeliveryViewModel({ api: full, resumeDelivery, sendMsg });
  return { vm, calls, delivered, api: full };
}

describe('InvitationDeliveryViewModel', () => {
  it.each([
    ['both tabs fail: told once', [false, false], 1],
    ['one tab fails: told once', [true, false], 1],
    ['both load: nothing told', [true, true], 0],
  ] as const)('%s', async (_name, loads, told) => {
    // The spy is shared by every case, so toasts left from an earlier one would be counted here.
    vi.mocked(showToast).mockClear();
    const busy = new BaseModel({ code: '500', msg: '服务器繁忙，请稍后再试', success: false });
    // loads is indexed by tab type: [true, false] lets pending (0) load and processed (1) fail.
    const { vm } = make({ list: async (_l, _p, type) => (loads[type] ? page([1]) : busy) });
    await vm.start();
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(
      Array(told).fill('服务器繁忙，请稍后再试'),
    );
    // The failure is told once, yet each tab keeps its own failed state.
    expect(vm.lists.map((l) => l.loadFailed)).toEqual(loads.map((ok) => !ok));
  });

  it('pages each tab by the last invitation it holds, and a page of 20 leaves more to load', async () => {
    const { vm, calls } = make({});
    await vm.start();
    expect(vm.isLoading).toBe(false);
    expect(vm.pendingList).toHaveLength(20);
    expect(vm.lists[PENDING].refreshController.footerStatus).toBe('idle');
    await vm.loadMore(PENDING);
    expect(vm.pendingList).toHaveLength(22);
    // The second page brought 2 items, fewer than a full 20, which ends the paging.
    expect(vm.lists[PENDING].refreshController.footerStatus).toBe('noMore');
    expect(calls).toContainEqual([null, 1, PENDING]);
    expect(calls).toContainEqual([null, 1, PROCESSED]);
    // The first page ended at id 81, so that id is the cursor for page 2.
    expect(calls.at(-1)).toEqual(['81', 2, PENDING]);
    // a refresh asks from the start again, while the shown list stays until the reply
    await vm.refresh(PENDING);
    expect(calls.at(-1)).toEqual([null, 1, PENDING]);
  });

  it('declines by invitation id, and moves the card only when the platform accepted', async () => {
    // The decline stub reads this flag at call time, so one view model meets a refusal first and
    // an acceptance later.
    let accept = false;
    const { vm, api } = make({ decline: vi.fn(async () => new BaseModel({ code: '500', success: accept })) });
    await vm.start();
    // Index 3 of 100, 99, 98, 97 is the invitation '97' expected in the decline call below.
    const target = vm.pendingList[3]!;
    expect(await vm.changeIsUnmatch(target)).toBe(false);
    expect(vm.pendingList).toContain(target);
    accept = true;
    expect(await vm.changeIsUnmatch(target)).toBe(true);
    expect(api.decline).toHaveBeenLastCalledWith('97');
    expect(vm.pendingList).not.toContain(target);
    expect(vm.processedList[0]).toBe(target);
    expect(target.isUnmatch).toBe('1');
  });

  it('agrees through the delivery flow with the invitation as business id, and the card follows its id', async () => {
    const { vm, delivered } = make({});
    await vm.start();
    const target = vm.pendingList[5]!;
    const moved = vi.fn();
    // the list changes under the flow: the card is still found by its id
    vm.lists[PENDING].items = vm.pendingList.slice(2);
    await vm.resumeDeliveryClick(target, moved);
    // The click does not wait for the chat message step, and the move runs only after that step
    // settles, hence the polling.
    await vi.waitFor(() => expect(moved).toHaveBeenCalled());
    expect(delivered).toEqual(['j95']);
    expect(target.isDeliver).toBe('1');
    expect(vm.processedList[0]).toBe(target);
    expect(invitationButtons(target, PROCESSED).kind).toBe('chat');
    // An empty job id returns before the delivery flow starts, so the count stays at one.
    await vm.resumeDeliveryClick(Object.assign(new JdData(), { jdId: '' }));
    expect(delivered).toHaveLength(1);
  });

  it('a failed first load ends the spinner and shows the load-failed state, which a retry clears', async () => {
    let fail = true;
    const { vm } = make({
      list: vi.fn(async () => {
        // A thrown error, unlike the unsuccessful reply used above, must also end in the
        // load-failed state.
        if (fail) throw new Error('offline');
        return page([1]);
      }),
    });
    await vm.start();
    expect(vm.isLoading).toBe(false);
    expect(vm.lists[PENDING].loadFailed).toBe(true);
    fail = false;
    await vm.refresh(PENDING);
    expect(vm.lists[PENDING].loadFailed).toBe(false);
    expect(vm.pendingList).toHaveLength(1);
  });
});

describe('the invitation id handed to the job page', () => {
  // 8800000000000000032 lies above 9007199254740991, the largest safe integer, and would be
  // rounded as a number, so null is expected; an absent id gives 0 instead.
  it.each([
    [null, 0],
    ['', 0],
    ['123', 123],
    ['8800000000000000032', null],
    ['12a', null],
  ])('%s → %s', (id, arg) => {
    expect(inviteIdArgument(id)).toBe(arg);
  });
});
