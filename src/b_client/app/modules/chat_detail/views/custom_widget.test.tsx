/*
 * Renders CustomWidget with hand-made payloads under a ChatContext whose controller is filled by
 * chatWith, then reads the texts on screen. The first group checks that a contact is taken from
 * the controller's agreed records and not from the card's own data; the next pins the texts for
 * combinations of type, sub-type and state, and the third the card titles when the job seeker has
 * no name. The last test draws nothing and works on ChatAnswerWidgetController with a stubbed
 * call.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatListController } from '@/b_client/app/mixin/chat_list_controller';
import { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import { Get } from '@/toolkit/controller';
import { ChatDetailController } from '../controllers/chat_detail_controller';
import { ChatAnswerWidgetController } from '../controllers/chat_answer_widget_controller';
import { ChatContext, CustomWidget } from './custom_widget';

// custom_widget imports the map plugin at module level, so an empty module stands in for it. That
// is enough because no test here draws the location card.
vi.mock('@/plugins/tencent_map', () => ({}));

// Controllers are looked up by tag, so one registered in a test must not be found by the next.
afterEach(() => Get.reset());

/**
 * Builds a real controller over a fake IM SDK and sets just the fields the cards read. With agreed
 * null both exchange records stay unset; any object, even an empty one, marks phone and WeChat
 * alike as agreed, and a missing wx becomes null.
 */
function chatWith(userName: string | null, phone: string | null, agreed: { wx?: string } | null = null) {
  const im = new FakeImSdk().sdk;
  const chat = new ChatDetailController({ im, chatList: new ChatListController({ im, groups: () => null }) });
  chat.set('cvDetail', new JdRecommendCvDetailModel({ cvId: 'c1', cuserId: '42', userName }));
  chat.set('candidatePhone', phone);
  if (agreed) {
    const record = new ApiIsAllowExchangeModel({ isAgreeExchangeRecords: true });
    chat.set('phoneExchange', record);
    chat.set('wechatExchange', record);
    chat.set('candidateWechatId', agreed.wx ?? null);
  }
  return chat;
}

describe('contacts in exchange cards', () => {
  const card = (type: string, subType: string, data: string) => JSON.stringify({ type, subType, data });
  it.each([
    // the card, the platform's record agreed?, the platform's contacts → what it shows
    [
      'an answer with a number',
      card('4', '2', '13900000000'),
      false,
      '13912345678',
      '',
      '交换电话的请求已发送',
    ],
    ['an answer with a number', card('4', '2', '13900000000'), true, '13912345678', '', '13912345678'],
    [
      'an answer with a WeChat id',
      card('6', '2', 'wx_forged'),
      false,
      null,
      'wx_real',
      '交换微信的请求已发送',
    ],
    ['an answer with a WeChat id', card('6', '2', 'wx_forged'), true, null, 'wx_real', 'wx_real'],
    ['an agreed request', card('5', '1', '1'), false, '13912345678', '', '已同意'],
    ['an agreed request', card('5', '1', '1'), true, '13912345678', '', '13912345678'],
  ])('%s, agreed %s, shows %s', (_what, payload, agreed, phone, wx, want) => {
    // In the rows that are not agreed the phone is still set on the chat, so the absent record
    // alone has to hold it back. The wx value is dropped together with the record.
    render(
      <ChatContext.Provider value={chatWith('张三', phone, agreed ? { wx } : null)}>
        <CustomWidget payload={payload} nickName="" msgID="m1" />
      </ChatContext.Provider>,
    );
    expect(screen.getByText(want)).toBeTruthy();
    // Checked in every row, agreed or not: the contact written in the payload must not reach the
    // screen. In the agreed phone row the card carries 13900000000 and 13912345678 is what shows.
    expect(screen.queryByText('13900000000')).toBeNull();
    expect(screen.queryByText('wx_forged')).toBeNull();
  });
});

