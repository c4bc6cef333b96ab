import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_TEXT } from '@/app_base/http/failure_text';
import { showToast } from '@/app_base/tool/loading';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import {
  ACTION_LABEL,
  bottomActionsOf,
  PositionDetailController,
  statusLookOf,
} from './position_detail_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));
const tip = vi.hoisted(() => vi.fn());
vi.mock('@/b_client/app/utils/publish_helper', async (orig) => {
  const m = await orig<typeof import('@/b_client/app/utils/publish_helper')>();
  m.setSalaryTipShower(tip);
  return m;
});

const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });

function setUp(detail: Partial<JdDetailModel>, confirm = true) {
  const api = {
    getJdDetail: vi.fn(async () => reply(new JdDetailModel({ jdId: 'J1', ...detail }))),
    revokeJd: vi.fn(async () => reply(null)),
    deleteJd: vi.fn(async () => reply(null)),
    offJd: vi.fn(async () => reply(null)),
  };
  const m = { setTabIndex: vi.fn(), refreshData: vi.fn() };
  const ui = {
    push: vi.fn(async (_n: string, _a?: unknown): Promise<unknown> => undefined),
    pop: vi.fn(),
    confirm: vi.fn(async () => confirm),
    management: () => m,
    countdown: vi.fn(),
  };
  const c = new PositionDetailController({ jdId: 'J1' }, api, ui);
  return { c, api, ui, m };
}

describe('the position detail', () => {
  it.each([
    ['0', '未发布', '保存时间', ['复制', '编辑', '删除'], '上线职位'],
    ['10', '审核中', '提交时间', ['复制'], '撤回'],
    ['20', '已驳回', '驳回原因', ['删除', '复制'], '编辑'],
    ['30', '招聘中', '上线时间', ['复制', '分享'], '下线职位'],
    ['40', '已下线', '平台下线', ['删除', '编辑', '复制'], '上线职位'],
    ['90', '已关闭', '关闭时间', [], '上线职位'],
    ['77', '', '', [], null],
  ])('status %s shows %s, %s, side %o and primary %s', (status, word, label, side, primary) => {
    const d = new JdDetailModel({ status, offType: '30', updateTime: 't', auditReason: 'r' });
    const look = statusLookOf(d, (code) => (code === '30' ? '平台下线' : ''));
    expect([look.word, look.label]).toEqual([word, label]);
    const actions = bottomActionsOf(status);
    expect(actions.side.map((a) => ACTION_LABEL[a])).toEqual(side);
    expect(actions.primary ? ACTION_LABEL[actions.primary] : null).toBe(primary);
  });

  it.each([
    ['15000', '50000', '0', false],
    ['10000', '40000', '0', true],
    ['15000', '50000', '1', true],
  ])('putting online %s to %s yuan (negotiable %s) is sent: %s', async (min, max, neg, sent) => {
    const { c, api, ui, m } = setUp({
      status: '40',
      minSalary: min,
      maxSalary: max,
      isDiscussPersonally: neg,
    });
    c.onInit();
    await vi.waitFor(() => expect(c.detail).not.toBeNull());
    await c.run('online');
    expect(api.offJd).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(tip).toHaveBeenCalledTimes(sent ? 0 : 1);
    if (sent) {
      expect(ui.pop).toHaveBeenCalled();
      expect(m.setTabIndex).toHaveBeenCalledWith(0, { animation: false });
      const onEnd = ui.countdown.mock.calls[0]![1] as () => void;
      onEnd();
      expect(m.refreshData).toHaveBeenCalled();
    }
    tip.mockClear();
  });

  it('taking offline asks first, then closes, shows the online tab and says so', async () => {
    const { c, api, ui, m } = setUp({ status: '30' });
    c.onInit();
    await c.run('offline');
    expect(ui.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '下线提示' }));
    expect(api.offJd).toHaveBeenCalledWith('J1', '2');
    expect(showToast).toHaveBeenCalledWith('下线成功');
    expect([
      ui.pop.mock.calls.length,
      m.setTabIndex.mock.calls.length,
      m.refreshData.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  it('a cancelled confirmation or a failed reply sends nothing more and keeps the page', async () => {
    const cancelled = setUp({ status: '10' }, false);
    await cancelled.c.run('recall');
    expect(cancelled.api.revokeJd).not.toHaveBeenCalled();
    const failed = setUp({ status: '0' });
    failed.api.deleteJd.mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    vi.mocked(showToast).mockClear();
    await failed.c.run('delete');
    expect(failed.ui.pop).not.toHaveBeenCalled();
    // no reply at all is told in the failure words, once
    expect(vi.mocked(showToast).mock.calls).toEqual([[BUSY_TEXT]]);
    await failed.c.run('delete');
    expect(failed.ui.pop).toHaveBeenCalledTimes(1);
  });

  it('editing reloads the detail when the form closes; copying does not', async () => {
    const { c, api, ui } = setUp({ status: '0' });
    c.onInit();
    await vi.waitFor(() => expect(c.detail).not.toBeNull());
    await c.run('copy');
    expect(ui.push).toHaveBeenCalledWith('/publish-position', { jdId: 'J1', isEdit: false });
    expect(api.getJdDetail).toHaveBeenCalledTimes(1);
    await c.run('edit');
    expect(ui.push).toHaveBeenLastCalledWith('/publish-position', { jdId: 'J1', isEdit: true });
    expect(api.getJdDetail).toHaveBeenCalledTimes(2);
  });
});

describe('a detail that does not load', () => {
  it.each([
    ['a failure code', async () => reply(null, 500)],
    ['a reply that is not a detail', async () => reply('x')],
    ['no reply', async () => Promise.reject(new Error('offline'))],
  ])('after %s shows its failure, and "重新加载" loads it', async (_, failing) => {
    const { c, api } = setUp({ status: '30' });
    api.getJdDetail.mockImplementationOnce(failing as never);
    c.onInit();
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(c.detail).toBeNull();
    await c.retry();
    expect(c.loadFailed).toBe(false);
    expect(c.detail?.status).toBe('30');
  });

  it('keeps the shown detail when a reload fails', async () => {
    const { c, api } = setUp({ status: '30' });
    c.onInit();
    await vi.waitFor(() => expect(c.detail).not.toBeNull());
    api.getJdDetail.mockRejectedValueOnce(new Error('offline'));
    await c.getData();
    expect(c.detail?.status).toBe('30');
  });
});
