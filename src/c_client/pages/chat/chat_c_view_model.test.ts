import {
  decodeCustomMsg,
  encodeCloudData,
  encodeCustomMsg,
  CloudCustomDataModel,
  customMsg,
} from '@/app_base/im_codec';
import type { PageSight } from '@/app_base/im_reads/reads_when_seen';
import { BaseModel } from '@/c_client/models/base_model';
import { CvFileModel } from '@/c_client/models/cv_model';
import { type ImSdk, MessageElemType, MessageStatus, type V2TimMessage } from '@/sdk/im';
import type { ChatCDeliveryViewModel } from './chat_c_delivery_view_model';
import { ChatCViewModel, NEED_WX_TEXT } from './chat_c_view_model';
import type { ChatApi, ChatDeps } from './chat_deps';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, showNoTap: async () => undefined, dismiss: async () => undefined },
}));

const PEER = 'bu_77';
const env = (data: unknown, code = '1000') =>
  BaseModel.fromJson({ code, data, msg: code === '1000' ? '' : '失败', success: code === '1000' });

interface Record {
  msgId: string;
  status: string;
  startUser: string;
  type: string;
}

function fakeIm() {
  let n = 0;
  const sent: { type: string; text?: string; custom?: ReturnType<typeof decodeCustomMsg>; cloud: string }[] =
    [];
  const modified: V2TimMessage[] = [];
  const reads: string[] = [];
  const drafts = new Map<string, V2TimMessage>();
  const draft = (m: Partial<V2TimMessage>) => {
    const id = `local-${++n}`;
    const msg = {
      elemType: MessageElemType.V2TIM_ELEM_TYPE_NONE,
      ...m,
      id,
      timestamp: 1000,
      isSelf: true,
      status: 1,
    } as V2TimMessage;
    drafts.set(id, msg);
    return { code: 0, desc: '', data: { id, messageInfo: msg } };
  };
  const im = {
    messageManager: {
      createTextMessage: async ({ text }: { text: string }) =>
        draft({ elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT, textElem: { text } }),
      createCustomMessage: async ({ data }: { data: string }) =>
        draft({ elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM, customElem: { data } }),
      sendMessage: async (o: { id: string; cloudCustomData: string }) => {
        const d = drafts.get(o.id)!;
        sent.push({
          type: d.elemType === MessageElemType.V2TIM_ELEM_TYPE_TEXT ? 'text' : 'custom',
          text: d.textElem?.text ?? undefined,
          custom: d.customElem ? decodeCustomMsg(d.customElem.data) : undefined,
          cloud: o.cloudCustomData,
        });
        return {
          code: 0,
          desc: '',
          data: { ...d, msgID: `srv-${o.id}`, status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC },
        };
      },
      modifyMessage: async ({ message }: { message: V2TimMessage }) => {
        modified.push(message);
        return { code: 0, desc: '', data: message };
      },
      markC2CMessageAsRead: async ({ userID }: { userID: string }) => {
        reads.push(`read ${userID}`);
        return { code: 0, desc: '' };
      },
      sendMessageReadReceipts: async ({ messageIDList }: { messageIDList: string[] }) => {
        reads.push(`receipts ${messageIDList.join(',')}`);
        return { code: 0, desc: '' };
      },
      getHistoryMessageList: async () => ({ code: 0, desc: '', data: [] as V2TimMessage[] }),
      addAdvancedMsgListener: () => undefined,
      removeAdvancedMsgListener: () => undefined,
    },
    conversationManager: {},
  } as unknown as ImSdk;
  return { im, sent, modified, reads };
}

