/*
 * Checks the text of the two level dialogs and how their buttons move between pages. The
 * navigation module is replaced by mocks, so no page really opens or closes, and the tests read
 * the recorded calls instead. The mocks are shared by all tests, which is why their records are
 * cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Determination } from '@/c_client/models/user_model';
import { DeterminationDialog, LevelUpDialog } from './level_dialogs';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({
  navPushNamed: vi.fn(),
  navGoBack: vi.fn(),
  navPopUntil: vi.fn(),
  navContainsPage: vi.fn(),
  rootNavigator: vi.fn(() => null),
}));
vi.mock('@/c_client/base/basic_layout', () => nav);

const GROWTH = 'growthSystem/GrowthSystemView';

// Clears the recorded calls but keeps return values set with `mockReturnValue`, so a test that
// depends on one should set it itself.
beforeEach(() => vi.clearAllMocks());

describe('DeterminationDialog', () => {
  // With no points given, the sentence simply has a gap before 积分 and the dialog still renders.
  it('runs straight past a missing points value', () => {
    render(<DeterminationDialog data={Determination.fromJson({ level: '2', levelTitle: '青铜' })} />);
    expect(screen.getByText('您好，拓沃平台会员权益免费开放！')).toBeInTheDocument();
    expect(screen.getByRole('dialog').querySelector('p')?.textContent).toBe(
      '根据您的平台信息，您当前的等级为 LV 2青铜，并获得平台赠送的 积分，可享有该等级全部权益，通过完成任务可晋升更高等级，快去看看吧！',
    );
  });

  it('closes itself once the growth page it opened is closed', async () => {
    let closeGrowth: () => void = () => {};
    // The promise stands for the opened page and settles when that page closes. Its resolver is
    // kept in `closeGrowth`, so the test decides when that happens.
    nav.navPushNamed.mockReturnValue(
      new Promise<void>((r) => {
        closeGrowth = r;
      }),
    );
    render(<DeterminationDialog data={new Determination()} />);
    fireEvent.click(screen.getByText('点击查看'));
    expect(nav.navPushNamed).toHaveBeenCalledWith(GROWTH);
    // Checked before `closeGrowth` runs; this proves the dialog waits for the page instead of
    // closing right after opening it.
    expect(nav.navGoBack).not.toHaveBeenCalled();
    closeGrowth();
    // The code after the awaited promise runs in a later microtask, so an immediate assertion
    // would come too early.
    await vi.waitFor(() => expect(nav.navGoBack).toHaveBeenCalledOnce());
  });

  it('closes on the close icon', () => {
    render(<DeterminationDialog data={new Determination()} />);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(nav.navGoBack).toHaveBeenCalledOnce();
  });
});

describe('LevelUpDialog', () => {
  const data = { levelName: 'LV3', levelTitle: '白银' };

  it('names the level reached', () => {
    render(<LevelUpDialog data={data} />);
    expect(screen.getByText('晋升至 LV3白银')).toBeInTheDocument();
    expect(screen.getByRole('dialog').querySelector('p')?.textContent).toBe(
      '您可享受 LV3白银的全部权益，快去看看吧！',
    );
  });

  it.each([
    ['returns to the growth page below it', true],
    ['opens the growth page over itself', false],
  ])('"查看权益" %s', (_label, growthOnStack) => {
    nav.navContainsPage.mockReturnValue(growthOnStack);
    render(<LevelUpDialog data={data} />);
    fireEvent.click(screen.getByText('查看权益'));
    if (growthOnStack) {
      // The mock never runs the predicate, so the test takes it from the recorded call and tries
      // it on two routes: it must stop at the growth page and pass over a dialog.
      const predicate = nav.navPopUntil.mock.calls[0]![0] as (r: { settings: { name: string } }) => boolean;
      expect([
        predicate({ settings: { name: GROWTH } }),
        predicate({ settings: { name: '/dialog' } }),
      ]).toEqual([true, false]);
      expect(nav.navPushNamed).not.toHaveBeenCalled();
    } else {
      expect(nav.navPushNamed).toHaveBeenCalledWith(GROWTH);
      expect(nav.navPopUntil).not.toHaveBeenCalled();
    }
  });
});
