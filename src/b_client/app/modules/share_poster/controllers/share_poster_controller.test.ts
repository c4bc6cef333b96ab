import { describe, expect, it, vi } from 'vitest';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { WeChatScene } from '@/sdk/wechat/types';
import { getSalaryText, hasDateBlock, SharePosterController, usesPlainCard } from './share_poster_controller';

const reply = (data: unknown, code = 1000, msg = '') =>
  Object.assign(new BaseResponse(), { code, data, msg, success: code === 1000 });

function setUp(jdId: string | null, save = vi.fn(async (_b: Uint8Array) => true)) {
  const api = {
    getJdDetail: vi.fn(async (_id: string) => reply(new JdDetailModel({ title: 'T' }))),
    genWxMinaQrCode: vi.fn(async (_v: string, _s: string) => reply({ qrCodeUrl: 'http://x/code.png' })),
  };
  const ui = {
    capture: vi.fn(async (i: number) => new Uint8Array([i + 1])),
    shareWechatPoster: vi.fn(async (_b: Uint8Array, _s: WeChatScene) => true),
    saveToGallery: save,
    snackbar: vi.fn(),
  };
  const c = new SharePosterController(jdId === null ? null : { jdId }, api, ui);
  c.onInit();
  return { c, api, ui };
}

describe('the share poster', () => {
  it.each([
    [{ minSalary: '15000', maxSalary: '25000', monthNum: '13' }, '15K-25K·13薪'],
    [{ minSalary: '15000', maxSalary: '25000' }, '15K-25K·12薪'],
    [{ minSalary: '15000', maxSalary: '' }, '面议'],
    [{ minSalary: '15000', maxSalary: '25000', isDiscussPersonally: '1' }, '面议'],
  ])('%o reads %s', (d, text) => {
    expect(getSalaryText(new JdDetailModel(d))).toBe(text);
  });

  it('templates 1, 2 and 5 carry the date; 1, 4 and 5 the plain card', () => {
    expect([0, 1, 2, 3, 4, 5].filter(hasDateBlock)).toEqual([0, 1, 4]);
    expect([0, 1, 2, 3, 4, 5].filter(usesPlainCard)).toEqual([0, 3, 4]);
  });

  it('without a position the code is still asked for and no detail is loaded', async () => {
    const { c, api } = setUp(null);
    expect(api.getJdDetail).not.toHaveBeenCalled();
    expect(api.genWxMinaQrCode).toHaveBeenCalledWith('release', 'id=');
    expect(c.templates).toHaveLength(6);
    await vi.waitFor(() => expect(c.qrCodeUrl).toBe('http://x/code.png'));
  });

  it('saves and shares the template shown, and says whether the save worked', async () => {
    const { c, ui } = setUp('J1');
    await vi.waitFor(() => expect(c.canShare).toBe(true));
    c.setCurrentIndex(3);
    await c.imgSave(2);
    expect(ui.capture).toHaveBeenCalledWith(3);
    expect(ui.saveToGallery).toHaveBeenCalledWith(new Uint8Array([4]));
    expect(ui.snackbar).toHaveBeenCalledWith('提示', '保存成功');
    await c.imgSave(1);
    expect(ui.shareWechatPoster).toHaveBeenCalledWith(new Uint8Array([4]), WeChatScene.timeline);
    const failing = setUp(
      'J1',
      vi.fn(async () => false),
    );
    await vi.waitFor(() => expect(failing.c.canShare).toBe(true));
    await failing.c.imgSave(2);
    expect(failing.ui.snackbar).toHaveBeenCalledWith('提示', '保存失败');
  });

  it('a failed capture ends silently', async () => {
    const { c, ui } = setUp('J1');
    await vi.waitFor(() => expect(c.canShare).toBe(true));
    ui.capture.mockResolvedValueOnce(null as never);
    await c.imgSave(0);
    expect(ui.shareWechatPoster).not.toHaveBeenCalled();
    expect(ui.snackbar).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<BaseResponse>, string, string]>([
    ['a position of the recruiter’s', async () => reply(new JdDetailModel({ title: 'T' })), 'ready', ''],
    [
      'a refused id (made up, or another recruiter’s)',
      async () => reply(null, 500, '职位不存在'),
      'refused',
      '职位不存在',
    ],
    ['a refusal without words', async () => reply(null, 500), 'refused', '职位不存在'],
    ['a reply that is no detail', async () => reply({ title: 'T' }), 'failed', '请求失败'],
  ])('%s', async (_, answer, load, words) => {
    const { c, api, ui } = setUp('J1');
    api.getJdDetail.mockImplementation(answer as never);
    await c.fetchJdData();
    expect([c.load, c.loadWords]).toEqual([load, words]);
    await c.imgSave(2);
    // only a position that is there is shared or saved
    expect(ui.capture).toHaveBeenCalledTimes(load === 'ready' ? 1 : 0);
  });

  it('a read that failed loads again on "重新加载"', async () => {
    const { c, api } = setUp('J1');
    api.getJdDetail.mockRejectedValueOnce(new Error('offline'));
    await c.fetchJdData();
    expect(c.load).toBe('failed');
    const again = c.retry();
    expect(c.load).toBe('loading');
    await again;
    expect([c.load, c.detail?.title]).toEqual(['ready', 'T']);
  });
});