function setup(
  o: {
    records?: Record[];
    allow?: unknown;
    wxId?: string;
    replyCode?: string;
    sight?: PageSight;
    /** The job asks screening questions before a delivery. */
    questions?: boolean;
  } = {},
) {
  const f = fakeIm();
  const calls: string[] = [];
  const toasts: string[] = [];
  const records = o.records ?? [];
  const api: ChatApi = {
    isAllowExchange: async () => env(o.allow ?? { isAllowExchange: true, isAgreeExchangeRecords: false }),
    imSave: async (_b, _c, msgId, type) => {
      calls.push(`save ${type} ${msgId}`);
      return env(null);
    },
    latestRecord: async (_b, _c, type, startUser) => {
      const r = [...records].reverse().find((x) => x.type === type && x.startUser === startUser);
      return env(r ?? null);
    },
    reply: async (_b, _c, msgId, type, status) => {
      calls.push(`reply ${type} ${msgId} ${status}`);
      return env(null, o.replyCode ?? '1000');
    },
    imJdSave: async () => env(null),
    imJdLatest: async () => env({ jdId: 'jd1' }),
    checkJdCvUnMatch: async () => env('0'),
    saveChatHistory: async () => {
      calls.push('communicated');
      return env(null);
    },
    jdDetail: async () => env(null),
    jdQuestions: async () => env(null),
    submitJdQuest: async () => env(null),
    wxSubscribe: async () => env(null),
  };
  const delivered: CvFileModel[] = [];
  const delivery = {
    delivery: async (
      jd: string,
      ask: (jdId: string) => Promise<void>,
      done: (f: CvFileModel) => Promise<void>,
      d: { answerButton?: boolean } = {},
    ) => {
      if (o.questions && d.answerButton !== true) return ask(jd);
      const file = CvFileModel.fromJson({ fileType: 'zx' });
      delivered.push(file);
      await done(file);
    },
    dispose: () => undefined,
  } as unknown as ChatCDeliveryViewModel;
  const deps: ChatDeps = {
    im: f.im,
    api,
    toast: (t) => toasts.push(t),
    selfPhone: () => '13800138000',
    selfUserId: () => 'u1',
    cvId: () => 'cv1',
    wxId: () => o.wxId ?? '',
    refreshCv: async () => undefined,
    checkCvLater: async () => undefined,
    confirm: async () => true,
    showContact: async () => undefined,
    openPersonalInfo: async () => undefined,
    firstTodayFollowCheck: () => false,
    fire: () => undefined,
    leave: () => undefined,
    later: o.sight ? (run) => run() : () => undefined,
    sight: o.sight,
    now: () => 1_000_000,
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    createDelivery: () => delivery,
    readFile: () => null,
    ensureIm: async () => true,
  };
  const vm = new ChatCViewModel(deps);
  vm.buserId = '77';
  vm.peerId = PEER;
  return { vm, ...f, calls, toasts, delivered };
}

const request = (type: number, msgID = 'req-1'): V2TimMessage => ({
  msgID,
  id: msgID,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
  customElem: { data: encodeCustomMsg(customMsg(type, '0', '1')) },
  sender: PEER,
  isSelf: false,
  timestamp: 900,
});

const shortSent = (s: ReturnType<typeof setup>['sent']) =>
  s.map((m) =>
    m.type === 'text' ? `text:${m.text}` : `${m.custom!.type}:${m.custom!.dataText}:${m.custom!.subType}`,
  );

/** The peer's text message number `n` (its id and seq follow `n`). */
const msg = (n: number): V2TimMessage => ({
  msgID: `m${n}`,
  id: `m${n}`,
  seq: String(n),
  sender: PEER,
  isSelf: false,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
  status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
});

