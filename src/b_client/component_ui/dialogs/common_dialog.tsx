// The recruiter's confirm dialog: a picture on top, the body, and a bar of one or two text buttons.
import type { ReactNode } from 'react';
import { type NavigatorController, showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { PopScopeWidget } from './pop_scope_widget';
import { rootNav } from '@/b_client/utils/root_nav';

export const COMMON_DIALOG_ROUTE = '/b-common-dialog';

export interface CommonDialogProps {
  topImage?: ReactNode;
  content?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  showCancel: boolean;
  showConfirm: boolean;
  /** Default: close the dialog. */
  onCancel?: () => void;
  /** Default: close the dialog. */
  onConfirm?: () => void;
  /** Closes the dialog; given by `showCommonDialog`. */
  close?: () => void;
}

const LINE = '#E7E7E7';

function buttonStyle(color: string): React.CSSProperties {
  return {
    flex: 1,
    border: 'none',
    background: 'transparent',
    padding: dp(16),
    fontSize: dp(14),
    fontWeight: 700,
    lineHeight: 1.7,
    textAlign: 'center',
    color,
    cursor: 'pointer',
  };
}

export function CommonDialog(p: CommonDialogProps) {
  const close = p.close ?? (() => {});
  const bar = p.showCancel || p.showConfirm;
  return (
    <PopScopeWidget>
      <div
        role="dialog"
        data-testid="b-common-dialog"
        style={{ width: dp(295), background: '#fff', borderRadius: dp(12), overflow: 'hidden' }}
      >
        {p.topImage}
        {p.content}
        {bar ? (
          <>
            <div style={{ height: 0.5, background: LINE, marginTop: dp(20) }} />
            <div style={{ display: 'flex' }}>
              {p.showCancel ? (
                <button type="button" style={buttonStyle('#333333')} onClick={p.onCancel ?? close}>
                  {p.cancelText ?? '取消'}
                </button>
              ) : null}
              {p.showCancel && p.showConfirm ? <div style={{ width: 0.5, background: LINE }} /> : null}
              {p.showConfirm ? (
                <button
                  type="button"
                  style={buttonStyle('var(--adm-color-primary, #00BC87)')}
                  onClick={p.onConfirm ?? close}
                >
                  {p.confirmText ?? '确定'}
                </button>
              ) : null}
            </div>
          </>
        ) : null}
      </div>
    </PopScopeWidget>
  );
}

/**
 * Opens a `CommonDialog` that neither the back key nor a tap beside it closes. The builder gets
 * the close function, which settles the returned promise with its value.
 */
export function showCommonDialog<T = unknown>(
  build: (close: (value?: T) => void) => Omit<CommonDialogProps, 'close'>,
  nav: NavigatorController = rootNav(),
): Promise<T | undefined> {
  return showDialog<T>(nav, {
    name: COMMON_DIALOG_ROUTE,
    barrierDismissible: false,
    builder: (close) => <CommonDialog {...build(close)} close={() => close()} />,
  });
}
