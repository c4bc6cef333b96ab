import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatListController, CustomMessage } from '@/b_client/app/mixin/chat_list_controller';
import { ApiGetBuserCuserImLatestRecord } from '@/b_client/models/api_get_buser_cuser_im_latest_record';
import { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import { MessageElemType } from '@/sdk/im';
import { Get } from '@/toolkit/controller';
import { type ChatApi, ChatDetailController, type ChatDialogs, NO_OWN_PHONE } from './chat_detail_controller';
import { btnStatusOf, maskPhone, maskWechat, replyPayload, wechatToSave } from './chat_exchange';

const ok = (data: unknown = null) => Promise.resolve({ code: 1000, data, success: true, msg: '' } as never);
const fail = () => Promise.resolve({ code: 500, data: null, success: false, msg: 'x' } as never);

function setup(
  api: Partial<Record<keyof ChatApi, (...a: any[]) => Promise<any>>> = {},
  dialogs: Partial<ChatDialogs> = {},
  ownAccount: string | null = '13800138000',
) {
  const fake = new FakeImSdk();
  const calls: { name: string; args: unknown[] }[] = [];
  const base = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          calls.push({ name, args });
          const own = api[name as keyof ChatApi];
          return own ? own(...args) : ok();
        },
    },
  ) as ChatApi;
  const toast = vi.fn();
  const chatList = new ChatListController({ im: fake.sdk, toast, groups: () => null });
  const chat = new ChatDetailController({
    im: fake.sdk,
    api: base,
    chatList,
    account: () => ({ buserId: 'b1', companyName: '公司', account: ownAccount, avatar: '' }),
    toast,
    tip: vi.fn(),
    showLoading: () => {},
    dismissLoading: () => {},
    dialogs: {
      request: vi.fn(),
      contact: vi.fn(),
      askWechatId: async () => null,
      pickPosition: async () => null,
      pickLocation: async () => null,
      shareResume: vi.fn(),
      ...dialogs,
    },
    now: () => 1_700_000_000_000,
  });
  chat.setArgs({ userID: '42', jdID: '', jdName: '', nickName: '张三' });
  return { fake, chat, chatList, calls, toast };
}

afterEach(() => Get.reset());

describe('exchange buttons and payloads', () => {
  const rec = (allow: boolean, agreed: boolean) =>
    new ApiIsAllowExchangeModel({ isAllowExchange: allow, isAgreeExchangeRecords: agreed });
  it.each([
    ['phone', null, [0, '']],
    ['phone', rec(true, false), [3, '换电话']],
    ['wx', rec(false, false), [2, '请求中']],
    ['wx', rec(true, true), [1, '看微信']],
    ['cv', rec(true, false), [3, '求简历']],
    ['cv', rec(false, true), [1, '看简历']],
    ['other', rec(true, true), [0, '']],
  ])('%s with %o', (kind, record, [state, label]) => {
    expect(btnStatusOf(kind, record)).toEqual([state, label, '']);
  });

  it.each([
    ['13800138000', '138****8000'],
    ['12345678', '12345678'],
    ['123456789', '123****89'],
  ])('phone %s shows as %s', (p, want) => expect(maskPhone(p)).toBe(want));

  it.each([
    ['abcdefgh', 'abc***fgh'],
    ['abcde', 'abcde'],
    ['abcdef', 'abc***f'],
  ])('WeChat id %s shows as %s', (p, want) => expect(maskWechat(p)).toBe(want));

  it.each([
    [true, 'abcde', 'stored1', null],
    [true, 'abcdef', 'stored1', 'abcdef'],
    [false, '', 'stored1', 'stored1'],
    [false, '', '', null],
  ])('a confirmation while editing=%s with %s (stored %s) saves %s', (editing, entered, stored, want) => {
    expect(wechatToSave(editing, entered, stored)).toBe(want);
  });

  it('answers a job seeker’s request with the type as a JSON number', () => {
    expect(JSON.parse(replyPayload(false, true, '139'))).toEqual({ type: 5, data: '139', subType: '3' });
    expect(JSON.parse(replyPayload(true, false, 'x'))).toEqual({ type: 7, data: '', subType: '4' });
  });
});

