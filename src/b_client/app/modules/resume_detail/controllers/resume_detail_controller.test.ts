/*
 * Drives the resume detail controller against a fake server, fake dialogs and recorded side
 * effects, and checks what is requested, shown and spent. `world` describes the server's state,
 * `fakeApi` answers from that same object and writes back what is spent, and `make` loads a
 * controller over it, then clears the load's requests so that a test counts just its own. Tests
 * steer a later step by changing the world or by replacing one api answer after `make`. Tests
 * about the load itself build the controller directly, because the calls they check are the ones
 * `make` forgets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import { AddBuserCuserAuthModel } from '@/b_client/models/add_buser_cuser_auth_model';
import { CheckCuserRelModel } from '@/b_client/models/check_cuser_rel_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { CHAT_LINK_WAIT_MS } from '@/b_client/app/mixin/chat_link';
import { ResumeDetailDefaultTab, ResumeDetailFromSourceType } from '../../../utils/resume_detail_logic';
import { ResumeDetailParam } from '../../../routes/resume_detail_param';
import {
  GET_SUCCESS_TOAST_KEY,
  SEND_SUCCESS_TOAST_KEY,
  SHOW_EXCHANGE_SUCCESS_KEY,
} from './custom_toast_dialog_controller';
import { INVITE_TEXT, ResumeDetailController } from './resume_detail_controller';
import type { ResumeDetailDialogs } from '@/b_client/component_ui/dialogs/resume_detail_dialogs';
import type { ResumeDetailApi, ResumeDetailDeps } from './resume_detail_deps';

const okR = (data: unknown = null) => new BaseResponse({ code: 1000, data });
/**
 * The message matters: the refused first load expects exactly this 'no' as its failure text.
 */
const failR = (data: unknown = null) => new BaseResponse({ code: 500, data, msg: 'no' });

/**
 * The server state a test starts from. The object is shared and not copied: the fakes read it when
 * they are called, so a change made after `make` shows in the next answer.
 */
interface World {
  /**
   * Null makes the membership query itself fail, a third case beside member and non-member.
   */
  vip: boolean | null;
  /**
   * Taps that `clickCountRightsDeduction` can still spend; `phone` is a separate count, so either
   * can run out first.
   */
  taps: number;
  phone: number;
  /**
   * The answer to the relation check: '1' lets the phone flow unlock at once, '0' makes it ask for
   * consent.
   */
  rel: string;
  /**
   * The inventory by prop code. The phone tests stock entry '8' and the intention card tests entry
   * '5'; null fails the query, while an empty object is a good answer with nothing in it.
   */
  props: Record<string, unknown> | null;
  chatRemain: number;
  /**
   * Read anew at each call, so turning it on in the middle of a test moves a registered
   * candidate's chat button from 3 to 4.
   */
  conversation: boolean;
  cancelled: boolean;
  /** The platform has unlocked the number: a second unlock spends nothing. */
  unlocked?: boolean;
}

/**
 * Each method is a mock, so a test can count its calls or replace a single answer. The three
 * detail calls differ on purpose of telling them apart: the one by candidate answers with position
 * jd9, the other two with jd1, and the last has no name.
 */
function fakeApi(w: World) {
  const api = {
    getCvInfoByCuserId: vi.fn(async () => okR({ cvId: 'cv1', cuserId: 'u1', jdId: 'jd9', userName: '李雷' })),
    getJdGetCvDetail: vi.fn(async () => okR({ cvId: 'cv1', cuserId: 'u1', jdId: 'jd1', userName: '李雷' })),
    getEsJdRecommendCvDetail: vi.fn(async () => okR({ cvId: 'cv1', cuserId: 'u1', jdId: 'jd1' })),
    jdOptCv: vi.fn(async () => okR()),
    isUserCancel: vi.fn(async () => okR(w.cancelled)),
    isVip: vi.fn(async () =>
      w.vip === null ? failR(new ApiIsVipModel()) : okR(new ApiIsVipModel({ isVip: w.vip ? '1' : '0' })),
    ),
    getInterests: vi.fn(async (code: string) => {
      // Any code but the two named falls through to `taps`. In the default world '10004' gives '3'
      // and '10003' gives '5'; counts go out as strings, so the controller has to parse them.
      const remain = code === '10004' ? w.phone : code === '10003' ? w.chatRemain : w.taps;
      return okR(new GetInterestsModel({ code, totalQty: '20', remainQty: String(remain) }));
    }),
    getCompanyInventory: vi.fn(async () => (w.props === null ? failR() : okR(w.props))),
    clickCountRightsDeduction: vi.fn(async () => {
      // Refuses at zero and never goes below it: with `taps: 1` the first call is accepted and the
      // second refused.
      if (w.taps < 1) return failR();
      w.taps--;
      return okR();
    }),
    chatRightsDeduction: vi.fn(async () => okR()),
    checkCuserRel: vi.fn(async () => okR(new CheckCuserRelModel({ relValue: w.rel }))),
    createCuserRel: vi.fn(async () => okR(new CheckCuserRelModel({ relValue: '0' }))),
    addBuserCuserAuth: vi.fn(async (_cv: string, _jd: string, o?: { type?: string }) => {
      // A missing type counts as '1'. That type spends a right, but only while the number is still
      // locked: from `phone: 3` the first call leaves 2 and a repeat leaves 2 as well. Type '2',
      // the exchange of a prop, unlocks without touching `phone`.
      if (!w.unlocked && (o?.type ?? '1') === '1') w.phone--;
      w.unlocked = true;
      return okR(new AddBuserCuserAuthModel({ userPhone: '13812345678' }));
    }),
    intentionCommunicateCreate: vi.fn(async () => okR()),
    addBuserCuserMatch: vi.fn(async () => okR()),
    cancelBuserCuserMatch: vi.fn(async () => okR()),
    addBuserCuserUnmatch: vi.fn(async () => okR()),
    cancelBuserCuserUnmatch: vi.fn(async () => okR()),
    addBuserCuserCollect: vi.fn(async () => okR()),
    cancelBuserCuserCollect: vi.fn(async () => okR()),
  };
  return api;
}

