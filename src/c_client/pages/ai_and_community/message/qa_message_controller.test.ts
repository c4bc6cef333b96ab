import { afterEach, describe, expect, it, vi } from 'vitest';
import { QAApi } from '@/c_client/api/qa_api';
import { BaseModel } from '@/c_client/models/base_model';
import { SiteGetSiteMsgInfoList } from '@/c_client/models/site_message_model';
import { Get } from '@/toolkit/controller';
import { badgeText, messageText, QAMessageController } from './qa_message_controller';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn(), Loading: { dismiss: vi.fn() } }));

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

const reply = (n: number, unreadNum: string) =>
  new BaseModel({
    code: '1000',
    success: true,
    data: {
      list: Array.from({ length: n }, (_, i) => ({ id: `m${i}`, optType: '6' })),
      total: '99',
      unreadNum,
    },
  });

describe('badge and message texts', () => {
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [-1, ''],
  ])('count %d shows %j', (n, text) => expect(badgeText(n)).toBe(text));

  it.each([
    ['6', '#optType#了你的回答', '点赞', '了你的回答'],
    ['12', '有人#optType#了', '', '有人了'],
    ['99', 'x', '', 'x'],
    ['16', '#optType#了你 #optType#', '关注', '了你 #optType#'],
    [null, null, '', ''],
  ])('optType %s with %j', (optType, title, verb, rest) => {
    expect(messageText(Object.assign(new SiteGetSiteMsgInfoList(), { optType, title }))).toEqual({
      verb,
      rest,
    });
  });
});

describe('QAMessageController', () => {
  it('reads the unread count, appends later pages and asks a failed page again', async () => {
    const list = vi
      .spyOn(QAApi, 'getSiteMsgInfoList')
      .mockResolvedValueOnce(reply(20, '5'))
      .mockRejectedValueOnce(new Error('net'))
      .mockResolvedValueOnce(reply(3, 'x'));
    const c = new QAMessageController(() => true);
    await c.loadNewData();
    expect([c.unreadCount, c.siteMessages.length]).toEqual([5, 20]);
    expect(await c.loadMoreData()).toBe(false);
    await c.loadMoreData();
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect([c.unreadCount, c.siteMessages.length]).toEqual([0, 23]);
  });

  it('sends nothing without a login, and marking read waits to be asked', async () => {
    const list = vi.spyOn(QAApi, 'getSiteMsgInfoList');
    const read = vi.spyOn(QAApi, 'batchReadSiteMsg').mockResolvedValue(new BaseModel({ code: '1000' }));
    const out = new QAMessageController(() => false);
    await out.loadNewData();
    await out.batchReadSiteMsg();
    expect(list).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    list.mockResolvedValue(reply(1, '1'));
    Get.put(new QAMessageController(() => true));
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    expect(read).not.toHaveBeenCalled();
  });
});
