/*
 * Renders the whole web view page and checks what reaches the DOM for a platform path and for a
 * script address. A login token is stored beforehand, so the exact match on the frame's address
 * also shows that the token is not added to it.
 */
import { render, screen } from '@testing-library/react';
import { SpUtil } from '@/app_base/tool/sp_util';
import { WebViewPage } from './web_view_page';

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  await SpUtil.setData('cTokenKey', 'tok-9');
});

describe('WebViewPage', () => {
  it('shows an H5 path in a sandboxed frame of the H5 origin, without the login token', () => {
    render(<WebViewPage url="/act/act/sign?navigator=1&navigatorTitle=活动" />);
    const frame = screen.getByTitle('活动') as HTMLIFrameElement;
    // The expected address has one /act segment less than the input, the title percent-encoded and
    // the language appended.
    expect(frame.getAttribute('src')).toBe(
      'http://127.0.0.1:4101/act/sign?navigator=1&navigatorTitle=%E6%B4%BB%E5%8A%A8&Accept-Language=zh-CN',
    );
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).toContain('camera http://127.0.0.1:4101');
    expect(screen.getByRole('heading', { name: '活动' })).toBeInTheDocument();
  });

  // A refused address still leaves a usable page, with a way back in both the bar and the offline
  // view.
  it('never puts a script address into the frame; the offline view offers back and retry under the app bar', () => {
    render(<WebViewPage url="javascript:parent.alert(1)" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('服务加载失败.')).toBeInTheDocument();
    expect(screen.getByText('请稍后再试')).toBeInTheDocument();
    // the bar's back arrow and the view's own "返回"
    expect(screen.getAllByRole('button', { name: /返回/ })).toHaveLength(2);
    expect(screen.getByRole('banner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /刷新/ })).toBeInTheDocument();
  });
});