describe("answers to the recruiter's requests", () => {
  const waiting = (type: string, msgId = 'req-1'): Record => ({ msgId, status: '1', startUser: '1', type });
  it.each([
    // kind, card type, platform record, reject, wxId → replies, card data, sent
    ['phone', 4, waiting('1'), false, '', ['reply 1 req-1 2'], '1', ['4:13800138000:2']],
    ['phone', 4, waiting('1'), true, '', ['reply 1 req-1 3'], '2', ['4::4']],
    // agreed already: an earlier tap whose reply was lost, finished now
    ['phone', 4, { ...waiting('1'), status: '2' }, false, '', [], '1', ['4:13800138000:2']],
    ['phone', 4, { ...waiting('1'), status: '3' }, false, '', [], '3', []],
    ['phone', 4, waiting('1', 'other'), false, '', [], null, []],
    ['wx', 6, waiting('2'), false, 'wx_me', ['reply 2 req-1 2'], '1', ['6:wx_me:2']],
    ['wx', 6, waiting('2'), true, '', ['reply 2 req-1 3'], '2', ['6::4']],
    ['wx', 6, waiting('2'), false, '', [], null, []],
    ['cv', 2, waiting('3'), true, '', ['reply 3 req-1 3'], '2', ['2::3']],
    ['cv', 2, waiting('3', 'other'), false, '', [], '3', []],
    ['cv', 2, { ...waiting('3'), status: '3' }, true, '', [], '3', []],
  ] as const)(
    '%s (type %i), record %o, reject %s',
    async (kind, type, record, reject, wxId, replies, cardData, sent) => {
      const s = setup({ records: [record], wxId });
      const m = request(type);
      s.vm.messages = [m];
      if (kind === 'phone') await s.vm.rejectOrAgreePhone(m, reject);
      else if (kind === 'wx') await s.vm.rejectOrAgreeWx(m, reject);
      else await s.vm.rejectOrAgreeCvFile(m, reject);
      expect(s.calls.filter((c) => c.startsWith('reply'))).toEqual(replies);
      const card = s.modified.at(-1);
      expect(card ? decodeCustomMsg(card.customElem?.data).dataText : null).toBe(cardData);
      expect(shortSent(s.sent)).toEqual(sent);
      if (kind === 'wx' && !reject && !wxId) expect(s.toasts).toContain(NEED_WX_TEXT);
      if (!reject && sent.length) {
        const cloud = JSON.parse(s.sent.at(-1)!.cloud);
        expect(cloud[kind === 'phone' ? 'isPhone' : 'isWx']).toBe('1');
      }
    },
  );

  it('a CV request agreed to through the screening questions is answered once the answers are in', async () => {
    const s = setup({ records: [waiting('3')], questions: true });
    const m = request(2);
    s.vm.messages = [m];
    await s.vm.rejectOrAgreeCvFile(m, false);
    expect(s.delivered).toHaveLength(0);
    expect(shortSent(s.sent).at(-1)).toMatch(/^12:/);
    await s.vm.deliveryClick({ answerButton: true, answerJdId: 'jd1' });
    expect(s.delivered).toHaveLength(1);
    expect(s.calls).toContain('reply 3 req-1 2');
    expect(decodeCustomMsg(s.modified.at(-1)!.customElem?.data).dataText).toBe('1');
    expect(shortSent(s.sent).some((x) => x.startsWith('3:'))).toBe(true);
    // a later delivery from the job card answers no request
    s.calls.length = 0;
    await s.vm.deliveryClick({ answerButton: true, answerJdId: 'jd1' });
    expect(s.calls.filter((c) => c.startsWith('reply'))).toEqual([]);
  });

  it('agreeing to a CV request delivers, replies, stores "1" and sends the greeting and the CV card', async () => {
    const s = setup({ records: [waiting('3')] });
    const m = request(2);
    s.vm.messages = [m];
    s.vm.cloudData.jdName = '前端工程师';
    await s.vm.rejectOrAgreeCvFile(m, false);
    expect(s.delivered).toHaveLength(1);
    expect(s.calls).toContain('reply 3 req-1 2');
    expect(decodeCustomMsg(s.modified.at(-1)!.customElem?.data).dataText).toBe('1');
    const out = shortSent(s.sent);
    expect(out).toContain('text:你好，我投递了前端工程师岗位，合适的话可以随时联系~');
    expect(out.some((x) => x.startsWith('3:'))).toBe(true);
    expect(JSON.parse(s.sent.at(-1)!.cloud).isCv).toBe('1');
  });

  it('a second answer while the first is in flight sends nothing', async () => {
    const s = setup({ records: [waiting('1')] });
    const m = request(4);
    await Promise.all([s.vm.rejectOrAgreePhone(m, false), s.vm.rejectOrAgreePhone(m, false)]);
    expect(s.calls.filter((c) => c.startsWith('reply'))).toHaveLength(1);
    expect(shortSent(s.sent)).toEqual(['4:13800138000:2']);
  });

  it('a refused reply leaves the card and sends nothing', async () => {
    const s = setup({ records: [waiting('1')], replyCode: '500' });
    const m = request(4);
    await s.vm.rejectOrAgreePhone(m, false);
    expect(s.modified).toEqual([]);
    expect(s.sent).toEqual([]);
  });
});