/**
 * `confirm` is the answer to both prop dialogs and decides whether the intention dialog runs its
 * callback; the call-or-copy dialog answers 'copy' regardless. `satisfies` checks the set against
 * the interface while keeping the mock types, so tests can still read the calls.
 */
function fakeDialogs(confirm = true) {
  const d = {
    chatCountTip: vi.fn(async () => {}),
    vipPhoneInsufficient: vi.fn(async () => confirm),
    magicChangePhone: vi.fn(async () => confirm),
    insufficientTip: vi.fn(async () => {}),
    intensionRemain: vi.fn(async (_n: number, c: () => Promise<boolean>) => {
      // Awaited, so that the booking has ended before the dialog does: the flow decides on the
      // success dialog right after this promise, from a flag that the callback sets.
      if (confirm) await c();
    }),
    intensionRemainInsufficient: vi.fn(async () => {}),
    intentionPurchaseSuccess: vi.fn(async () => {}),
    becomeMember: vi.fn(async () => {}),
    phoneOperate: vi.fn(async (): Promise<'call' | 'copy' | null> => 'copy'),
  } satisfies ResumeDetailDialogs;
  return d;
}

/**
 * By default a non-member with taps, phone rights and relation '1', the case in which a phone tap
 * unlocks straight away. A test names just what differs from that.
 */
function world(over: Partial<World> = {}): World {
  return {
    vip: false,
    taps: 5,
    phone: 3,
    rel: '1',
    props: { '8': { remainQty: 2 } },
    chatRemain: 5,
    conversation: false,
    cancelled: false,
    ...over,
  };
}

/**
 * Returns a controller whose first load is over and whose detail is the test's own, with the
 * load's requests forgotten. `deps` is spread last, so an override there wins over the fakes set
 * up here.
 */
async function make(
  w: World,
  detail: Partial<JdRecommendCvDetailModel> = {},
  source = ResumeDetailFromSourceType.recommend,
  deps: Partial<ResumeDetailDeps> = {},
) {
  const api = fakeApi(w);
  const dialogs = fakeDialogs();
  // Side effects in the order they happen. `loading` is a balance, up with each show and down with
  // each dismissal, so 0 after a flow means that no overlay was left standing.
  const calls = {
    toast: [] as string[],
    tip: [] as string[],
    push: [] as string[],
    track: [] as [string, Record<string, unknown>][],
    loading: 0,
  };
  const chat = { continueChat: vi.fn(async () => {}), startChat: vi.fn(async () => {}) };
  const c = new ResumeDetailController({
    api: api as unknown as ResumeDetailApi,
    dialogs,
    chat: chat as never,
    toast: (t) => calls.toast.push(t),
    tip: (t) => calls.tip.push(t),
    showLoading: () => calls.loading++,
    dismissLoading: () => calls.loading--,
    push: async (n) => void calls.push.push(n),
    track: (e, p) => void calls.track.push([e, p]),
    copy: vi.fn(async () => true),
    launch: vi.fn(async () => true),
    reportError: vi.fn(),
    registerAccount: vi.fn(),
    companyId: () => 'co1',
    hasConversation: () => w.conversation,
    // The relation read ends at once, which lets a greeting pass the flow's wait for it; tests of
    // a slow or failing read replace this one.
    chatRelation: async () => {},
    // With false here the greeting would end in the failure tip before a chat right is asked for.
    chatSession: async () => true,
    pickPosition: vi.fn(async () => null),
    searchList: () => null,
    openShare: vi.fn(async () => {}),
    // Resolves at once, so the pause before the invitation is sent takes no time.
    delay: async () => {},
    // each reading a second later: taps of a test are bursts of their own unless it says so
    now: (
      (t) => () =>
        (t += 1000)
    )(0),
    ...deps,
  });
  // `registerFlag` '1' makes the chat button a greeting, or a continued chat once there is a
  // conversation; the intention card tests override it with '0'.
  const model = new JdRecommendCvDetailModel({
    cvId: 'cv1',
    cuserId: 'u1',
    jdId: 'jd1',
    userName: '李雷',
    registerFlag: '1',
    ...detail,
  });
  const param =
    source === ResumeDetailFromSourceType.search
      ? ResumeDetailParam.search('u1', model, null)
      : source === ResumeDetailFromSourceType.chat
        ? ResumeDetailParam.chat('u1', model, 'jd1')
        : ResumeDetailParam.recommend(model, 'g1');
  // The choice above knows three shapes. Other sources, such as the talent list, borrow the
  // recommend shape and get their own value here.
  param.fromSourceType = source;
  c.initWithParam(param);
  // The load runs on after `initWithParam` returns, so its answer could overwrite a detail set
  // before it has ended.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  // Puts the test's fields in place of what the load answered. The fake answers carry no
  // `registerFlag`, so without this step they could decide the buttons instead of `detail`.
  c.setDetail(JdRecommendCvDetailModel.fromJson(model.toJson()));
  // `mockClear` drops the recorded calls but keeps the implementations, so the api goes on
  // answering from `w`.
  for (const f of Object.values(api)) f.mockClear();
  // Just the tracked events are emptied; toasts, tips and the loading balance carry on from the
  // load.
  calls.track.length = 0;
  return { c, api, dialogs, calls, chat, param };
}