describe('the recruiter chat', () => {
  it('prefixes "cu_" only when it is missing', () => {
    const { chat } = setup();
    for (const [given, want] of [
      ['42', 'cu_42'],
      ['cu_42', 'cu_42'],
      ['x_cu_42', 'x_cu_42'],
    ]) {
      chat.setArgs({ userID: given });
      expect(chat.userID).toBe(want);
    }
  });

  it('opens a chat with the card, the greeting and the chat-position record of the card itself', async () => {
    const { fake, chat, calls } = setup();
    chat.setArgs({ userID: '42', jdID: 'j9', jdName: 'Go', nickName: '' });
    await chat.startAChat();
    const sent = fake.opsOf('createCustomMessage')[0] as { data: string };
    expect(JSON.parse(sent.data)).toEqual({ type: '1', data: 'j9', subType: '' });
    expect(fake.opsOf('createTextMessage')).toEqual([{ text: '你好，我对你的简历感兴趣，方便聊聊吗？' }]);
    // the card was the first message created
    const cardId = 'm-l1';
    const save = calls.find((c) => c.name === 'bUserCUserImJdSave')!;
    expect(save.args.slice(0, 2)).toEqual(['42', 'j9']);
    expect(save.args[2]).toBe(cardId);
    const cloud = JSON.parse((fake.opsOf('sendMessage')[0] as { cloudCustomData: string }).cloudCustomData);
    expect(cloud).toMatchObject({ jdId: 'j9', jdName: 'Go', connection: '1', company: '公司' });
  });

  it.each([
    ['create', 'createTextMessage'],
    ['send', 'sendMessage'],
  ])('a message whose %s fails turns failed with a toast, custom ones too', async (_n, op) => {
    const { fake, chat, chatList, toast } = setup();
    fake.codes.set(op, 6013);
    fake.codes.set(op === 'sendMessage' ? 'sendMessage' : 'createCustomMessage', 6013);
    expect(await chat.sendText('hi')).toBeNull();
    expect(await chat.sendCustom('{"type":"4","data":"0","subType":"1"}', 4)).toBeNull();
    expect(chatList.messageList.map((e) => e.status)).toEqual([-1, -1]);
    expect(toast).toHaveBeenCalledWith('消息发送失败');
  });

  it('a request whose send fails saves nothing; one that goes out is saved, then refreshed', async () => {
    const { fake, chat, calls } = setup();
    fake.codes.set('sendMessage', 9520);
    expect(await chat.requestPhone()).toBe(false);
    expect(calls.some((c) => c.name === 'apiBuserCuserImJdSave')).toBe(false);
    fake.codes.delete('sendMessage');
    expect(await chat.requestPhone()).toBe(true);
    const save = calls.find((c) => c.name === 'apiBuserCuserImJdSave')!;
    expect(save.args[4]).toBe('1');
    expect(calls.filter((c) => c.name === 'apiIsAllowExchange')).toHaveLength(3);
  });

  function withRequest(chatList: ChatListController, fake: FakeImSdk, payload: string) {
    const entry = new CustomMessage({ msgID: 'r1', time: 0 }, payload);
    chatList.append(entry);
    fake.stored.set('r1', {
      msgID: 'r1',
      elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
      customElem: { data: payload },
    });
    return entry;
  }
  const latest = (msgId: string, status: string) => ok(new ApiGetBuserCuserImLatestRecord({ msgId, status }));

  it('agrees to a phone request: the server first, then the card, then the number', async () => {
    const { fake, chat, chatList, calls } = setup({ getBuserCuserImLatestRecord: () => latest('r1', '1') });
    const entry = withRequest(chatList, fake, '{"type":"5","data":"0","subType":"1"}');
    await chat.onTapAcceptCExchangePhoneOrWechatAction(false, 'r1');
    expect(calls.find((c) => c.name === 'replyExchangeRequest')!.args.slice(3)).toEqual([
      'r1',
      '2',
      '2',
      '1',
    ]);
    expect(JSON.parse(entry.data)).toEqual({ type: '5', data: '1', subType: '1' });
    const reply = JSON.parse((fake.opsOf('createCustomMessage').at(-1) as { data: string }).data);
    expect(reply).toEqual({ type: 5, data: '13800138000', subType: '3' });
    // a second tap finds the card answered
    await chat.onTapAcceptCExchangePhoneOrWechatAction(false, 'r1');
    expect(calls.filter((c) => c.name === 'replyExchangeRequest')).toHaveLength(1);
  });

  it.each([
    // which call fails, how → what the recruiter reads
    ['getBuserCuserImLatestRecord', 'a lost connection', '服务繁忙，请稍后再试'],
    ['replyExchangeRequest', 'a lost connection', '服务繁忙，请稍后再试'],
    ['replyExchangeRequest', 'a 500', '服务器繁忙，请稍后再试'],
  ])(
    'an agreement whose %s fails by %s says so, keeps the card open and answers on the next tap',
    async (name, how, words) => {
      const transport = Object.assign(new Error('x'), {
        isAxiosError: true,
        response:
          how === 'a 500' ? { status: 500, data: { code: '500', msg: '服务器繁忙，请稍后再试' } } : undefined,
      });
      let failing = true;
      let replied = false;
      const { fake, chat, chatList, toast } = setup({
        getBuserCuserImLatestRecord: () => {
          if (name === 'getBuserCuserImLatestRecord' && failing) return Promise.reject(transport);
          // a reply the platform took is held as agreed
          return latest('r1', replied ? '2' : '1');
        },
        replyExchangeRequest: () => {
          replied = true;
          return name === 'replyExchangeRequest' && failing ? Promise.reject(transport) : ok();
        },
      });
      const entry = withRequest(chatList, fake, '{"type":"5","data":"0","subType":"1"}');
      await chat.onTapAcceptCExchangePhoneOrWechatAction(false, 'r1');
      expect(toast).toHaveBeenCalledWith(words);
      expect(JSON.parse(entry.data).data).toBe('0');
      expect(fake.opsOf('createCustomMessage')).toHaveLength(0);

      failing = false;
      await chat.onTapAcceptCExchangePhoneOrWechatAction(false, 'r1');
      expect(JSON.parse(entry.data).data).toBe('1');
      const reply = JSON.parse((fake.opsOf('createCustomMessage').at(-1) as { data: string }).data);
      expect(reply).toEqual({ type: 5, data: '13800138000', subType: '3' });
    },
  );

  it('an agreement to a phone request without an own number says why and answers nothing', async () => {
    const { fake, chat, chatList, calls, toast } = setup(
      { getBuserCuserImLatestRecord: () => latest('r1', '1') },
      {},
      '',
    );
    const entry = withRequest(chatList, fake, '{"type":"5","data":"0","subType":"1"}');
    await chat.onTapAcceptCExchangePhoneOrWechatAction(false, 'r1');
    expect(toast).toHaveBeenCalledWith(NO_OWN_PHONE);
    expect(calls.some((c) => c.name === 'replyExchangeRequest')).toBe(false);
    expect(JSON.parse(entry.data).data).toBe('0');
  });

  it('turns a request the server no longer holds open into "已过期" without replying', async () => {
    const { fake, chat, chatList, calls } = setup({
      getBuserCuserImLatestRecord: () => latest('other', '1'),
    });
    const entry = withRequest(chatList, fake, '{"type":"7","data":"0","subType":"1"}');
    await chat.onTapRejectCExchangePhoneOrWechatAction(true, 'r1');
    expect(JSON.parse(entry.data).data).toBe('3');
    expect(calls.some((c) => c.name === 'replyExchangeRequest')).toBe(false);
  });

  it('a failed reply leaves the card open and sends nothing', async () => {
    const { fake, chat, chatList } = setup({
      getBuserCuserImLatestRecord: () => latest('r1', '1'),
      replyExchangeRequest: fail,
    });
    const entry = withRequest(chatList, fake, '{"type":"5","data":"0","subType":"1"}');
    await chat.onTapAcceptCExchangePhoneOrWechatAction(false, 'r1');
    expect(JSON.parse(entry.data).data).toBe('0');
    expect(fake.opsOf('createCustomMessage')).toHaveLength(0);
  });

  it('agreeing to WeChat without a stored id asks for one first and never replies with an empty id', async () => {
    const ask = vi.fn(async () => null as string | null);
    const { fake, chat, chatList, calls } = setup(
      { getBuserCuserImLatestRecord: () => latest('r1', '1') },
      { askWechatId: ask },
    );
    chat.set('wechatExchange', new ApiIsAllowExchangeModel({ buserWechatId: null }));
    withRequest(chatList, fake, '{"type":"7","data":"0","subType":"1"}');
    await chat.onTapAcceptCExchangePhoneOrWechatAction(true, 'r1');
    expect(ask).toHaveBeenCalledOnce();
    expect(calls.some((c) => c.name === 'replyExchangeRequest')).toBe(false);
    ask.mockResolvedValueOnce('wx_new_01');
    await chat.onTapAcceptCExchangePhoneOrWechatAction(true, 'r1');
    expect(calls.find((c) => c.name === 'saveBuserWeChatId')!.args).toEqual(['wx_new_01']);
    const reply = JSON.parse((fake.opsOf('createCustomMessage').at(-1) as { data: string }).data);
    expect(reply).toEqual({ type: 7, data: 'wx_new_01', subType: '3' });
  });

  it('asks about a closed account once, then answers from the flag without the server', async () => {
    const { chat, calls } = setup({ isUserCancel: () => ok(true) });
    chat.set('cvDetail', new JdRecommendCvDetailModel({ cvId: 'c1', cuserId: '42' }));
    expect(await chat.checkCancelStatus()).toBe(true);
    expect(await chat.checkCancelStatus()).toBe(true);
    expect(calls.filter((c) => c.name === 'isUserCancel')).toHaveLength(1);
    await chat.onTapTopBtn('phone');
    expect(chat.deps.dialogs.request).not.toHaveBeenCalled();
  });

  it('a phrase fills the input and asks for the focus; the phrase panel closes the more panel', async () => {
    const { chat } = setup({
      listImCommonMessage: () => ok([{ id: '1', content: '你好' }]),
      isUserCancel: () => ok(false),
    });
    chat.set('showMorePanel', true);
    await chat.tapChang();
    expect([chat.showPhrasePanel, chat.showMorePanel]).toEqual([true, false]);
    chat.setInput('typed');
    const focus = chat.focusRequest;
    chat.tapChangItem(0);
    expect(chat.inputText).toBe('你好');
    expect(chat.focusRequest).toBe(focus + 1);
  });
});

