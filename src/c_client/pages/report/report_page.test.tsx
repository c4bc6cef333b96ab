/*
 * Renders the report page and checks what a user can see and press, once without a target and once
 * with one. The first test spies on the API method that the view model calls by default, so a
 * stray request would show. The second moves between reasons to see the description field come and
 * go.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonApi } from '@/c_client/api/common_api';
import { ReportPageType } from '@/c_client/routes/route_params';
import { ReportPage } from './report_page';

describe('ReportPage', () => {
  it('opened without a target offers no report and sends nothing', () => {
    const send = vi.spyOn(CommonApi, 'tipoffJd');
    render(<ReportPage />);
    expect(screen.getByText('没有可举报的内容')).toBeTruthy();
    expect(screen.queryByText('提交举报')).toBeNull();
    expect(screen.queryByTestId('report-reasons')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('shows the description only under "其他违规行为", with its counter', () => {
    render(<ReportPage id="jd1" type={ReportPageType.jd} />);
    expect(within(screen.getByTestId('report-reasons')).getAllByRole('button')).toHaveLength(13);
    expect(screen.queryByLabelText('问题描述')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '其他违规行为' }));
    // The text has four characters, so the counter must read 4 of the 200 allowed.
    fireEvent.change(screen.getByLabelText('问题描述'), { target: { value: '收取押金' } });
    expect(screen.getByText('4/200')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '职位虚假' }));
    expect(screen.queryByLabelText('问题描述')).toBeNull();
    expect(screen.getByRole('button', { name: '职位虚假' }).getAttribute('aria-pressed')).toBe('true');
  });
});