describe('loading by source', () => {
  // Search and chat share one detail request but report the view as 2 and 6, so the request alone
  // would not tell the sources apart and the reported number is checked too.
  it.each([
    [ResumeDetailFromSourceType.search, 'getCvInfoByCuserId', 2],
    [ResumeDetailFromSourceType.chat, 'getCvInfoByCuserId', 6],
    [ResumeDetailFromSourceType.recommend, 'getJdGetCvDetail', 1],
    [ResumeDetailFromSourceType.niuren, 'getJdGetCvDetail', 8],
    [ResumeDetailFromSourceType.sysDayRecommend, 'getEsJdRecommendCvDetail', 9],
    [ResumeDetailFromSourceType.resumeManager, 'getEsJdRecommendCvDetail', 10],
  ] as const)('%s asks %s and reports source %i', async (source, call, code) => {
    const api = fakeApi(world());
    const c = new ResumeDetailController({
      api: api as unknown as ResumeDetailApi,
      registerAccount: () => {},
    });
    const model = new JdRecommendCvDetailModel({ cvId: 'cv1', jdId: 'jd1', userName: '行' });
    // One shape serves each source here, so the ids the other sources need are filled in by hand
    // below.
    const p = ResumeDetailParam.recommend(model, 'g1');
    p.fromSourceType = source;
    p.jdId = 'jd1';
    p.cuserId = 'u1';
    p.jdRecommendCvId = 'r1';
    c.loadData({ param: p });
    // There is no await before this check: the row is on the page at once, before the server has
    // answered.
    expect(c.detail?.userName).toBe('行');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(api.jdOptCv).toHaveBeenCalledWith('cv1', 'jd1', code);
    expect(api[call]).toHaveBeenCalledTimes(1);
    expect(c.detail?.isReviewedResume === '1' || c.detail?.cvId === 'cv1').toBe(true);
  });

  it('a search row without any position reports the view and skips the detail', async () => {
    const api = fakeApi(world());
    const c = new ResumeDetailController({
      api: api as unknown as ResumeDetailApi,
      registerAccount: () => {},
    });
    const row = new JdRecommendCvDetailModel({ cvId: 'cv1', userName: '行' });
    c.loadData({ param: ResumeDetailParam.search('u1', row, null) });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The missing position goes out as an empty string, not as null or undefined.
    expect(api.jdOptCv).toHaveBeenCalledWith('cv1', '', 2);
    expect(api.getCvInfoByCuserId).not.toHaveBeenCalled();
    expect(c.detail?.userName).toBe('行');
  });

  it('an empty parameter position wins over the row position', async () => {
    const api = fakeApi(world());
    const c = new ResumeDetailController({
      api: api as unknown as ResumeDetailApi,
      registerAccount: () => {},
    });
    const row = new JdRecommendCvDetailModel({ cvId: 'cv1', jdId: 'jd5' });
    // The empty string counts as a given position: the row's jd5 is not used and the detail is
    // asked with ''. In the test above, null and a row without a position skipped the detail
    // instead.
    c.loadData({ param: ResumeDetailParam.search('u1', row, '') });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(api.getCvInfoByCuserId).toHaveBeenCalledWith('u1', '');
  });

  it.each([
    [undefined, '参数为空'],
    [{ param: { fromSourceType: 'x' } }, '参数格式不正确'],
    // a look-alike of the right shape is not the parameter either
    [
      { param: { fromSourceType: 'ResumeDetailFromSourceType.recommend', jdGetCvId: 'g1' } },
      '参数格式不正确',
    ],
  ])('a bad argument toasts and loads nothing', (args, text) => {
    const toast = vi.fn();
    const api = fakeApi(world());
    const c = new ResumeDetailController({
      api: api as unknown as ResumeDetailApi,
      toast,
      registerAccount: () => {},
    });
    c.loadData(args);
    // No wait is needed, as the argument is rejected within the call itself.
    expect(toast).toHaveBeenCalledWith(text);
    expect(api.jdOptCv).not.toHaveBeenCalled();
    // `isLoading` is true before a load, and a rejected argument ends before the step that would
    // turn it off.
    expect(c.isLoading).toBe(true);
  });

  it('a transport failure ends the load with loading off', async () => {
    const api = fakeApi(world());
    // Replaces a single answer; a further request would meet the normal one again.
    api.getJdGetCvDetail.mockRejectedValueOnce(new Error('down'));
    const c = new ResumeDetailController({
      api: api as unknown as ResumeDetailApi,
      registerAccount: () => {},
    });
    c.loadData({ param: ResumeDetailParam.recommend(new JdRecommendCvDetailModel({ cvId: 'cv1' }), 'g') });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The row handed in with the parameter stays on the page when its detail does not arrive.
    expect(c.detail?.cvId).toBe('cv1');
  });
});

describe('button states and tabs', () => {
  // Each pair is the button's text and its state: 0 to get the number, 1 while consent is awaited,
  // 2 once it is known. Eleven digits are masked to the first three and last four, so 13812345678
  // reads 138****5678, while the ten digits of the second row are shown whole.
  it.each([
    [{ userPhone: '13812345678' }, ['138****5678', 2]],
    [{ userPhone: '1381234567' }, ['1381234567', 2]],
    [{ cuserRelStatus: '1' }, ['等待同意', 1]],
    [{}, ['获取电话', 0]],
  ])('phone %o', async (detail, want) => {
    expect((await make(world(), detail)).c.getPhoneBtnStatus()).toEqual(want);
  });

  // For `registerFlag` '0' the intention status decides and the conversation does not count: the
  // second row has one and still gives 1. For '1' the conversation alone decides between 3 and 4.
  it.each([
    [{ registerFlag: '0', intentionCommunicateStatus: '0' }, false, ['意向沟通', 2]],
    [{ registerFlag: '0', intentionCommunicateStatus: '1' }, true, ['意向沟通', 1]],
    [{ registerFlag: '1' }, false, ['打招呼', 3]],
    [{ registerFlag: '1' }, true, ['继续沟通', 4]],
  ])('chat %o with conversation %s', async (detail, conversation, want) => {
    expect((await make(world({ conversation }), detail)).c.getChatBtnStatus()).toEqual(want);
  });

  // Two tabs are the base. For a registered candidate a link, or an expectation in category
  // C3000005, brings the third; the first row has a picture but `registerFlag` '0' and stays at
  // two.
  it.each([
    [{ registerFlag: '0', intentionCommunicateStatus: '1', showPicList: [{}] }, 2],
    [{ registerFlag: '1' }, 2],
    [{ registerFlag: '1', cvExpectationList: [{ jdOneCategoryCode: 'C3000005' }] }, 3],
    [{ registerFlag: '1', showLinkList: [{}] }, 3],
  ])('tabs of %o', async (detail, n) => {
    const { c } = await make(world(), JdRecommendCvDetailModel.fromJson(detail as never));
    c.refreshPageList();
    expect(c.pageList).toHaveLength(n);
  });
});