describe('the input bar', () => {
  it('a tap burst sends the typed text once; a blank field sends nothing', async () => {
    const { fake, chat } = setup();
    chat.setInput('你好');
    await Promise.all([chat.submitInput(), chat.submitInput(), chat.submitInput()]);
    for (const blank of ['', '   ', '\n\t'] as const) {
      chat.setInput(blank);
      expect(await chat.submitInput()).toBeNull();
    }
    expect(fake.opsOf('createTextMessage')).toEqual([{ text: '你好' }]);
    expect(fake.opsOf('sendMessage')).toHaveLength(1);
  });
});

describe('a failed message of the recruiter', () => {
  it('goes again, on the resend, as the same message under its own id; a card has no resend', async () => {
    const { fake, chat, chatList, toast } = setup();
    fake.codes.set('sendMessage', 9520);
    expect(await chat.sendText('断网时打的')).toBeNull();
    await chat.sendCustom('{"type":"1"}', 1);
    const [text, card] = chatList.messageList;
    expect([text!.status, card!.status]).toEqual([-1, -1]);
    expect(toast).toHaveBeenCalledWith('消息发送失败');
    expect([chat.canResend(text!), chat.canResend(card!)]).toEqual([true, false]);

    fake.codes.delete('sendMessage');
    const resent = chat.resend(text!);
    // sending again at once, and a second tap meanwhile sends nothing more
    expect(text!.status).toBe(0);
    expect(await chat.resend(text!)).toBeNull();
    expect(await resent).toBe(`m-${text!.id}`);
    const sends = fake.opsOf('sendMessage') as { id: string; receiver: string; cloudCustomData: string }[];
    expect(sends.map((o) => o.id)).toEqual([text!.id, card!.id, text!.id]);
    expect(sends[2]).toMatchObject({ receiver: 'cu_42', cloudCustomData: sends[0]!.cloudCustomData });
    expect(fake.opsOf('createTextMessage')).toHaveLength(1);
    expect([text!.status, chat.canResend(text!)]).toEqual([3, false]);
  });

  it('left unsent by an earlier session of the account, comes back failed in its place, with its resend', async () => {
    const { fake, chat, chatList } = setup();
    const stored = (n: number, time: number) => ({
      msgID: `m${n}`,
      id: `m${n}`,
      seq: String(n),
      timestamp: time,
      isSelf: n === 1,
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      textElem: { text: `第${n}条` },
    });
    fake.history.push(stored(3, 1_700_000_300), stored(1, 1_700_000_100));
    const left = {
      id: 'local-left',
      msgID: null,
      timestamp: 1_700_000_200,
      isSelf: true,
      status: 3,
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      textElem: { text: '退出前没发出的' },
      cloudCustomData: '{"jdId":"j1"}',
    };
    fake.unsent.push(left);
    await chatList.getChatList('cu_42');
    chat.restoreUnsent();
    chat.restoreUnsent();
    expect(fake.opsOf('unsent')).toEqual([{ userID: 'cu_42' }, { userID: 'cu_42' }]);
    const rows = () => chatList.messageList.map((e) => [e.msgID ?? e.id, e.status]);
    expect(rows()).toEqual([
      ['m1', expect.any(Number)],
      ['local-left', -1],
      ['m3', expect.any(Number)],
    ]);
    const entry = chatList.messageList[1]!;
    expect(chat.canResend(entry)).toBe(true);
    await chat.resend(entry);
    expect(fake.opsOf('sendMessage')).toMatchObject([
      { id: 'local-left', receiver: 'cu_42', cloudCustomData: '{"jdId":"j1"}' },
    ]);
    expect(entry).toMatchObject({ msgID: 'm-local-left', status: 3 });
  });
});

