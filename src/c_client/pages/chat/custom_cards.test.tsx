/*
 * Checks which contact, status or buttons the exchange cards show, both as drawn components and
 * through the pure functions that choose the view. The drawn cases pass a payload through the
 * message codec and render it against a stub chat model whose contacts stand for the platform's
 * answer. The table cases call requestCardView and ownRequestView directly, without rendering. The
 * rule running through both is that a number written in a card's payload is never displayed,
 * whatever the platform answers.
 */
import { render, screen } from '@testing-library/react';
import { customMsg, decodeCustomMsg, encodeCustomMsg } from '@/app_base/im_codec';
import { MessageElemType, type V2TimMessage } from '@/sdk/im';
import type { ChatCViewModel } from './chat_c_view_model';
import {
  type CardContact,
  CustomMsgBRequestCv,
  CustomMsgBRequestPhone,
  CustomMsgBRequestWx,
  CustomMsgCSendPhone,
  CustomMsgCSendWx,
  ownRequestView,
  requestCardView,
} from './custom_cards';

// Vitest hoists this above the imports, so the empty module is in place before custom_cards and
// its map widget load. No card tested here draws a map.
vi.mock('@/plugins/tencent_map', () => ({}));

/**
 * Keyed by message type. The const assertion also limits renderCard's type argument to these keys,
 * so a type without a card fails to compile.
 */
const CARDS = {
  2: CustomMsgBRequestCv,
  4: CustomMsgBRequestPhone,
  6: CustomMsgBRequestWx,
  5: CustomMsgCSendPhone,
  7: CustomMsgCSendWx,
} as const;

/** The chat's model as the cards read it: the platform's contacts, "" until an agreed exchange. */
function vmWith(
  mobile: string,
  wechat: string,
  isDeliver: string | null = null,
  settled = true,
  askContact: (kind: 'phone' | 'wx') => void = () => {},
) {
  // Holds just the members these cards read. The cast hides gaps from the compiler: a card that
  // starts reading another member finds undefined at run time.
  return {
    exchange: {
      // Both kinds share one settled flag; true with an empty value means the platform answered
      // that it has no contact.
      contactOf: (kind: 'phone' | 'wx') => ({ value: kind === 'phone' ? mobile : wechat, settled }),
      askContact,
    },
    jdInfo: { isDeliver },
    rejectOrAgreePhone: async () => undefined,
    rejectOrAgreeWx: async () => undefined,
    rejectOrAgreeCvFile: async () => undefined,
  } as unknown as ChatCViewModel;
}

function renderCard(type: keyof typeof CARDS, data: string, sub: string, vm: ChatCViewModel) {
  // The round trip through the codec gives the card a model as decoded from a message, not the
  // object customMsg built.
  const model = decodeCustomMsg(encodeCustomMsg(customMsg(type, data, sub)));
  const message: V2TimMessage = {
    msgID: 'm1',
    elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
    customElem: { data: encodeCustomMsg(model) },
  };
  const Card = CARDS[type];
  return render(<Card vm={vm} message={message} model={model} />);
}

// Each payload number differs from the platform's. Type 5 with subType 3 and no contact ends as
// the unknown card, while type 6 with data 1 and no contact falls back to the agreed status.
describe('contacts in exchange cards', () => {
  it.each([
    // card type, its data and subType, the platform's contact → what it shows
    [5, '13900000000', '3', '', '[未知消息]'],
    [5, '13900000000', '3', '13800001111', '13800001111'],
    [7, 'wx_forged', '3', '', '[未知消息]'],
    [7, 'wx_forged', '3', 'hr_real', 'hr_real'],
    [4, '13900000000', '3', '', '[未知消息]'],
    [4, '13900000000', '3', '13800001111', '13800001111'],
    [6, '1', '1', '', '已同意'],
    [6, '1', '1', 'hr_real', 'hr_real'],
  ] as const)('type %i with %s (subType %s), platform "%s": %s', (type, data, sub, contact, want) => {
    // Fills just the contact that belongs to the card's type, so a card reading the wrong kind
    // would get "" and fail the rows that expect a value.
    const phone = type === 4 || type === 5;
    renderCard(type, data, sub, vmWith(phone ? contact : '', phone ? '' : contact));
    expect(screen.getByText(want)).toBeTruthy();
    // The queryBy form returns null when nothing matches, where getBy would throw.
    expect(screen.queryByText(data)).toBeNull();
  });

  // With settled false, an empty value gives a number view holding "" instead of the unknown card.
  // The request is made in an effect, which render has flushed by the time it returns, so the
  // recorded call can be checked at once.
  it("a card of the recruiter's contact waits with an empty number until the platform answers", () => {
    const asked: string[] = [];
    renderCard(
      5,
      '13900000000',
      '3',
      vmWith('', '', null, false, (kind) => asked.push(kind)),
    );
    // asked once the card is drawn, not while it draws
    expect(asked).toEqual(['phone']);
    expect(screen.getByTestId('number-card-phone').textContent).toContain('对方的手机号为：');
    expect(screen.queryByText('[未知消息]')).toBeNull();
  });
});

