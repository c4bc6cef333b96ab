import { describe, expect, it, vi } from 'vitest';
import { ApiJdDayRecommendInfo } from '@/b_client/models/api_jd_day_recommend_info';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { BaseResponse } from '@/b_client/net/base_response';
import { PublishSuccessSysRecommendController } from './publish_success_sys_recommend_controller';

const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });
const item = (jdId: string, n: number) =>
  new ApiJdDayRecommendInfo({
    jdId,
    title: `职位${jdId}`,
    jdRecommendCvListRes: Array.from(
      { length: n },
      (_, i) => new JdCVList({ jdRecommendCvId: `${jdId}-${i}` }),
    ),
  });

function setUp(data: unknown, jdId = 'NEW') {
  const api = { getJdDayRecommendInfo: vi.fn(async () => reply(data)) };
  const ui = {
    openResume: vi.fn(async (_r: JdCVList): Promise<unknown> => undefined),
    jumpToJdManager: vi.fn(),
  };
  const c = new PublishSuccessSysRecommendController({ jdId, title: '' }, api, ui);
  c.onInit();
  return { c, ui };
}

describe('the recommendation after publishing', () => {
  it("shows the published position's own item, not the first one", async () => {
    const { c } = setUp([item('OLD', 3), item('NEW', 2)]);
    await vi.waitFor(() => expect(c.recommendInfo?.jdId).toBe('NEW'));
    expect(c.rows).toHaveLength(2);
  });

  it('a reply that is not a list, or has no item of the position, leaves it empty', async () => {
    for (const data of [null, [item('OLD', 3)]]) {
      const { c } = setUp(data);
      await new Promise((r) => setTimeout(r, 0));
      expect(c.rows).toEqual([]);
    }
  });

  it('an opened CV shows as viewed, and is replaced by what the detail returned', async () => {
    const { c, ui } = setUp([item('NEW', 2)]);
    await vi.waitFor(() => expect(c.rows).toHaveLength(2));
    await c.onTapRow(0);
    expect(c.rows[0]!.isReviewedResume).toBe('1');
    ui.openResume.mockResolvedValueOnce({
      jdRecommendCvId: 'NEW-1',
      userName: '王五',
      isReviewedResume: '1',
    });
    await c.onTapRow(1);
    expect(c.rows[1]).toMatchObject({ userName: '王五', isReviewedResume: '1' });
  });
});
