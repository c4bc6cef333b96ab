import { customMsg, encodeCustomMsg } from '@/app_base/im_codec';
import { fileHostUrl } from '@/app_base/tool/stored_file_host';
import { MessageElemType, MessageStatus, type V2TimMessage } from '@/sdk/im';
import {
  getImageFromImgList,
  imageOf,
  imgPriorMap,
  isRevocable,
  rowKind,
  showsTime,
  spokenMessage,
  V2TimImageTypesEnum,
} from './chat_row_logic';
import { questionCardState } from './custom_cards';

const custom = (type: number, subType: string): V2TimMessage => ({
  elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
  customElem: { data: encodeCustomMsg(customMsg(type, '0', subType)) },
});

describe('row kinds', () => {
  it.each([
    [5, '2', 'none'],
    [12, '', 'none'],
    [2, '3', 'none'],
    [4, '2', 'none'],
    [13, '', 'system'],
    [1, '', 'system'],
    [5, '1', 'system'],
    [2, '1', 'bubble'],
    [10, '0', 'bubble'],
    [11, '', 'bubble'],
    [0, '', 'bubble'],
  ])('type %i subType "%s" → %s', (type, sub, kind) => {
    expect(rowKind(custom(type, sub))).toBe(kind);
  });

  const text = (o: Partial<V2TimMessage>): V2TimMessage => ({
    elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
    textElem: { text: 'hi' },
    isSelf: true,
    timestamp: 1000,
    ...o,
  });
  it.each([
    [
      'own text revoked 119 s ago',
      text({ status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED }),
      1119_000,
      'reEdit',
    ],
    [
      'own text revoked 120 s ago',
      text({ status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED }),
      1120_000,
      'revoked',
    ],
    ['revoked by cloud data', text({ cloudCustomData: '{"isRevoke":true}' }), 1200_000, 'revoked'],
    ['not JSON cloud data', text({ isSelf: false, cloudCustomData: '{oops' }), 1001_000, 'bubble'],
    ['a non-boolean flag', text({ cloudCustomData: '{"isRevoke":"yes"}' }), 1001_000, 'bubble'],
  ])('%s → %s', (_n, m, now, kind) => {
    expect(rowKind(m, now)).toBe(kind);
  });
});

describe('time and images', () => {
  it('shows the time from 300 s on, and always for the oldest', () => {
    expect([showsTime(1299, 1000), showsTime(1300, 1000), showsTime(5, null)]).toEqual([false, true, false]);
    expect(showsTime(400, null)).toBe(true);
    expect([isRevocable(1000, 1119_000), isRevocable(1000, 1119_001)]).toEqual([true, false]);
  });

  it('takes the wanted size and falls back to a size that exists', () => {
    const list = [
      { type: 0, url: 'o' },
      { type: 1, url: 'b' },
    ];
    expect(getImageFromImgList(list, imgPriorMap[V2TimImageTypesEnum.small])?.url).toBe('b');
    expect(getImageFromImgList(list, imgPriorMap[V2TimImageTypesEnum.original])?.url).toBe('o');
    expect(getImageFromImgList([{ type: 2, url: 's' }], imgPriorMap[V2TimImageTypesEnum.original])?.url).toBe(
      's',
    );
    expect(getImageFromImgList([], imgPriorMap[V2TimImageTypesEnum.small])).toBeNull();
  });

  it.each([
    ['https://files.example.com/oss/IM/a.png', 'https://files.example.com/oss/IM/a.png'],
    ['https://tracker.example.com/oss/IM/a.png', ''],
    ['http://files.example.com/oss/IM/a.png', ''],
    ['/oss/IM/a.png', ''],
  ])('a picture at %s is drawn from "%s"', (url, want) => {
    const m = {
      elemType: MessageElemType.V2TIM_ELEM_TYPE_IMAGE,
      imageElem: { imageList: [{ type: 1, url }] },
    } as V2TimMessage;
    expect(imageOf(m, V2TimImageTypesEnum.small, 'https://files.example.com/oss/')).toBe(want);
  });

  it.each([
    ['https://files.example.com/a.pdf', false],
    ['http://127.0.0.1:4100/oss/im/x/a.pdf', true],
    ['http://evil.example.com/oss/a.pdf', false],
    ['javascript:alert(1)', false],
    ['/webView?url=x', false],
  ])('a peer file at %s opens: %s', (url, ok) => {
    expect(fileHostUrl(url, 'http://127.0.0.1:4100/oss/', true) !== null).toBe(ok);
  });
});

describe('question card', () => {
  const q = (...flags: string[]) => flags.map((answerFlag) => ({ answerFlag }));
  it.each([
    [
      'two of three answered',
      q('1', '1', '0'),
      'jd',
      'jd',
      '1',
      { count: 3, index: 1, button: '继续回答', complete: false },
    ],
    [
      'all answered on the delivered chat job',
      q('1', '1', '1'),
      'jd',
      'jd',
      '1',
      { button: '已回答', complete: true },
    ],
    [
      'all answered on another job',
      q('1', '1', '1'),
      'jd',
      'other',
      '1',
      { button: '确认投递', complete: false },
    ],
    [
      'a single open question stays answerable',
      q('0'),
      'jd',
      'jd',
      '1',
      { button: '立即回答', complete: false },
    ],
    ['none answered', q('0', '0'), 'jd', 'jd', '0', { index: 0, answered: false, button: '立即回答' }],
  ])('%s', (_n, list, card, chat, delivered, expected) => {
    expect(questionCardState(list, card, chat, delivered)).toMatchObject(expected);
  });
});

describe('what a screen reader is told of a message come in', () => {
  const T = MessageElemType;
  it.each<[string, V2TimMessage, string | null]>([
    ['an own text', { elemType: T.V2TIM_ELEM_TYPE_TEXT, textElem: { text: '你好' } }, '我：你好'],
    ["the peer's picture", { elemType: T.V2TIM_ELEM_TYPE_IMAGE, isSelf: false }, '对方：[图片]'],
    [
      "the peer's file",
      { elemType: T.V2TIM_ELEM_TYPE_FILE, isSelf: false, fileElem: { fileName: 'a.pdf' } },
      '对方：[文件]a.pdf',
    ],
    ["the peer's job card", { ...custom(1, ''), isSelf: false }, '对方：[卡片消息]'],
    ['a custom message that draws no row', custom(12, ''), null],
    [
      'a revoked one',
      {
        elemType: T.V2TIM_ELEM_TYPE_TEXT,
        status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED,
        isSelf: false,
      },
      null,
    ],
  ])('%s', (_, m, want) => {
    expect(spokenMessage(m)).toBe(want);
  });
});
