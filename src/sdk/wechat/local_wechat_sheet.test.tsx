import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalWeChatSheet } from './local_wechat_sdk';

describe('the local WeChat sheet', () => {
  it.each([
    ['a share', { kind: 'share', model: { kind: 'text', text: '你好', scene: 0 } }, '分享'],
    ['a sign-in', { kind: 'auth', scope: 'snsapi_userinfo' }, '同意'],
  ] as const)(
    'for %s draws "取消" and "%s" as the design’s buttons, each answering',
    (_, request, confirm) => {
      const close = vi.fn();
      render(<LocalWeChatSheet request={request as never} close={close} />);
      const cancel = screen.getByRole('button', { name: '取消' });
      const ok = screen.getByRole('button', { name: confirm });
      expect(cancel.className).toMatch(/adm-button-fill-outline/);
      expect(ok.className).toMatch(/adm-button-primary/);
      fireEvent.click(cancel);
      fireEvent.click(ok);
      expect(close.mock.calls).toEqual([[{ ok: false }], [{ ok: true, extMsg: '' }]]);
    },
  );
});