describe('phone decision tree', () => {
  it('non-member, relation 1, rights left: unlocks and shows the number with one less', async () => {
    const { c, api, calls } = await make(world({ vip: false, phone: 3, rel: '1' }));
    await c.onTapPhone();
    expect(api.addBuserCuserAuth).toHaveBeenCalledWith('cv1', 'jd1', { type: '1' });
    expect(c.customToastDialogController.getIsShow(GET_SUCCESS_TOAST_KEY)).toBe(true);
    // The world starts with 3 phone rights and the unlock spends one, hence 2 in the toast.
    expect([c.toastCount, c.toastPhone]).toEqual([2, '13812345678']);
    expect(calls.track).toContainEqual(['talent_get_resume', { click_result: '获取电话成功' }]);
    expect(calls.loading).toBe(0);
  });

  it('the last tap still yields a number: the deduction decides, not a count read after it', async () => {
    // With one tap left, a count read after the deduction would be 0, and taking that for a
    // refusal would withhold the number the tap had just paid for.
    const { c, api } = await make(world({ taps: 1 }));
    await c.onTapPhone();
    expect(api.addBuserCuserAuth).toHaveBeenCalled();
  });

  it.each([
    [false, 'insufficientTip'],
    [true, 'vipPhoneInsufficient'],
  ] as const)('no tap left (member %s) opens %s and unlocks nothing', async (vip, dialog) => {
    // The phone rights are still at 3 here, so it is the taps alone that stop the flow; membership
    // then picks the dialog.
    const { c, api, dialogs } = await make(world({ vip, taps: 0 }));
    await c.onTapPhone();
    expect(dialogs[dialog]).toHaveBeenCalled();
    // Just type '1' is excluded, because a member who confirms the dialog may still go on to
    // exchange a prop, which is type '2'.
    expect(api.addBuserCuserAuth).not.toHaveBeenCalledWith('cv1', 'jd1', { type: '1' });
  });

  it('non-member with relation 1 and no right: insufficient, nothing unlocked', async () => {
    const { c, api, dialogs, calls } = await make(world({ phone: 0 }));
    await c.onTapPhone();
    expect(dialogs.insufficientTip).toHaveBeenCalled();
    expect(api.addBuserCuserAuth).not.toHaveBeenCalled();
    expect(calls.track).toContainEqual(['talent_get_resume', { click_result: '权益额度不足' }]);
  });

  it('another relation asks consent even with no right left, toast shows 0', async () => {
    // Relation '0' leads to the consent request, which spends no phone right, so a count of 0 does
    // not stop it and is simply what the toast shows.
    const { c, api } = await make(world({ phone: 0, rel: '0' }));
    await c.onTapPhone();
    expect(api.createCuserRel).toHaveBeenCalled();
    expect(c.customToastDialogController.getIsShow(SEND_SUCCESS_TOAST_KEY)).toBe(true);
    expect(c.toastCount).toBe(0);
  });

  it('member without rights exchanges a prop once confirmed; with none left opens the PC page', async () => {
    const one = await make(world({ vip: true, phone: 0 }));
    await one.c.onTapPhone();
    // The 2 is the default world's stock under entry '8', and the fake dialog confirms, so the
    // exchange follows.
    expect(one.dialogs.vipPhoneInsufficient).toHaveBeenCalledWith(2);
    expect(one.api.addBuserCuserAuth).toHaveBeenCalledWith('cv1', 'jd1', { type: '2' });
    expect(one.c.customToastDialogController.getIsShow(SHOW_EXCHANGE_SUCCESS_KEY)).toBe(true);
    // An inventory without the entry counts as 0. The same confirmation then opens the PC page,
    // since there is nothing to exchange.
    const none = await make(world({ vip: true, phone: 0, props: {} }));
    await none.c.onTapPhone();
    expect(none.dialogs.vipPhoneInsufficient).toHaveBeenCalledWith(0);
    expect(none.calls.push).toEqual(['/go-to-pc']);
  });

  it('the membership query failing says so and spends no tap', async () => {
    const { c, api, calls } = await make(world({ vip: null }));
    await c.onTapPhone();
    expect(calls.toast).toContain('接口获取失败');
    // A failed membership query ends the flow before anything is deducted, so the user can try
    // again at no cost.
    expect(api.clickCountRightsDeduction).not.toHaveBeenCalled();
  });

  it('waiting for consent: a non-member sees the upsell, a member the prop dialog (0 without entry)', async () => {
    // `cuserRelStatus` '1' puts the button in its waiting state. The rights are at their default
    // here, so membership alone separates this case from the next.
    const a = await make(world({ vip: false }), { cuserRelStatus: '1' });
    await a.c.onTapPhone();
    expect(a.dialogs.becomeMember).toHaveBeenCalled();
    const b = await make(world({ vip: true, props: {} }), { cuserRelStatus: '1' });
    await b.c.onTapPhone();
    expect(b.dialogs.magicChangePhone).toHaveBeenCalledWith(0);
    expect(b.calls.push).toEqual(['/go-to-pc']);
  });

  it('a known number opens call-or-copy with the full number', async () => {
    const { c, dialogs, calls } = await make(world(), { userPhone: '13812345678' });
    await c.onTapPhone();
    // The dialog receives the whole number although the button shows it masked; the fake answers
    // 'copy', which leads to the toast below.
    expect(dialogs.phoneOperate).toHaveBeenCalledWith('李雷', '13812345678');
    expect(calls.toast).toContain('复制成功');
  });

  it('a cancelled account stops the flow with the tip', async () => {
    const { c, api, calls } = await make(world({ cancelled: true }));
    await c.onTapPhone();
    expect(calls.tip).toEqual(['该求职者已注销账号']);
    expect(api.isVip).not.toHaveBeenCalled();
    // The test clock moves a second with each reading, so this tap is not dropped as part of a
    // burst. That the server was still asked just once shows that the controller keeps the first
    // answer.
    await c.onTapPhone();
    expect(api.isUserCancel).toHaveBeenCalledTimes(1);
  });

  it('a transport failure ends the flow with the overlay dismissed', async () => {
    const { c, api, calls } = await make(world());
    api.checkCuserRel.mockRejectedValueOnce(new Error('down'));
    await c.onTapPhone();
    expect(calls.loading).toBeLessThanOrEqual(0);
    expect(c.isLoading).toBe(false);
  });
});

