import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { PositionListEmptyWidget } from './position_list_empty_widget';
import { positionManagerListItemInputs } from './position_manager_list_item';

const row = (o: Record<string, string>) => new ApiGetJdListData(o as never);

describe('what a position row shows', () => {
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof positionManagerListItemInputs>>]>([
    [
      'a rejected position: its audit reason',
      { status: '20', auditReason: '薪资不合理', eduId: '-1', offType: '10' },
      { tip: '薪资不合理', education: '学历不限', offType: '' },
    ],
    [
      'an offline position: its off type and reason',
      { status: '40', offType: '10', offReason: '招满了' },
      { tip: '下线原因：招满了', offType: '手动下线' },
    ],
    ['an offline position without a reason: no tip', { status: '40', offType: '10' }, { tip: '' }],
    [
      'a row without counters: zeros as received',
      { status: '30', jdRecommendCvNum: '7' },
      {
        counters: [
          ['总简历', '7'],
          ['新简历', '0'],
          ['有电话', '0'],
        ],
      },
    ],
  ])('%s', (_name, data, shown) => {
    expect(positionManagerListItemInputs(row(data))).toMatchObject(shown);
  });

  it('takes the menu of the row’s own status', () => {
    expect(positionManagerListItemInputs(row({ status: '10' })).menu.map(([l]) => l)).toEqual([
      '撤回',
      '复制',
    ]);
  });

  it('draws the empty state with its picture and message', () => {
    const { container } = render(<PositionListEmptyWidget message="暂无审核中的职位" />);
    expect(screen.getByText('暂无审核中的职位')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(
      /position_manager_empty|data:image\/svg/,
    );
  });
});
