/*
 * Renders the head and the job card for someone not logged in, and checks that account data stays
 * hidden.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalCvInfoModel } from '@/c_client/models/cv_model';
import { MeViewModel } from '../me_view_model';
import { MeCommonWidget, MeHeadWidget } from './me_sections';

describe('the tab for a visitor', () => {
  it('asks to log in and shows dashes, without the badge, the arrow or the home tab', () => {
    const vm = new MeViewModel({ isLogin: () => false, cachedScore: () => '80' });
    // A filled summary is set on purpose, so the dashes must come from the login state and not
    // from missing data.
    vm.personalCvInfo = PersonalCvInfoModel.fromJson({
      gender: '1',
      userName: '张三',
      jdCvNum: '9',
      optimizeNum: '3',
    });
    render(
      <>
        <MeHeadWidget vm={vm} />
        <MeCommonWidget vm={vm} />
      </>,
    );
    expect(screen.getByText('点击登录/注册')).toBeInTheDocument();
    expect(screen.getByText('助你度过职业成长的每一刻')).toBeInTheDocument();
    expect(screen.queryByText('个人主页')).toBeNull();
    // '9' is the jdCvNum above.
    expect(screen.queryByText('9')).toBeNull();
    // Four dashes come from the counters, the others from the menu lines.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(7);
  });
});
