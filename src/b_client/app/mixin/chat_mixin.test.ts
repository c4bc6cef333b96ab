import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerLoadedAccount } from '@/b_client/app/services/loaded_account';
import { BaseResponse } from '@/b_client/net/base_response';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import { Controller, Get } from '@/toolkit/controller';
import {
  CHAT_FAILED_TIP,
  CHAT_STARTED_TIP,
  ChatMixin,
  GREETING_PATIENCE_MS,
  GREETING_WAITS_TEXT,
  type HeadlessChat,
  OpeningChatController,
} from './chat_mixin';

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

describe('a greeting sent from a page', () => {
  class QuietChat extends Controller implements HeadlessChat {
    onChatStarted: ((sent: boolean) => void) | null = null;
    init(): void {}
  }
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it.each([
    ['goes out at once', 200, true, []],
    ['waits out a cut and goes', 100_000, true, [GREETING_WAITS_TEXT]],
    ['waits out a cut and fails at the window', 120_000, false, [GREETING_WAITS_TEXT]],
  ])('that %s holds the page only briefly, and says what became of it', async (_what, ms, sent, told) => {
    vi.useFakeTimers();
    const chat = new QuietChat();
    const said: string[] = [];
    let loading = 0;
    const mixin = new ChatMixin({
      createChat: () => chat,
      showLoading: () => loading++,
      dismissLoading: () => loading--,
      tip: (text) => said.push(`tip:${text}`),
      toast: (text) => said.push(text),
    });
    let done = false;
    void mixin.startChat('42', 'jd-1', '前端工程师', '李雷').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(Math.min(ms, GREETING_PATIENCE_MS + 10));
    // the page is free again within the patience, whatever the link does
    const quick = ms < GREETING_PATIENCE_MS;
    expect([done, loading]).toEqual([!quick, quick ? 1 : 0]);
    await vi.advanceTimersByTimeAsync(Math.max(0, ms - GREETING_PATIENCE_MS));
    chat.onChatStarted?.(sent);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(loading).toBe(0);
    expect(said).toEqual([...told, `tip:${sent ? CHAT_STARTED_TIP : CHAT_FAILED_TIP}`]);
    expect(Get.isRegistered(QuietChat)).toBe(false);
  });
});