describe('what each card state draws', () => {
  it.each([
    // payload → the texts it shows, or nothing at all
    [{ type: '5', subType: '1', data: '0' }, ['你好，能交换一下手机号吗？', '拒绝', '同意']],
    [{ type: '7', subType: '1', data: '1' }, ['你好，能交换一下微信号吗？', '已同意']],
    [{ type: '5', subType: '1', data: '2' }, ['已拒绝']],
    [{ type: '7', subType: '1', data: '3' }, ['已过期']],
    [{ type: '5', subType: '1', data: '7' }, ['[未知消息]']],
    [{ type: '5', subType: '4', data: '' }, ['你已拒绝对方交换电话的请求']],
    [{ type: '4', subType: '1', data: '0' }, ['交换电话的请求已发送']],
    [{ type: '6', subType: '4', data: '' }, ['对方拒绝了您交换微信的请求']],
    // forged: laid out in a bubble with nothing of its own to draw
    [{ type: '4', subType: '3', data: '13900000000' }, ['[未知消息]']],
    [{ type: '6', subType: '3', data: 'wx_forged' }, ['[未知消息]']],
    [{ type: '4', subType: '9', data: '' }, ['[未知消息]']],
    [{ type: '13', subType: '', data: 'x' }, ['[未知消息]']],
    [{ type: '99', subType: '', data: '' }, ['[未知消息]']],
    // bare items that draw nothing by design
    [{ type: 5, subType: '3', data: '13700000000' }, []],
    [{ type: '7', subType: '2', data: 'wx_me' }, []],
    [{ type: '1', subType: '', data: 'jd1' }, []],
  ])('%o', (payload, texts) => {
    // This chat has no exchange records, so an agreed request such as type 7 with data 1 keeps its
    // question and "已同意" instead of showing a contact.
    const { container } = render(
      <ChatContext.Provider value={chatWith('张三', null)}>
        <CustomWidget payload={JSON.stringify(payload)} nickName="" msgID="m1" />
      </ChatContext.Provider>,
    );
    // The loop below checks nothing for an empty list, so rows that draw nothing need this
    // assertion of their own.
    if (texts.length === 0) expect(container.textContent).toBe('');
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The raw data must not be printed as a text of its own. Empty data is replaced by a NUL
    // character, which no card shows, because searching for an empty text could match elements
    // that merely have none.
    expect(screen.queryByText(String(payload.data || '\u0000'))).toBeNull();
  });
});

describe('exchange cards of a job seeker without a name', () => {
  it.each([
    [
      'the job seeker’s answer to the recruiter’s request',
      { type: '4', subType: '2', data: '13912345678' },
      null,
    ],
    [
      'the recruiter’s agreement to the job seeker’s request',
      { type: '5', subType: '1', data: '1' },
      '13912345678',
    ],
  ])('%s reads the masked number', (_n, payload, known) => {
    // The first row has no separate number and uses the one in its payload; in the second the data
    // is the state 1, so the number comes from the last column. The empty object marks the
    // exchange as agreed.
    render(
      <ChatContext.Provider value={chatWith('', known ?? payload.data, {})}>
        <CustomWidget payload={JSON.stringify(payload)} nickName="" msgID="m1" />
      </ChatContext.Provider>,
    );
    expect(screen.getByText('139****5678的手机号')).toBeTruthy();
  });

  // With neither a name nor a number to mask, the title falls back to the general word for the
  // other side.
  it('a WeChat card without any number says "对方"', () => {
    render(
      <ChatContext.Provider value={chatWith(null, null, { wx: 'wx_id_1' })}>
        <CustomWidget
          payload={JSON.stringify({ type: '6', subType: '2', data: 'wx_id_1' })}
          nickName=""
          msgID="m1"
        />
      </ChatContext.Provider>,
    );
    expect(screen.getByText('对方的微信号')).toBeTruthy();
  });
});

describe('the screening answers card', () => {
  it('one controller per CV and position loads the answers once', async () => {
    const api = {
      getJdDeliverQuestionList: vi.fn(async () => ({ code: 1000, data: [{ questionId: 'q' }] }) as never),
    };
    // Registering under the tag from tagOf is what lets the lookup below return this very
    // instance, with its stubbed call, instead of another controller.
    const a = Get.put(new ChatAnswerWidgetController('c1', 'j1', api), {
      tag: ChatAnswerWidgetController.tagOf('c1', 'j1'),
    });
    expect(ChatAnswerWidgetController.of('c1', 'j1')).toBe(a);
    // The answers arrive asynchronously, so the calls are counted only after the list is filled.
    await vi.waitFor(() => expect(a.list).toHaveLength(1));
    expect(api.getJdDeliverQuestionList).toHaveBeenCalledOnce();
  });
});