describe('association', () => {
  // Of these cases only the search page without a position asks; recommend and chat go on with an
  // empty one, and a search page whose detail has jd1 has no need to.
  it.each([
    [ResumeDetailFromSourceType.recommend, '', false],
    [ResumeDetailFromSourceType.chat, '', false],
    [ResumeDetailFromSourceType.search, 'jd1', false],
    [ResumeDetailFromSourceType.search, '', true],
  ] as const)('%s with detail position "%s" asks: %s', async (source, jdId, asks) => {
    const pick = vi.fn(async () => null);
    const { c } = await make(world(), { jdId }, source, { pickPosition: pick });
    await c.checkAssociationPosition();
    expect(pick).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('a chosen position is kept, remembered by the search, and not asked again', async () => {
    const jd = new ApiGetJdListData({ jdId: 'jd7', title: '前端' });
    const pick = vi.fn(async () => jd);
    const memory = { sameFilter: true, toggleSameFilter: vi.fn(), setJdIdFromSameFilter: vi.fn() };
    const { c, param } = await make(world(), { jdId: '' }, ResumeDetailFromSourceType.search, {
      pickPosition: pick,
      searchList: () => memory,
    });
    expect(await c.checkAssociationPosition()).toBe(true);
    // The choice lands in both the detail and the parameter, and the second check below then finds
    // a position and leaves the dialog shut.
    expect([c.detail?.jdId, param.jdId]).toEqual(['jd7', 'jd7']);
    expect(memory.setJdIdFromSameFilter).toHaveBeenCalledWith('jd7');
    await c.checkAssociationPosition();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('a dismissed dialog ends the chat before a right is spent', async () => {
    // The position picker set up in `make` answers null, which stands for a dismissed dialog.
    // `checkAssociationPosition` then yields false and the greeting ends before the deduction is
    // requested.
    const { c, api } = await make(world(), { jdId: '' }, ResumeDetailFromSourceType.search);
    await c.onTapChat();
    expect(api.chatRightsDeduction).not.toHaveBeenCalled();
  });
});

describe('chat, invitation and marks', () => {
  it('no chat right left: the tip dialog, nothing spent', async () => {
    const { c, api, dialogs, chat } = await make(world({ chatRemain: 0, vip: true }));
    await c.onTapChat();
    // The total is the fake's fixed '20', parsed to a number on its way to the dialog.
    expect(dialogs.chatCountTip).toHaveBeenCalledWith({ remain: 0, total: 20, isVip: true });
    expect(api.chatRightsDeduction).not.toHaveBeenCalled();
    expect(chat.startChat).not.toHaveBeenCalled();
  });

  it('a refused deduction starts no chat; an accepted one says hello', async () => {
    const a = await make(world());
    // A refusal is still an answer, so the flow returns at its check of the reply, before
    // `startChat`.
    a.api.chatRightsDeduction.mockResolvedValueOnce(failR());
    await a.c.onTapChat();
    expect(a.chat.startChat).not.toHaveBeenCalled();
    const b = await make(world(), { jdTitle: '前端' });
    await b.c.onTapChat();
    expect(b.chat.startChat).toHaveBeenCalledWith('u1', 'jd1', '前端', '李雷');
  });

  it('after a reload the list is read before the button is drawn or tapped: a chat going on costs nothing', async () => {
    const w = world({ conversation: false });
    let listRead!: () => void;
    // A promise resolved by hand, so the test picks the moment at which the list arrives.
    const read = new Promise<void>((r) => (listRead = r));
    const { c, api, chat } = await make(w, {}, ResumeDetailFromSourceType.recommend, {
      // the list of a reloaded page arrives after the detail
      chatRelation: () => read,
    });
    void c.readChatRelation();
    expect(c.relationKnown).toBe(false);
    // Not awaited: the tap has to be under way, held up by the read, when the conversation turns
    // up.
    const tap = c.onTapChat();
    // Set before the read is released. The flow looks at the button's state after the read, so it
    // finds 4 and continues the chat; a state taken at the moment of the tap would have been 3 and
    // spent a right.
    w.conversation = true;
    listRead();
    await tap;
    expect(c.relationKnown).toBe(true);
    expect(c.getChatBtnStatus()).toEqual(['继续沟通', 4]);
    expect(api.chatRightsDeduction).not.toHaveBeenCalled();
    expect(chat.continueChat).toHaveBeenCalledWith('u1', '李雷');
  });

  it('a list that cannot be read still draws the button, and its greeting waits for the tap', async () => {
    const { c } = await make(world(), {}, ResumeDetailFromSourceType.recommend, {
      chatRelation: async () => {
        throw new Error('down');
      },
    });
    // The failed read does not reject here: it ends normally and the relation counts as known, so
    // the button can be drawn from what there is.
    await c.readChatRelation();
    expect(c.relationKnown).toBe(true);
    expect(c.getChatBtnStatus()).toEqual(['打招呼', 3]);
  });

  it('a relation read the cut link holds up ends the greeting in words; the read landing later spends nothing', async () => {
    let listRead!: () => void;
    const read = new Promise<void>((r) => (listRead = r));
    const { c, api, chat, calls } = await make(
      world(),
      { jdTitle: '前端' },
      ResumeDetailFromSourceType.recommend,
      {
        chatRelation: () => read,
      },
    );
    // Just `setTimeout` is faked, as that is what the flow's time limit runs on, and only after
    // the page has loaded.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const tap = c.onTapChat();
      // The async form also lets pending promises run, so the flow gets past its cancellation
      // check and sets the limit before the clock moves. At the full limit the wait yields false,
      // and a greeting with an unread relation ends in the tip.
      await vi.advanceTimersByTimeAsync(CHAT_LINK_WAIT_MS);
      await tap;
    } finally {
      vi.useRealTimers();
    }
    expect(calls.tip).toEqual(['消息发送失败']);
    expect(calls.loading).toBe(0);
    listRead();
    // One turn of the real timer lets everything that waited on the late read run first; a right
    // spent by it would otherwise go unseen by the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.isVip).not.toHaveBeenCalled();
    expect(api.chatRightsDeduction).not.toHaveBeenCalled();
    expect(chat.startChat).not.toHaveBeenCalled();
  });

  it('without a chat session the greeting cannot go: no right is spent and it says so', async () => {
    const { c, api, chat, calls } = await make(
      world(),
      { jdTitle: '前端' },
      ResumeDetailFromSourceType.recommend,
      {
        chatSession: async () => false,
      },
    );
    await c.onTapChat();
    // Without a session the reply stays null and the request is never made, which leads to the
    // same tip as a greeting that timed out.
    expect(api.chatRightsDeduction).not.toHaveBeenCalled();
    expect(chat.startChat).not.toHaveBeenCalled();
    expect(calls.tip).toEqual(['消息发送失败']);
    expect(calls.loading).toBe(0);
  });

  it('an existing conversation continues without rights requests', async () => {
    const { c, api, chat } = await make(world({ conversation: true }));
    await c.onTapChat();
    // State 4 goes straight to the chat; membership and rights belong to the greeting and the
    // intention card.
    expect(api.isVip).not.toHaveBeenCalled();
    expect(chat.continueChat).toHaveBeenCalledWith('u1', '李雷');
  });

  it('the invitation of an existing conversation goes without a position', async () => {
    const init = vi.fn();
    const sendText = vi.fn(async () => 'm1');
    // A class of its own, because the flow registers the chat under its constructor; a plain
    // object literal would be registered under `Object`.
    class FakeChat {
      onChatStarted = null;
      init = init;
      sendText = sendText;
    }
    const { c, calls } = await make(world({ conversation: true }), {}, ResumeDetailFromSourceType.recommend, {
      createChat: () => new FakeChat() as never,
    });
    await c.onTapSendInvite();
    // The detail does have jd1, but with a conversation the button's state is 4, and the flow then
    // passes null for the position and an empty title.
    expect(init).toHaveBeenCalledWith('u1', null, '', '李雷');
    expect(sendText).toHaveBeenCalledWith(INVITE_TEXT);
    expect(calls.toast).toContain('已发送邀请');
    // No chat of this class was registered before the invitation, so the flow removes the one it
    // put in once the message is sent.
    expect(Get.isRegistered(FakeChat)).toBe(false);
  });

  it('unfit toggles with its toasts; interest on the talent list needs a position', async () => {
    const { c, api, calls } = await make(world());
    await c.onTapFit();
    // The second tap on the same mark takes it back, hence one toast of each kind.
    await c.onTapFit();
    expect(calls.toast).toEqual(['候选人被标记不合适', '已取消不合适']);
    // The channel goes with the source: 1 for the recommend page here, 2 for the search page in
    // the next test.
    expect(api.addBuserCuserUnmatch).toHaveBeenCalledWith('cv1', 'jd1', { channel: 1 });
    const n = await make(world(), {}, ResumeDetailFromSourceType.niuren);
    await n.c.onTapFavor();
    expect(n.calls.toast).toEqual(['请先发布职位']);
    expect(n.api.addBuserCuserMatch).not.toHaveBeenCalled();
  });

  it('a favourite from the search without a position asks nothing and sends an empty position', async () => {
    const pick = vi.fn(async () => null);
    const { c, api } = await make(world(), { jdId: '' }, ResumeDetailFromSourceType.search, {
      pickPosition: pick,
    });
    await c.onTapCollection();
    // Unlike a greeting, collecting does not go through the position dialog, so the missing
    // position is sent as it is.
    expect(pick).not.toHaveBeenCalled();
    expect(api.addBuserCuserCollect).toHaveBeenCalledWith('cv1', '', { channel: 2 });
    // The controller's own detail changes along with the request, which is what the page draws
    // from.
    expect(c.detail?.collectStatus).toBe('1');
  });
});

describe('intention card', () => {
  it('books with a card and shows the success dialog', async () => {
    // `registerFlag` '0' with status '0' gives button state 2 and so the intention flow, which
    // checks membership first and the stock of cards second. The stock '2' reaches the dialog as
    // the number 2.
    const { c, api, dialogs } = await make(world({ vip: true, props: { '5': { remainQty: '2' } } }), {
      registerFlag: '0',
      intentionCommunicateStatus: '0',
    });
    await c.onTapChat();
    expect(dialogs.intensionRemain).toHaveBeenCalledWith(2, expect.any(Function));
    expect(api.intentionCommunicateCreate).toHaveBeenCalledWith('cv1', 'jd1');
    expect(dialogs.intentionPurchaseSuccess).toHaveBeenCalled();
  });

  // The first check that fails ends the flow: a non-member is offered membership in spite of two
  // cards, and a member with '0' cards is told that they have run out.
  it.each([
    [false, { '5': { remainQty: '2' } }, 'becomeMember'],
    [true, { '5': { remainQty: '0' } }, 'intensionRemainInsufficient'],
  ] as const)('member %s with %o opens %s', async (vip, props, dialog) => {
    const { c, dialogs, api } = await make(world({ vip, props }), {
      registerFlag: '0',
      intentionCommunicateStatus: '0',
    });
    await c.onTapChat();
    expect(dialogs[dialog]).toHaveBeenCalled();
    expect(api.intentionCommunicateCreate).not.toHaveBeenCalled();
  });
});

describe('success toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('one at a time, each gone 4 s after it was set; a repeat ends with the first timer', async () => {
    // `beforeEach` has already switched to the fake clock. The page loads on the real one, and the
    // fake clock that follows drives just the toasts' timers.
    vi.useRealTimers();
    const { c } = await make(world());
    vi.useFakeTimers();
    const t = c.customToastDialogController;
    c.showGetSuccessDialog(2, '138');
    vi.advanceTimersByTime(1000);
    // Replaces the first toast at once, 1 s into its time; the first timer is still pending and
    // later removes its own key, which is gone by then.
    c.showExchangeSuccessToast();
    expect(t.getIsShow(GET_SUCCESS_TOAST_KEY)).toBe(false);
    expect(t.getIsShow(SHOW_EXCHANGE_SUCCESS_KEY)).toBe(true);
    // The exchange toast was set at 1000 and is due at 5000. This step stops at 4999, where it
    // must still be there, and the next millisecond removes it.
    vi.advanceTimersByTime(3999);
    expect(t.getIsShow(SHOW_EXCHANGE_SUCCESS_KEY)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.getIsShow(SHOW_EXCHANGE_SUCCESS_KEY)).toBe(false);
    c.showSendGetSuccessDialog(1);
    vi.advanceTimersByTime(2000);
    // Shown at 5000 and again at 7000. The first timer fires at 9000 and removes the key, so the
    // repeat lasts 2 s and not 4.
    c.showSendGetSuccessDialog(1);
    vi.advanceTimersByTime(2000);
    expect(t.getIsShow(SEND_SUCCESS_TOAST_KEY)).toBe(false);
  });
});