describe('the job seeker’s name in the chat', () => {
  it.each([
    ['李四', '', null, '李四'],
    [null, '王五', null, '王五'],
    ['', '', '13912345678', '139****5678'],
    [' ', '', null, '对方'],
  ])('name %s, opener %s, number %s reads %s', async (userName, nick, phone, want) => {
    const contact = vi.fn();
    const { chat } = setup({ isUserCancel: () => ok(false) }, { contact });
    chat.setArgs({ userID: '42', nickName: nick });
    chat.set('cvDetail', new JdRecommendCvDetailModel({ cvId: 'c1', cuserId: '42', userName }));
    chat.set('candidatePhone', phone);
    chat.set('phoneExchange', new ApiIsAllowExchangeModel({ isAgreeExchangeRecords: true }));
    expect(chat.peerName).toBe(want);
    await chat.onTapTopBtn('phone');
    expect(contact).toHaveBeenCalledWith('phone', `${want}的手机号`, phone ?? '');
  });
});

describe('the message list', () => {
  it('a peer’s cloud data names the position only while the chat has none', () => {
    const { chatList } = setup();
    const msg = (cloud: object, isSelf = false) => ({
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      textElem: { text: 't' },
      isSelf,
      timestamp: 1,
      cloudCustomData: JSON.stringify(cloud),
    });
    chatList.processMessages([msg({ jdId: 'peer', jdName: 'P', isPhone: '1' })]);
    expect(chatList.customData.jdId).toBe('peer');
    chatList.processMessages([
      msg({ jdId: 'mine', jdName: 'M', salary: '10-20k' }, true),
      msg({ jdId: 'peer', salary: 'x', isWx: '1' }),
    ]);
    expect(chatList.customData).toMatchObject({ jdId: 'mine', jdName: 'M', salary: '10-20k', isWx: '1' });
  });

  it('shows a time label after six whole minutes, and revoked messages as notices', () => {
    const { chatList } = setup();
    const t = (s: number, extra = {}) => ({
      elemType: 1,
      textElem: { text: String(s) },
      timestamp: s,
      msgID: `m${s}`,
      ...extra,
    });
    chatList.processMessages([
      t(0),
      t(60),
      t(60 + 359),
      t(60 + 359 + 360),
      t(2000, { status: 6, isSelf: true }),
    ]);
    expect(chatList.messageList.map((e) => e.showTime)).toEqual([false, false, false, true, false]);
    expect(chatList.messageList.at(-1)).toMatchObject({ tip: '你撤回了一条消息', actionLabel: null });
  });

  it('a stored avatar key becomes the object store’s address; an address stays', () => {
    const { chatList } = setup();
    const m = (faceUrl: string) => ({ elemType: 1, textElem: { text: 't' }, timestamp: 1, faceUrl });
    chatList.processMessages([m('oss:pics/a 1.png'), m('https://cdn.example.com/b.png'), m('')]);
    expect(chatList.messageList.map((e) => e.avatarUrl)).toEqual([
      `${location.origin}/oss/pics/a%201.png`,
      'https://cdn.example.com/b.png',
      '',
    ]);
  });

  it('a live revoke of an own text offers "重新编辑"', () => {
    const { chatList } = setup();
    const put = vi.fn();
    chatList.setInputText = put;
    chatList.setPeer('cu_42');
    chatList.processMessages([
      { elemType: 1, textElem: { text: '说错了' }, isSelf: true, msgID: 'x', timestamp: 1 },
    ]);
    chatList.handleRevokedMessage('x');
    const n = chatList.messageList[0] as unknown as {
      actionLabel: string;
      onAction: (s: string) => void;
      actionArg: string;
    };
    expect(n.actionLabel).toBe('重新编辑');
    n.onAction(n.actionArg);
    expect(put).toHaveBeenCalledWith('说错了');
  });
});