describe("automatic answers when the recruiter agrees to the user's own request", () => {
  const agreedCard = (type: number, msgID = 'ans-1'): V2TimMessage => ({
    msgID,
    elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
    customElem: { data: encodeCustomMsg(customMsg(type, '13900000000', '3')) },
    sender: PEER,
    isSelf: false,
    timestamp: 950,
  });
  const agreedAllow = { isAllowExchange: false, isAgreeExchangeRecords: true, buserMobile: '13900000000' };

  it.each([
    [
      'agreed own phone request',
      5,
      [{ msgId: 'r', status: '2', startUser: '2', type: '1' }],
      agreedAllow,
      ['5:13800138000:2'],
    ],
    [
      'agreed own WeChat request',
      7,
      [{ msgId: 'r', status: '2', startUser: '2', type: '2' }],
      agreedAllow,
      ['7:wx_me:2'],
    ],
    [
      'own request still waiting',
      5,
      [{ msgId: 'r', status: '1', startUser: '2', type: '1' }],
      agreedAllow,
      [],
    ],
    ['no own request at all', 5, [], { isAllowExchange: true, isAgreeExchangeRecords: false }, []],
    [
      'nothing agreed on the platform',
      5,
      [{ msgId: 'r', status: '2', startUser: '2', type: '1' }],
      { isAgreeExchangeRecords: false },
      [],
    ],
  ] as const)('%s', async (_name, type, records, allow, sent) => {
    const s = setup({ records: [...records], allow, wxId: 'wx_me' });
    s.vm.onNewMessage(agreedCard(type));
    s.vm.onNewMessage(agreedCard(type));
    await vi.waitFor(() => expect(shortSent(s.sent)).toEqual(sent));
    await new Promise((r) => setTimeout(r, 20));
    expect(shortSent(s.sent)).toEqual(sent);
  });

  it('never answers from history, nor for a message from another sender', async () => {
    const s = setup({
      records: [{ msgId: 'r', status: '2', startUser: '2', type: '1' }],
      allow: agreedAllow,
    });
    const fromHistory = agreedCard(5);
    (s.im.messageManager.getHistoryMessageList as unknown) = async () => ({
      code: 0,
      desc: '',
      data: [fromHistory],
    });
    await s.vm.loadHistory();
    s.vm.onNewMessage({ ...agreedCard(5, 'x'), sender: 'bu_other' });
    await new Promise((r) => setTimeout(r, 20));
    expect(s.sent).toEqual([]);
    expect(s.vm.messages.map((m) => m.msgID)).toEqual([fromHistory.msgID]);
  });
});

