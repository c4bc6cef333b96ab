import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliverEvent, WeChatLaunchMiniProgramEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { BaseModel } from '@/c_client/models/base_model';
import { JdData } from '@/c_client/models/job_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { DeliveryDeps } from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import { ChatCParams } from '@/c_client/routes/route_params';
import {
  BATCH_DELIVERED_TEXT,
  type ConfirmedChoice,
  DELIVERED_INCOMPLETE_TEXT,
  DELIVERED_TEXT,
  type DeliveryRequest,
  type DeliveryWay,
  ResumeDelivery,
  type ResumeDeliveryApi,
  type ResumeDeliveryUi,
} from './resume_delivery';

vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(), showNoTap: vi.fn(), dismiss: vi.fn() },
  showToast: vi.fn(),
}));

const ok = (data: unknown) =>
  BaseModel.fromJson({ code: '1000', data: data as JsonMap, msg: '', success: true });
const failed = (msg = '服务繁忙') => BaseModel.fromJson({ code: '500', data: null, msg, success: false });

const COMPLETE = {
  userNameFlag: '1',
  genderFlag: '1',
  birthdayFlag: '1',
  workTimeFlag: '1',
  workStateFlag: '1',
  intentionInfoFlag: '1',
  eduInfoFlag: '1',
  workInfoFlag: '1',
  projectInfoFlag: '0',
};
const NO_CV = Object.fromEntries(Object.keys(COMPLETE).map((k) => [k, '0']));

const QUESTIONS = [{ questionId: 'q1', questionContent: '到岗时间？', answerType: '1', answerFlag: '0' }];
const FILES = [
  { fileId: 'f1', fileName: 'a', defaultFlag: '0' },
  { fileId: 'f2', fileName: 'b', defaultFlag: '1' },
];

interface Setup {
  flags: JsonMap | null;
  questions?: BaseModel | null | 'throw';
  way?: DeliveryWay;
  uploaded?: boolean;
  confirm?: ConfirmedChoice;
  afterFlags?: JsonMap | null;
  entrust?: BaseModel | 'throw';
  delivered?: BaseModel;
}

function job(isDeliver = '0') {
  const j = new JdData();
  j.jdId = 'j1';
  j.buserId = 'b9';
  j.title = '前端工程师';
  j.isDeliver = isDeliver;
  return j;
}

function build(s: Setup) {
  const events: string[] = [];
  const requests: DeliveryRequest[] = [];
  let flagCalls = 0;
  const api: ResumeDeliveryApi = {
    checkUserCvInfo: async () => {
      flagCalls += 1;
      const f = flagCalls === 1 ? s.flags : s.afterFlags === undefined ? s.flags : s.afterFlags;
      return f === null ? failed() : ok(f);
    },
    getJdQuestionList: async () => {
      if (s.questions === 'throw') throw new Error('offline');
      return s.questions === undefined ? ok(null) : s.questions;
    },
    getAttachmentCvs: async () => ok({ cvFileList: FILES }),
    resumeDelivery: async (_t, r) => {
      requests.push(r);
      return s.delivered ?? ok({ popupFlag: '1' });
    },
    batchDelivery: async () => ok(null),
    isDeliverWhitEntrusting: async () => {
      if (s.entrust === 'throw') throw new Error('offline');
      return s.entrust ?? ok('1');
    },
  };
  const ui: ResumeDeliveryUi = {
    showDelivering: () => events.push('loading'),
    dismissLoading: () => {},
    toast: (t) => events.push(`toast:${t}`),
    chooseDeliveryWay: async () => {
      events.push('waySheet');
      return s.way;
    },
    uploadCv: async () => {
      events.push('upload');
      return s.uploaded ?? false;
    },
    fillOnlineCv: async () => {
      events.push('onlineCv');
    },
    openChat: async (args) => {
      events.push(`chat:${args[ChatCParams.userID]}`);
    },
    confirm: async (files) => {
      events.push(`confirm:${files?.length ?? 0}`);
      return s.confirm;
    },
    showIncompleteDialog: () => events.push('incompleteDialog'),
    showDelegationOffer: () => events.push('entrust'),
  };
  const msgDeps: Partial<DeliveryDeps> = {
    isLogin: () => true,
    userId: () => 'u1',
    api: {
      latestRecord: async () => ok(null),
      checkJdCvUnMatch: async () => ok('0'),
      imJdSave: async () => ok(null),
      imSave: async () => ok(null),
      jdDetail: async () => ok(null),
      userCvInfo: async () => ok({}),
    },
    im: () => {
      throw new Error('no IM in this test');
    },
    later: () => events.push('questionCard'),
    refreshCv: () => {},
  };
  const rd = new ResumeDelivery(api, ui, msgDeps);
  return { rd, events, requests };
}

