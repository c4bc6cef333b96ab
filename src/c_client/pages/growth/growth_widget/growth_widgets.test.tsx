import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Level, LevelPoints, Rights } from '@/c_client/models/growth_model';
import type { GrowthApi } from '../growth_api';
import { GrowthSystemViewModel } from '../growth_system_view_model';
import { GrowthCard } from './growth_card';
import { GrowthItem, rightsLimitText } from './growth_item';

function vmAt(userLevel: string, info: Partial<LevelPoints> = {}): GrowthSystemViewModel {
  const vm = new GrowthSystemViewModel({
    api: {} as GrowthApi,
    rights: { checkRights: vi.fn(async () => {}) },
  });
  vm.levelList = Array.from(
    { length: 8 },
    (_, i) =>
      new Level({
        level: String(i + 1),
        levelName: `LV${i + 1}`,
        levelTitle: `称号${i + 1}`,
        points: String((i + 1) * 100),
      }),
  );
  vm.levelInfo = new LevelPoints({
    level: userLevel,
    levelName: `LV${userLevel}`,
    userName: '张三',
    ...info,
  });
  vm.chooseLevel = userLevel;
  return vm;
}

const actions = { onUpgrade: vi.fn(), onTaskCentre: vi.fn(), onPoints: vi.fn() };

describe('GrowthCard', () => {
  it('at the top level every card says so, with the card’s own level on the badge', () => {
    render(<GrowthCard vm={vmAt('8')} position={1} actions={actions} />);
    expect(screen.getByText('您已是当前系统最高等级')).toBeInTheDocument();
    expect(screen.getByText('LV2称号2')).toBeInTheDocument();
  });

  it('the current card names the distance, or the required tasks once the points are enough', () => {
    const { unmount } = render(
      <GrowthCard
        vm={vmAt('3', {
          points: '80',
          upgradableNextLevelPoints: '100',
          upgradableLevelName: 'LV4',
          upgradableLevelLackPoints: '20',
        })}
        position={2}
        actions={actions}
      />,
    );
    expect(screen.getByText(/距离LV4还需/).textContent).toBe('距离LV4还需20');
    unmount();
    render(
      <GrowthCard
        vm={vmAt('3', {
          points: '120',
          upgradableNextLevelPoints: '100',
          upgradableLevelName: 'LV4',
          needRequiredTasks: true,
        })}
        position={2}
        actions={actions}
      />,
    );
    expect(screen.getByText(/即可升级/).textContent).toBe('完成必做任务即可升级LV4');
    fireEvent.click(screen.getByRole('button', { name: '去升级' }));
    expect(actions.onUpgrade).toHaveBeenCalled();
  });

  it('a level ahead shows the points it needs and leads to the task centre', () => {
    render(<GrowthCard vm={vmAt('3', { upgradableNextLevel: '3' })} position={5} actions={actions} />);
    expect(screen.getByText(/积分需达到/).textContent).toBe('积分需达到 600 可升级');
    fireEvent.click(screen.getByRole('button', { name: '去升级' }));
    expect(actions.onTaskCentre).toHaveBeenCalled();
  });
});

describe('GrowthItem', () => {
  it.each([
    [{ usable: false, limitType: '4', skuPrice: '990', minUnlockLevel: '5' }, true, '¥9.9/次', 'LV5解锁'],
    [{ usable: true, limitType: '2', skuQty: '3', remainQty: '1' }, true, '每天3次|剩1次', null],
    [{ usable: true, limitType: '3', skuQty: '10', remainQty: '4' }, false, '每月10次', null],
    [{ usable: true, limitType: '1' }, true, '不限次数', null],
  ])('%j on the own level %s reads %s', (r, own, limit, unlock) => {
    const right = new Rights({ rightsName: '权益', ...r });
    expect(rightsLimitText(right, own)).toBe(limit);
    render(<GrowthItem right={right} vm={vmAt('3')} ownLevel={own} />);
    expect(screen.getByText(limit)).toBeInTheDocument();
    if (unlock) expect(screen.getByText(unlock)).toBeInTheDocument();
    else expect(screen.queryByText(/解锁$/)).toBeNull();
  });
});
