import { afterEach, describe, expect, it } from 'vitest';
import { registerLoadedAccount } from '@/b_client/app/services/loaded_account';
import { BaseResponse } from '@/b_client/net/base_response';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import { OpeningChatController } from './chat_mixin';

afterEach(() => registerLoadedAccount(null));

const api = {
  getJdDetail: async () => new BaseResponse({ code: 500 }),
  contactGroupInit: async () => new BaseResponse({ code: 200 }),
  bUserCUserImJdSave: async () => new BaseResponse({ code: 200 }),
} as unknown as ConstructorParameters<typeof OpeningChatController>[1];

describe('OpeningChatController', () => {
  it.each([
    ['the loaded account', () => ({ companyName: '拓沃科技' }), '拓沃科技'],
    ['no account loaded yet', () => null, null],
    ['no source registered', undefined, null],
  ])('the opening messages carry the company of %s', async (_, source, company) => {
    if (source) registerLoadedAccount(source);
    const im = new FakeImSdk();
    const chat = new OpeningChatController(im.sdk, api);
    chat.init('42', 'jd-1', '前端工程师', '李雷');
    await chat.startAChat();
    const sent = im.opsOf('sendMessage') as { cloudCustomData: string }[];
    expect(sent).toHaveLength(2);
    for (const m of sent) expect(JSON.parse(m.cloudCustomData).company).toBe(company);
  });
});