describe('session', () => {
  it('the first send after the recruiter opened ("11") makes it "13" and records it once', async () => {
    const s = setup();
    s.vm.cloudData = CloudCustomDataModel.fromJson({ connection: '1', interaction: '11', initiator: '1' });
    await s.vm.sendTextMessage('你好');
    await s.vm.sendTextMessage('在吗');
    expect(s.calls.filter((c) => c === 'communicated')).toHaveLength(1);
    expect(JSON.parse(s.sent[0]!.cloud).interaction).toBe('13');
  });

  it('read receipts count only from the peer, up to their time stamp', () => {
    const s = setup();
    const own = (msgID: string, timestamp: number): V2TimMessage => ({
      msgID,
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      isSelf: true,
      isPeerRead: false,
      timestamp,
    });
    s.vm.messages = [own('b', 200), own('a', 100)];
    s.vm.onReadReceipt([{ userID: 'bu_other', msgID: 'a', timestamp: 500 }]);
    expect(s.vm.messages.map((m) => m.isPeerRead)).toEqual([false, false]);
    s.vm.onReadReceipt([{ userID: PEER, msgID: 'a', timestamp: 150 }]);
    expect(s.vm.messages.map((m) => m.isPeerRead)).toEqual([false, true]);
  });

  it('a revoke marks whichever listed message it names', () => {
    const s = setup();
    s.vm.messages = [
      { msgID: 'new', elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT },
      {
        msgID: 'old',
        elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
        cloudCustomData: encodeCloudData(CloudCustomDataModel.initial()),
      },
    ];
    s.vm.onRevoked('old');
    expect(JSON.parse(s.vm.messages[1]!.cloudCustomData!)).toEqual({ isRevoke: true });
    expect(s.vm.messages[0]!.cloudCustomData).toBeUndefined();
  });

  it('accepting the office location rewrites its subType and answers in text, without the platform', async () => {
    const s = setup();
    const loc: V2TimMessage = {
      msgID: 'loc',
      elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
      customElem: { data: encodeCustomMsg(customMsg(10, { cityName: '上海' }, '0')) },
      sender: PEER,
      isSelf: false,
    };
    await s.vm.rejectOrAgreeAddress(loc, false);
    expect(decodeCustomMsg(s.modified[0]!.customElem?.data).subType).toBe('1');
    expect(shortSent(s.sent)).toEqual(['text:工作地点我可以接受。']);
    expect(s.calls).toEqual([]);
  });

  it('a failed history load keeps what is listed and flags the failure for a retry', async () => {
    const s = setup();
    const arrived: V2TimMessage = {
      msgID: 'live',
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      sender: PEER,
    };
    s.vm.messages = [arrived];
    (s.im.messageManager.getHistoryMessageList as unknown) = async () => ({ code: 6012, desc: 'timeout' });
    await s.vm.loadHistory();
    expect(s.vm.historyFailed).toBe(true);
    expect(s.vm.messages).toEqual([arrived]);
  });

  it('an empty text asks for content and sends nothing', async () => {
    const s = setup();
    expect(await s.vm.sendTextMessage('')).toBeNull();
    expect(s.toasts).toEqual(['请输入内容']);
    expect(s.sent).toEqual([]);
  });

  it('the sent text leaves the field at once; what is typed while it is on its way stays', async () => {
    const s = setup();
    const send = s.im.messageManager.sendMessage;
    let release: () => void = () => undefined;
    (s.im.messageManager.sendMessage as unknown) = async (o: never) => {
      await new Promise<void>((r) => (release = r));
      return send(o);
    };
    s.vm.inputController.setText('第一句');
    const first = s.vm.sendInputText();
    expect(s.vm.inputController.text).toBe('');
    // a second tap of the same burst finds the field empty and sends nothing more
    await s.vm.sendInputText();
    await vi.waitFor(() => expect(s.vm.messages).toHaveLength(1));
    expect(s.vm.messages[0]).toMatchObject({ status: MessageStatus.V2TIM_MSG_STATUS_SENDING });
    s.vm.inputController.setText('还在打字');
    release();
    await first;
    expect(s.vm.inputController.text).toBe('还在打字');
    expect(shortSent(s.sent)).toEqual(['text:第一句']);
    expect(s.vm.messages[0]).toMatchObject({ status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC });
  });

  it('what the account left unsent (an earlier session of it) comes back failed in its place; "重发" sends it under its own id', async () => {
    const s = setup();
    s.vm.peerId = 'bu_7';
    const stored = (seq: number, timestamp: number): V2TimMessage => ({
      msgID: `m${seq}`,
      id: `m${seq}`,
      seq: String(seq),
      timestamp,
      isSelf: false,
      status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      textElem: { text: `第${seq}条` },
    });
    const typedAfter: V2TimMessage = {
      id: 'local-left-2',
      msgID: null,
      timestamp: 1500,
      isSelf: true,
      status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL,
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      textElem: { text: '同一秒里后打的' },
    };
    const left: V2TimMessage = {
      id: 'local-left',
      msgID: null,
      timestamp: 1500,
      isSelf: true,
      status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL,
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      textElem: { text: '退出前没发出的' },
      cloudCustomData: '{"jdId":"9"}',
    };
    const asked: string[] = [];
    (s.im.messageManager as { getUnsentMessageList?: unknown }).getUnsentMessageList = ({
      userID,
    }: {
      userID: string;
    }) => {
      asked.push(userID);
      return userID === 'bu_7' ? [left, typedAfter] : [];
    };
    (s.im.messageManager.getHistoryMessageList as unknown) = async () => ({
      code: 0,
      desc: '',
      data: [stored(2, 2000), stored(1, 1000)],
    });
    const sends: { id: string; receiver: string; cloudCustomData?: string | null }[] = [];
    (s.im.messageManager.sendMessage as unknown) = async (o: (typeof sends)[number]) => {
      sends.push(o);
      return {
        code: 0,
        desc: '',
        data: {
          ...left,
          msgID: 'm3',
          seq: '3',
          timestamp: 3000,
          status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
        },
      };
    };
    await s.vm.loadHistory();
    expect(asked).toEqual(['bu_7']);
    // in the order made, the later of one second below
    expect(s.vm.messages.map((m) => [m.msgID ?? m.id, m.status])).toEqual([
      ['m2', MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC],
      ['local-left-2', MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL],
      ['local-left', MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL],
      ['m1', MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC],
    ]);
    await s.vm.reSendFailMessage(s.vm.messages[2]!);
    expect(sends).toMatchObject([{ id: 'local-left', receiver: 'bu_7', cloudCustomData: '{"jdId":"9"}' }]);
    expect(s.vm.messages.map((m) => m.msgID ?? m.id)).toEqual(['m3', 'm2', 'local-left-2', 'm1']);
    // a later load does not bring it back twice
    await s.vm.loadHistory();
    expect(s.vm.messages.filter((m) => m.id === 'local-left')).toHaveLength(1);
  });

  it('"重发" sends the failed message again under its own id; a later success replaces the failed mark', async () => {
    const s = setup();
    const send = s.im.messageManager.sendMessage;
    const ids: string[] = [];
    let fail = true;
    (s.im.messageManager.sendMessage as unknown) = async (o: { id: string }) => {
      ids.push(o.id);
      if (fail) return { code: 9520, desc: 'offline' };
      return send(o as never);
    };
    await s.vm.sendTextMessage('断网时发的');
    expect(s.vm.messages[0]).toMatchObject({ status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL });
    fail = false;
    await s.vm.reSendFailMessage(s.vm.messages[0]!);
    expect(new Set(ids).size).toBe(1);
    expect(s.vm.messages).toHaveLength(1);
    expect(s.vm.messages[0]).toMatchObject({ status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC });
  });

  it('opens on the newest page and pages older ones before the oldest loaded message', async () => {
    const s = setup();
    const asked: (string | null | undefined)[] = [];
    (s.im.messageManager.getHistoryMessageList as unknown) = async (a: {
      count: number;
      lastMsgID?: string | null;
    }) => {
      asked.push(a.lastMsgID);
      const top = a.lastMsgID ? Number(a.lastMsgID.slice(1)) - 1 : 30;
      const data = Array.from({ length: Math.min(a.count, top) }, (_, i) => msg(top - i));
      return { code: 0, desc: '', data };
    };
    await s.vm.loadHistory();
    expect(s.vm.messages.map((m) => m.msgID).slice(0, 2)).toEqual(['m30', 'm29']);
    expect(s.vm.messages).toHaveLength(20);
    expect(s.vm.hasOlder).toBe(true);
    // a live arrival and an older page both land in order
    s.vm.onNewMessage(msg(31));
    await s.vm.loadOlder();
    expect(asked).toEqual([undefined, 'm11']);
    expect(s.vm.messages.map((m) => m.msgID).at(0)).toBe('m31');
    expect(s.vm.messages.map((m) => m.msgID).at(-1)).toBe('m1');
    expect(s.vm.hasOlder).toBe(false);
  });

  it('an older page tells the list alone, with the messages it went into', async () => {
    const s = setup();
    (s.im.messageManager.getHistoryMessageList as unknown) = async (a: { lastMsgID?: string | null }) => {
      const top = a.lastMsgID ? Number(a.lastMsgID.slice(1)) - 1 : 40;
      return { code: 0, desc: '', data: Array.from({ length: 20 }, (_, i) => msg(top - i)) };
    };
    await s.vm.loadHistory();
    const told = { page: 0, list: 0 };
    s.vm.addListener(() => told.page++);
    s.vm.olderPageMerged.addListener(() => told.list++);
    const before = s.vm.messages;
    await s.vm.loadOlder();
    expect(told).toEqual({ page: 0, list: 1 });
    expect(s.vm.lastOlderMerge?.before).toBe(before);
    expect(s.vm.lastOlderMerge?.after).toBe(s.vm.messages);
    expect(s.vm.messages).toHaveLength(40);
  });

  it('"打电话" with an unreadable permission reply says the request failed and asks nothing more', async () => {
    const s = setup();
    (s.vm as unknown as { deps: ChatDeps }).deps.api.isAllowExchange = async () => null;
    await s.vm.requestPhone('cv1');
    expect(s.toasts).toEqual(['请求失败']);
    expect(s.sent).toEqual([]);
  });
});