async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

afterEach(() => {
  vi.clearAllMocks();
});

describe('ResumeDelivery.delivery from each starting state', () => {
  const cases: {
    name: string;
    setup: Setup;
    isDeliver?: string;
    codes: number[];
    events: string[];
    request?: Partial<DeliveryRequest>;
  }[] = [
    {
      name: 'no CV at all: the delivery-way sheet, nothing delivered',
      setup: { flags: { ...NO_CV, cvFileFlag: '0', cvInfoFlag: '0' } },
      codes: [1],
      events: ['waySheet'],
    },
    {
      name: 'no CV, the user picks the online CV',
      setup: { flags: { ...NO_CV, cvFileFlag: '0', cvInfoFlag: '0' }, way: 'online' },
      codes: [1],
      events: ['waySheet', 'onlineCv'],
    },
    {
      name: 'incomplete CV, upload chosen and made: delivered without the confirmation sheet',
      setup: {
        flags: { ...NO_CV, cvFileFlag: '0', cvInfoFlag: '0' },
        way: 'upload',
        uploaded: true,
        afterFlags: { ...COMPLETE, cvFileFlag: '1', cvInfoFlag: '1' },
      },
      codes: [1],
      events: ['waySheet', 'upload', 'loading', 'toast:投递成功'],
      request: { contactState: '', cvFileId: null },
    },
    {
      name: 'incomplete CV, upload page left without a file: nothing delivered',
      setup: { flags: { ...NO_CV, cvFileFlag: '0', cvInfoFlag: '0' }, way: 'upload', uploaded: false },
      codes: [1],
      events: ['waySheet', 'upload'],
    },
    {
      name: 'online CV marked complete, no attachment: delivered at once, then code 0',
      setup: { flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '1' } },
      codes: [0],
      events: ['loading', 'toast:投递成功'],
      request: { contactState: '', cvFileId: null },
    },
    {
      name: 'online CV not marked complete but every needed section done: delivered, no code',
      setup: { flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '0' } },
      codes: [],
      events: ['loading', 'toast:投递成功'],
    },
    {
      name: 'attachment needed: attachment CVs go through the confirmation sheet',
      setup: { flags: { ...COMPLETE, cvFileFlag: '1' }, confirm: { contactState: '0', index: 1 } },
      codes: [],
      events: ['confirm:2', 'loading', 'toast:投递成功'],
      request: { contactState: '0', cvFileId: 'f2' },
    },
    {
      name: 'attachment CVs, sheet closed: nothing delivered',
      setup: { flags: { ...COMPLETE, cvFileFlag: '1' } },
      codes: [],
      events: ['confirm:2'],
    },
    {
      name: 'questions not yet answered: the card goes to the recruiter and the chat opens',
      setup: { flags: { ...COMPLETE, cvFileFlag: '1' }, questions: ok(QUESTIONS) },
      codes: [2],
      events: ['chat:b9', 'questionCard'],
    },
    {
      name: 'already delivered with questions: the chat opens, no card is sent',
      setup: { flags: { ...COMPLETE, cvFileFlag: '1' }, questions: ok(QUESTIONS) },
      isDeliver: '1',
      codes: [2],
      events: ['chat:b9'],
    },
    {
      name: 'an empty question list means no questions',
      setup: { flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '1' }, questions: ok([]) },
      codes: [0],
      events: ['loading', 'toast:投递成功'],
    },
    {
      name: 'a failed question request stops instead of delivering',
      setup: { flags: { ...COMPLETE, cvFileFlag: '1' }, questions: failed() },
      codes: [],
      events: [],
    },
    {
      name: 'a question request that throws stops too, saying so',
      setup: { flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '1' }, questions: 'throw' },
      codes: [0],
      events: ['toast:请求失败'],
    },
    {
      name: 'the completeness check fails: the flow stops',
      setup: { flags: null },
      codes: [],
      events: [],
    },
    {
      // the flags read before the delivery decide the dialog after it: one check per application
      name: 'delivered with an incomplete CV: its own toast and the dialog',
      setup: { flags: { ...COMPLETE, workStateFlag: '0', cvFileFlag: '0', cvInfoFlag: '1' } },
      codes: [0],
      events: ['loading', 'incompleteDialog', `toast:${DELIVERED_INCOMPLETE_TEXT}`],
    },
    {
      name: 'the entrustment offer replaces the success toast',
      setup: { flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '1' }, entrust: ok('2') },
      codes: [0],
      events: ['loading', 'entrust'],
    },
    {
      name: 'a failed entrustment query still ends in the success toast',
      setup: { flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '1' }, entrust: 'throw' },
      codes: [0],
      events: ['loading', `toast:${DELIVERED_TEXT}`],
    },
    {
      name: 'a refused delivery shows no success and fires nothing',
      setup: { flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '1' }, delivered: failed('已投递') },
      codes: [0],
      events: ['loading'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { rd, events, requests } = build(c.setup);
    const codes: number[] = [];
    const delivered = vi.fn();
    const fired = vi.fn();
    const sub = eventBus.on(DeliverEvent, fired);
    await rd.delivery((code) => codes.push(code), 'j1', job(c.isDeliver), delivered);
    await settle();
    sub.cancel();
    expect(codes).toEqual(c.codes);
    expect(events).toEqual(c.events);
    const didDeliver =
      c.events.includes('toast:投递成功') ||
      c.events.includes(`toast:${DELIVERED_INCOMPLETE_TEXT}`) ||
      c.events.includes('entrust');
    expect(delivered).toHaveBeenCalledTimes(didDeliver ? 1 : 0);
    expect(fired).toHaveBeenCalledTimes(didDeliver ? 1 : 0);
    if (c.request) expect(requests[0]).toMatchObject({ jdId: 'j1', ...c.request });
    expect(rd.uploadChosen).toBe(false);
    rd.dispose();
  });

  it('offers the similar jobs when the reply asks and the user has an attachment CV', async () => {
    const { rd, events } = build({
      flags: { ...COMPLETE, cvFileFlag: '1' },
      confirm: { contactState: '1', index: 0 },
    });
    const similar = vi.fn();
    await rd.delivery(null, 'j1', job(), null, { popupFlag: 1, showJdSimilar: similar });
    await settle();
    expect(similar).toHaveBeenCalledWith(true);
    expect(events).not.toContain(`toast:${DELIVERED_TEXT}`);
    rd.dispose();
  });

  it('resumes an upload-chosen delivery when the mini-program comes back, and only then', async () => {
    const { rd, events } = build({ flags: { ...COMPLETE, cvFileFlag: '0', cvInfoFlag: '1' } });
    eventBus.fire(new WeChatLaunchMiniProgramEvent(true));
    await settle();
    expect(events).toEqual([]);
    rd.uploadChosen = true;
    eventBus.fire(new WeChatLaunchMiniProgramEvent(true));
    await settle();
    expect(events).toContain('loading');
    rd.dispose();
  });

  it('tells the page about the chat hand-over after the card and again when the chat closes', async () => {
    const { rd } = build({ flags: { ...COMPLETE, cvFileFlag: '1' }, questions: ok(QUESTIONS) });
    const reload = vi.fn();
    await rd.delivery(null, 'j1', job(), null, { isNewChatJdCall: reload });
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
    rd.dispose();
  });
});

describe('ResumeDelivery.batchDelivery', () => {
  it.each([
    { reply: ok(null), success: 1, failed: 0, toast: [`toast:${BATCH_DELIVERED_TEXT}`] },
    { reply: failed(), success: 0, failed: 1, toast: [] },
  ])('reply $reply.code', async ({ reply, success, failed: failedCount, toast }) => {
    const { rd, events } = build({ flags: null });
    (rd as unknown as { api: ResumeDeliveryApi }).api.batchDelivery = async () => reply;
    const onSuccess = vi.fn();
    const onFailed = vi.fn();
    const fired = vi.fn();
    const sub = eventBus.on(DeliverEvent, fired);
    await rd.batchDelivery(onFailed, ['a', 'b'], onSuccess);
    await settle();
    sub.cancel();
    expect(onSuccess).toHaveBeenCalledTimes(success);
    expect(onFailed).toHaveBeenCalledTimes(failedCount);
    expect(fired).toHaveBeenCalledTimes(success);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(toast);
    rd.dispose();
  });
});