describe('taps and failures of the phone flow', () => {
  // Shaped like the error axios gives for a connection that broke, with no response attached.
  const dropped = Object.assign(new Error('socket hang up'), { isAxiosError: true, code: 'ECONNRESET' });

  it('a burst of taps while the flow runs unlocks once and spends one tap', async () => {
    const { c, api } = await make(world({ taps: 5 }));
    // All three start before the first can end. The later two have to be dropped, as each would
    // otherwise spend one of the five taps on the same number.
    await Promise.all([c.onTapPhone(), c.onTapPhone(), c.onTapPhone()]);
    expect(api.isVip).toHaveBeenCalledTimes(1);
    expect(api.addBuserCuserAuth).toHaveBeenCalledTimes(1);
    expect(api.clickCountRightsDeduction).toHaveBeenCalledTimes(1);
  });

  it('a tap just after a fast unlock is the same burst: no call dialog over the toast', async () => {
    let t = 0;
    // A clock the test moves itself, in place of the default one that leaps a second with each
    // reading and would keep two taps from ever being a burst.
    const { c, api, dialogs } = await make(world(), {}, undefined, { now: () => t });
    // The detail read after the unlock now has the number, so the button turns to state 2 and a
    // further tap would open the call dialog.
    api.getJdGetCvDetail.mockResolvedValue(okR({ cvId: 'cv1', jdId: 'jd1', userPhone: '13812345678' }));
    await c.onTapPhone();
    await vi.waitFor(() => expect(c.getPhoneBtnStatus()[1]).toBe(2));
    t += 150;
    await c.onTapPhone();
    expect(dialogs.phoneOperate).not.toHaveBeenCalled();
    // At 150 ms the tap still belonged to the burst and was ignored; a second later it counts as a
    // new one and opens the dialog.
    t += 1000;
    await c.onTapPhone();
    expect(dialogs.phoneOperate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the unlock', 'addBuserCuserAuth', { rel: '1' }],
    ['the consent request', 'createCuserRel', { rel: '0' }],
  ] as const)('%s without an answer says so and spends no tap; the retry spends one', async (_, call, w) => {
    const { c, api, calls } = await make(world(w));
    api[call].mockRejectedValueOnce(dropped);
    await c.onTapPhone();
    expect(calls.toast).toEqual(['服务繁忙，请稍后再试']);
    // A tap is spent when the server has answered. A lost answer leaves the count alone, so of the
    // two attempts just the retry is paid for.
    expect(api.clickCountRightsDeduction).not.toHaveBeenCalled();
    await c.onTapPhone();
    expect(api[call]).toHaveBeenCalledTimes(2);
    expect(api.clickCountRightsDeduction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a right', world({ vip: false, phone: 3 }), GET_SUCCESS_TOAST_KEY],
    ['a prop', world({ vip: true, phone: 0 }), SHOW_EXCHANGE_SUCCESS_KEY],
  ] as const)(
    'an unlock with %s whose reply is cut short but was made shows the number read back',
    async (_, w, shown) => {
      const { c, api, calls } = await make(w);
      // A reply that broke on its way says nothing about whether the unlock was made, so the flow
      // has to read the detail again to find out.
      const cut = Object.assign(new Error('Unexpected end of JSON input'), {
        isAxiosError: true,
        code: 'ERR_BAD_RESPONSE',
      });
      api.addBuserCuserAuth.mockImplementationOnce(async () => {
        // the server unlocked the number before its reply broke
        api.getJdGetCvDetail.mockResolvedValue(okR({ cvId: 'cv1', jdId: 'jd1', userPhone: '13812345678' }));
        throw cut;
      });
      await c.onTapPhone();
      expect(calls.toast).toEqual([]);
      expect(c.customToastDialogController.getIsShow(shown)).toBe(true);
      expect(c.getPhoneBtnStatus()).toEqual(['138****5678', 2]);
      // One unlock request in all: the number comes from the read-back and not from a second
      // attempt.
      expect(api.addBuserCuserAuth).toHaveBeenCalledTimes(1);
      expect(calls.loading).toBe(0);
    },
  );

  it('the retry of an unlock whose reply and read-back were lost shows the right the platform holds', async () => {
    // Starts at 2 so that one spent right leaves 1, a count that can be told from both the start
    // and zero.
    const w = world({ phone: 2 });
    const { c, api, calls } = await make(w);
    api.addBuserCuserAuth.mockImplementationOnce(async () => {
      // the platform unlocked and spent a right before its reply broke
      w.phone--;
      w.unlocked = true;
      throw dropped;
    });
    // The read-back is lost as well, so the controller cannot learn of the number and the button
    // stays at 0 for the retry.
    api.getJdGetCvDetail.mockRejectedValueOnce(dropped);
    await c.onTapPhone();
    expect(calls.toast).toContain('服务繁忙，请稍后再试');
    expect(c.getPhoneBtnStatus()[1]).toBe(0);
    await c.onTapPhone();
    expect(c.customToastDialogController.getIsShow(GET_SUCCESS_TOAST_KEY)).toBe(true);
    // The lost attempt took the count from 2 to 1, and the retry finds the number unlocked and
    // spends nothing. Taking one off again for the retry would wrongly show 0.
    expect(c.toastCount).toBe(1);
  });

  it('an unlock whose reply is lost and whose number is not there says it failed after the read', async () => {
    const { c, api, calls } = await make(world());
    api.addBuserCuserAuth.mockRejectedValueOnce(dropped);
    await c.onTapPhone();
    // One read-back is made. The fake detail has no `userPhone`, so the lost unlock counts as
    // failed and the failure is told.
    expect(api.getJdGetCvDetail).toHaveBeenCalledTimes(1);
    expect(calls.toast).toEqual(['服务繁忙，请稍后再试']);
    expect(c.getPhoneBtnStatus()[1]).toBe(0);
  });

  it('an answered refusal spends its tap', async () => {
    const { c, api } = await make(world());
    // The refusal is an answer, so unlike a dropped connection it costs the tap although no number
    // is shown.
    api.addBuserCuserAuth.mockResolvedValueOnce(failR());
    await c.onTapPhone();
    expect(api.clickCountRightsDeduction).toHaveBeenCalledTimes(1);
    expect(c.customToastDialogController.getIsShow(GET_SUCCESS_TOAST_KEY)).toBe(false);
  });
});

describe('the failed first load', () => {
  const fresh = (api: ReturnType<typeof fakeApi>, toast = vi.fn()) =>
    new ResumeDetailController({ api: api as unknown as ResumeDetailApi, toast, registerAccount: () => {} });
  // The row has an id but no name, so a name on the page proves that a detail was loaded.
  const row = () => ResumeDetailParam.recommend(new JdRecommendCvDetailModel({ cvId: 'cv1' }), 'g1');

  // A refusal shows the server's own message, the other two a fixed text. The third case has a
  // success code and still fails, since there is no detail in it.
  it.each([
    ['a dropped connection', Object.assign(new Error('x'), { isAxiosError: true }), '服务繁忙，请稍后再试'],
    ['a refusal', failR(), 'no'],
    ['a detail without data', okR(null), '请求失败'],
  ])('%s shows the failed state with its words; "重新加载" recovers', async (_, cause, text) => {
    const api = fakeApi(world());
    // An answer resolves and an error rejects, each for one call, so `reload` meets the normal
    // detail.
    if (cause instanceof BaseResponse) api.getJdGetCvDetail.mockResolvedValueOnce(cause);
    else api.getJdGetCvDetail.mockRejectedValueOnce(cause);
    const c = fresh(api);
    c.loadData({ param: row() });
    await vi.waitFor(() => expect(c.loadFailure).toBe(text));
    expect(c.isLoading).toBe(false);
    await c.reload();
    expect(c.loadFailure).toBeNull();
    expect(c.detail?.userName).toBe('李雷');
  });

  it('a later refresh that fails keeps the page and says so', async () => {
    const api = fakeApi(world());
    const toast = vi.fn();
    const c = fresh(api, toast);
    c.loadData({ param: row() });
    await vi.waitFor(() => expect(c.detail?.userName).toBe('李雷'));
    api.getJdGetCvDetail.mockRejectedValueOnce(Object.assign(new Error('x'), { isAxiosError: true }));
    await c.refreshData();
    // The failed state is for a page with nothing loaded yet. Once a detail is there, a failed
    // refresh leaves it in place and gives a toast.
    expect(c.loadFailure).toBeNull();
    expect(toast).toHaveBeenCalledWith('服务繁忙，请稍后再试');
  });
});

describe('the reloaded address', () => {
  it.each([
    ResumeDetailParam.recommend(new JdRecommendCvDetailModel({ cvId: 'cv1' }), 'g1'),
    ResumeDetailParam.search('u1', null, 'jd3'),
    ResumeDetailParam.chat('u1', null, null, { defaultTab: ResumeDetailDefaultTab.file }),
    ResumeDetailParam.resumeManager(null, 'r7'),
  ])('carries the source and ids, not the row: %#', (p) => {
    // The round trip goes through text, so whatever `toJson` leaves out is lost: `model` comes
    // back null even for the first parameter, which was built with a row.
    const back = ResumeDetailParam.fromAddress(JSON.stringify(p.toJson()));
    expect(back).toMatchObject({
      fromSourceType: p.fromSourceType,
      defaultTab: p.defaultTab,
      jdRecommendCvId: p.jdRecommendCvId,
      jdGetCvId: p.jdGetCvId,
      cuserId: p.cuserId,
      jdId: p.jdId,
      model: null,
    });
  });

  // The first two are not valid JSON at all, the third parses to an array, and the last is an
  // object whose source is not a known one.
  it.each(['', '{', '[]', '{"fromSourceType":"x"}'])('%j is not a parameter', (text) => {
    expect(ResumeDetailParam.fromAddress(text)).toBeNull();
  });

  it('a search page without its row loads the detail by candidate', async () => {
    const api = fakeApi(world());
    const c = new ResumeDetailController({
      api: api as unknown as ResumeDetailApi,
      registerAccount: () => {},
    });
    // `loadData` takes the parameter as text too. With no row to show, the detail is requested by
    // candidate even without a position, whereas a search row without one was shown as it is.
    c.loadData({ param: JSON.stringify(ResumeDetailParam.search('u1', null, null).toJson()) });
    await vi.waitFor(() => expect(c.detail?.userName).toBe('李雷'));
    expect(api.getCvInfoByCuserId).toHaveBeenCalledWith('u1', '');
    // The view is reported with the resume's id, which came from the row in the tests above;
    // without a row no view is reported.
    expect(api.jdOptCv).not.toHaveBeenCalled();
  });
});