// In these rows isDeliver outranks the data for type 2 alone: data 2 with isDeliver 1 reads as
// agreed, but with null it reads as refused.
describe('what a request card shows', () => {
  const known: CardContact = { value: '13800001111', settled: true };
  const none: CardContact = { value: '', settled: true };
  const card = (subType: string, dataText: string) => ({ subType, dataText });
  it.each([
    // type, subType, data, the chat job's isDeliver, the platform's contact → view
    [2, '1', '0', '0', none, { kind: 'answer' }],
    // the chat's job not known (opened from the message tab) or not delivered: still answerable
    [2, '1', '0', null, none, { kind: 'answer' }],
    [2, '1', '0', '', none, { kind: 'answer' }],
    [2, '1', '2', '1', none, { kind: 'status', text: '已同意' }],
    [2, '1', '1', null, none, { kind: 'status', text: '已同意' }],
    [2, '1', '2', null, none, { kind: 'status', text: '已拒绝' }],
    [2, '1', '3', '0', none, { kind: 'status', text: '已过期' }],
    [2, '1', '9', '0', none, { kind: 'unknown' }],
    [2, '0', '0', '0', none, { kind: 'unknown' }],
    [4, '1', '0', null, none, { kind: 'answer' }],
    [4, '1', '1', null, none, { kind: 'status', text: '已同意' }],
    [4, '1', '1', null, known, { kind: 'number', value: '13800001111' }],
    [4, '1', '2', null, known, { kind: 'status', text: '已拒绝' }],
    [6, '1', '3', null, none, { kind: 'status', text: '已过期' }],
    [6, '1', '', null, none, { kind: 'unknown' }],
    [6, '1', 'x', null, none, { kind: 'unknown' }],
    [4, '3', '13900000000', null, none, { kind: 'unknown' }],
    [4, '3', '13900000000', null, known, { kind: 'number', value: '13800001111' }],
    [6, '5', '0', null, none, { kind: 'unknown' }],
  ] as const)('type %i subType %s data %s (isDeliver %s)', (type, sub, data, isDeliver, contact, want) => {
    // The row's subType comes before its data here, the reverse of the order renderCard takes.
    expect(requestCardView(type, card(sub, data), { isDeliver, contact })).toEqual(want);
  });

  it.each([
    ['phone', '1', none, { kind: 'notice', text: '你发起了交换手机号请求，等待对方同意' }],
    ['wx', '4', none, { kind: 'notice', text: 'HR 拒绝了交换微信号' }],
    ['phone', '3', known, { kind: 'number', value: '13800001111' }],
    ['phone', '3', none, { kind: 'unknown' }],
    ['wx', '3', { value: '', settled: false }, { kind: 'number', value: '' }],
    ['wx', '0', none, { kind: 'unknown' }],
  ] as const)('own %s request, subType %s', (kind, sub, contact, want) => {
    // The row with settled false expects an empty number, and the one with the settled empty
    // contact expects unknown; that flag is the sole difference between waiting and having none.
    expect(ownRequestView(kind, { subType: sub }, contact)).toEqual(want);
  });

  // A null isDeliver is not "1", so data 0 decides and both answer buttons appear. getByRole
  // throws if a button is absent.
  it('a CV request in a chat whose job is not known yet offers its answers', () => {
    renderCard(2, '0', '1', vmWith('', '', null));
    expect(screen.getByRole('button', { name: '同意' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '拒绝' })).toBeTruthy();
  });
});
