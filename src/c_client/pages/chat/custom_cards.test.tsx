import { render, screen } from '@testing-library/react';
import { customMsg, decodeCustomMsg, encodeCustomMsg } from '@/app_base/im_codec';
import { MessageElemType, type V2TimMessage } from '@/sdk/im';
import type { ChatCViewModel } from './chat_c_view_model';
import {
  CustomMsgBRequestPhone,
  CustomMsgBRequestWx,
  CustomMsgCSendPhone,
  CustomMsgCSendWx,
} from './custom_cards';

vi.mock('@/plugins/tencent_map', () => ({}));

const CARDS = {
  4: CustomMsgBRequestPhone,
  6: CustomMsgBRequestWx,
  5: CustomMsgCSendPhone,
  7: CustomMsgCSendWx,
} as const;

/** The chat's model as the cards read it: the platform's contacts, "" until an agreed exchange. */
function vmWith(mobile: string, wechat: string) {
  return {
    getMobile: () => mobile,
    getWechat: () => wechat,
    jdInfo: {},
    rejectOrAgreePhone: async () => undefined,
    rejectOrAgreeWx: async () => undefined,
  } as unknown as ChatCViewModel;
}

describe('contacts in exchange cards', () => {
  it.each([
    // card type, its data and subType, the platform's contact → what it shows
    [5, '13900000000', '3', '', '你发起了交换手机号请求，等待对方同意'],
    [5, '13900000000', '3', '13800001111', '13800001111'],
    [7, 'wx_forged', '3', '', '你发起了交换微信号请求，等待对方同意'],
    [7, 'wx_forged', '3', 'hr_real', 'hr_real'],
    [4, '13900000000', '3', '', '你好，能交换一下手机号吗？'],
    [4, '13900000000', '3', '13800001111', '13800001111'],
    [6, '1', '1', '', '已同意'],
    [6, '1', '1', 'hr_real', 'hr_real'],
  ] as const)('type %i with %s (subType %s), platform "%s": %s', (type, data, sub, contact, want) => {
    const model = decodeCustomMsg(encodeCustomMsg(customMsg(type, data, sub)));
    const message: V2TimMessage = {
      msgID: 'm1',
      elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
      customElem: { data: encodeCustomMsg(model) },
    };
    const phone = type === 4 || type === 5;
    const Card = CARDS[type];
    render(<Card vm={vmWith(phone ? contact : '', phone ? '' : contact)} message={message} model={model} />);
    expect(screen.getByText(want)).toBeTruthy();
    expect(screen.queryByText(data)).toBeNull();
  });
});
