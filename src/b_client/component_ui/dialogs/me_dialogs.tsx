// The me tab's dialogs: the logout confirmation and the customer-service call sheet.
import { DialogWidget } from '@/b_client/component_ui/dialogs/button_widget';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { showBottomSheet, showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { servicePhoneDisplay } from '../../app/utils/operator_values';
import { CallIcon } from '../images/me_icons';

const button = (primary: boolean): React.CSSProperties => ({
  flex: 1,
  height: dp(44),
  border: 'none',
  borderRadius: dp(8),
  background: primary ? '#00BC87' : '#F5F5F5',
  color: primary ? '#fff' : '#666',
  fontSize: dp(15),
  cursor: 'pointer',
});

const LOGOUT_TITLE_ID = 'b-logout-dialog-title';

/** The "退出登录" card: "取消" closes it, "确定" runs the confirm action. */
export function LogoutDialogWidget({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={LOGOUT_TITLE_ID}
      data-testid="b-logout-dialog"
      style={{ width: '100vw', maxWidth: 480 }}
    >
      <DialogWidget
        child={
          <>
            <h2
              id={LOGOUT_TITLE_ID}
              style={{ margin: 0, textAlign: 'center', fontSize: dp(17), fontWeight: 600, color: '#333' }}
            >
              退出登录
            </h2>
            <div style={{ display: 'flex', gap: dp(12), marginTop: dp(24) }}>
              <button type="button" style={button(false)} onClick={onCancel}>
                取消
              </button>
              <button type="button" style={button(true)} onClick={onConfirm}>
                确定
              </button>
            </div>
          </>
        }
      />
    </div>
  );
}

/** Resolves true when "确定" was tapped. */
export async function showLogoutDialog(): Promise<boolean> {
  const nav = rootNavigator();
  if (!nav) return false;
  const answer = await showDialog<boolean>(nav, {
    name: '/b-logout-dialog',
    builder: (close) => <LogoutDialogWidget onCancel={() => close(false)} onConfirm={() => close(true)} />,
  });
  return answer === true;
}

const sheetRow: React.CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 16,
  border: 'none',
  background: 'var(--adm-color-background)',
  color: 'var(--adm-color-text)',
  fontSize: 'var(--adm-font-size-10)',
  textAlign: 'center',
  cursor: 'pointer',
};

/** The iOS-style sheet with "呼叫" and the service number; the action leaves the sheet open. */
export function showCallSheet(call: () => void): void {
  const nav = rootNavigator();
  if (!nav) return;
  void showBottomSheet(nav, {
    name: '/b-call-sheet',
    // a dialog of two buttons, named for what it offers
    label: '联系客服',
    builder: (close) => (
      <div
        style={{ borderRadius: '8px 8px 0 0', overflow: 'hidden', background: 'var(--adm-color-background)' }}
      >
        <button
          type="button"
          style={{ ...sheetRow, borderBottom: '1px solid var(--adm-color-border)' }}
          onClick={call}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6), color: '#333' }}>
            <CallIcon />
            {`呼叫${servicePhoneDisplay()}`}
          </span>
        </button>
        <div style={{ background: 'var(--adm-color-fill-content)', paddingTop: 8 }}>
          <button type="button" style={{ ...sheetRow, fontWeight: 600 }} onClick={() => close()}>
            取消
          </button>
        </div>
      </div>
    ),
  });
}
