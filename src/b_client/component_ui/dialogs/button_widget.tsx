// The recruiter's filled button, the plain dialog frame and the phone / WeChat check dialog.
import type { CSSProperties, ReactNode } from 'react';
import { type NavigatorController, showDialog } from '@/toolkit/navigator';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export interface ButtonWidgetProps {
  text?: string;
  fillColor?: string;
  textStyle?: CSSProperties;
  child?: ReactNode;
  height?: number;
  width?: number | string;
  border?: string;
  onTap?: () => void;
  disabled?: boolean;
}

export function ButtonWidget({
  text,
  fillColor = '#00BC87',
  textStyle,
  child,
  height = 44,
  width = '100%',
  border,
  onTap,
  disabled,
}: ButtonWidgetProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{
        height,
        width,
        borderRadius: 6,
        background: fillColor,
        border: border ?? 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        boxSizing: 'border-box',
        fontFamily: 'inherit',
      }}
    >
      {child ?? <span style={{ color: '#fff', fontSize: 15, fontWeight: 400, ...textStyle }}>{text}</span>}
    </button>
  );
}

/** A white card 32 from the screen's sides for dialogs that bring their own content. */
export function DialogWidget({ child, padding = 24 }: { child: ReactNode; padding?: number | string }) {
  return (
    <div
      style={{
        margin: '0 32px',
        background: '#fff',
        borderRadius: 12,
        padding,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );
}

export interface CheckPhoneOrWxDialogProps {
  title: string;
  content: string;
  leftButton: [string, () => void];
  rightButton: [string, () => void];
}

/** A centred card with two filled buttons; each action closes the dialog when it should. */
export function CheckPhoneOrWxDialog({ title, content, leftButton, rightButton }: CheckPhoneOrWxDialogProps) {
  return (
    <div
      data-testid="check-phone-wx-dialog"
      {...sheetDialog(title)}
      style={{
        margin: '0 32px',
        padding: '24px 24px',
        background: '#fff',
        borderRadius: 10,
        color: '#333333',
        fontSize: 16,
      }}
    >
      <div>{title}</div>
      <div style={{ marginTop: 4, minHeight: '1.4em' }}>{content}</div>
      <div style={{ display: 'flex', gap: 16, marginTop: 24 }}>
        <ButtonWidget
          text={leftButton[0]}
          fillColor="#F5F5F5"
          textStyle={{ color: '#333333', fontSize: 15 }}
          onTap={leftButton[1]}
        />
        <ButtonWidget text={rightButton[0]} onTap={rightButton[1]} />
      </div>
    </div>
  );
}

CheckPhoneOrWxDialog.show = (nav: NavigatorController, dialog: ReactNode) =>
  showDialog(nav, { builder: () => dialog, barrierDismissible: true });
