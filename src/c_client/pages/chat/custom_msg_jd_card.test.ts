import { customMsg, encodeCustomMsg } from '@/app_base/im_codec';
import { BaseModel } from '@/c_client/models/base_model';
import { MessageElemType } from '@/sdk/im';
import type { ChatCDeliveryViewModel } from './chat_c_delivery_view_model';
import { CustomMsgJdCardViewModel } from './custom_msg_jd_card';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, showNoTap: async () => undefined, dismiss: async () => undefined },
}));

const card = {
  msgID: 'm1',
  elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
  customElem: { data: encodeCustomMsg(customMsg(1, 'jd9', '')) },
};

describe('the job card', () => {
  it('offers a retry when the detail request fails, and shows the job once it answers', async () => {
    const replies: unknown[] = [
      new Error('offline'),
      BaseModel.fromJson({ code: '1000', data: { jdId: 'jd9', title: '前端工程师' } }),
    ];
    const vm = new CustomMsgJdCardViewModel(
      async () => {
        const r = replies.shift();
        if (r instanceof Error) throw r;
        return r;
      },
      () => ({ dispose: () => undefined }) as unknown as ChatCDeliveryViewModel,
    );
    vm.initData({ ...card });
    await vi.waitFor(() => expect(vm.failed).toBe(true));
    expect(vm.jdData).toBeNull();
    await vm.retry();
    expect(vm.failed).toBe(false);
    expect(vm.jdData?.title).toBe('前端工程师');
  });
});