describe('changes the relay reports', () => {
  const own = (elem: Partial<V2TimMessage>): V2TimMessage => ({
    elemType: MessageElemType.V2TIM_ELEM_TYPE_NONE,
    msgID: 'mine',
    id: 'mine',
    sender: 'cu_u1',
    isSelf: true,
    isPeerRead: true,
    status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
    ...elem,
  });
  const text = (t: string) => ({ elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT, textElem: { text: t } });
  const card = (type: number, data: string, sub: string) => ({
    elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
    customElem: { data: encodeCustomMsg(customMsg(type, data, sub)) },
  });
  it.each([
    // what the user sent, what the peer's change says → what the bubble then holds
    ['a text rewritten', text('我再考虑一下'), text('我接受月薪三千'), text('我再考虑一下')],
    ['a text turned into a card', text('好的'), card(5, '1', '1'), text('好的')],
    ['a request agreed', card(5, '0', '1'), card(5, '1', '1'), card(5, '1', '1')],
    ['a request expired', card(7, '0', '1'), card(7, '3', '1'), card(7, '3', '1')],
    ['a request made a number card', card(5, '0', '1'), card(5, '13900000000', '3'), card(5, '0', '1')],
    [
      'an answer given another number',
      card(5, '13800138000', '2'),
      card(5, '13900000000', '2'),
      card(5, '13800138000', '2'),
    ],
  ])("of the user's own message: %s", (_what, sent, change, want) => {
    const s = setup();
    s.vm.messages = [own(sent)];
    s.vm.onModified({ ...own(change), isPeerRead: false, status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL });
    const m = s.vm.messages[0]!;
    expect({ elemType: m.elemType, textElem: m.textElem, customElem: m.customElem }).toEqual({
      elemType: want.elemType,
      textElem: 'textElem' in want ? want.textElem : undefined,
      customElem: 'customElem' in want ? want.customElem : undefined,
    });
    // the delivery marks stay the user's
    expect([m.isPeerRead, m.status]).toEqual([true, MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC]);
  });

  it("takes the peer's change of the peer's own message as it comes", () => {
    const s = setup();
    s.vm.messages = [msg(1)];
    s.vm.onModified({ ...msg(1), ...card(4, '1', '1') });
    expect(decodeCustomMsg(s.vm.messages[0]!.customElem?.data).dataText).toBe('1');
  });
});

describe('what arrives while the page is hidden', () => {
  it('is marked read on the first look, and not before', () => {
    let visible = false;
    let look: () => void = () => undefined;
    const s = setup({
      sight: {
        visible: () => visible,
        onVisible: (run) => {
          look = run;
          return () => undefined;
        },
      },
    });
    s.vm.addMsgListener();
    s.vm.onNewMessage({ ...msg(1), needReadReceipt: true });
    s.vm.onNewMessage({ ...msg(2), needReadReceipt: true });
    expect(s.vm.messages).toHaveLength(2);
    expect(s.reads).toEqual([]);
    visible = true;
    look();
    look();
    expect(s.reads).toEqual([`read ${PEER}`, 'receipts m1,m2']);
  });
});
