// The dialog card and its classic body drawn with the texts it is given; the defaults for the
// texts come with CommonDialog, so a role that names its own texts loads no text tables.
import { type CSSProperties, type ReactNode, useId } from 'react';
import { dp } from '@/toolkit/screen';
import { PopScopeWidget } from './pop_scope_widget';
import styles from './common_dialog.module.css';
import { useCloseSelf } from './nav_support';
import { sheetDialog } from '../a11y/sheet_dialog';

/** Edge insets in design px. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface DialogCardProps {
  title?: string;
  content?: string;
  titleWidget?: ReactNode;
  contentWidget?: ReactNode;
  /** A CSS gradient painted in place of the white card. */
  gradient?: string;
  topPadding?: Insets;
  isDismissible?: boolean;
  testId?: string;
}

export interface CommonDialogViewProps extends DialogCardProps {
  leftText?: string;
  rightText?: string;
  leftTextStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  showLeftBtn?: boolean;
  showRightBtn?: boolean;
  /** Absent: the left button closes the dialog. */
  leftAction?: () => void;
  /** Absent: the right button closes the dialog. */
  rightAction?: () => void;
}

const DEFAULT_TOP: Insets = { top: 32 };

function insetsToPadding(i: Insets): string {
  return [i.top, i.right, i.bottom, i.left].map((v) => dp(v ?? 0)).join(' ');
}

/** Guard, card and the texts the two styles share. */
export function DialogCard({
  title,
  content,
  titleWidget,
  contentWidget,
  gradient,
  topPadding = DEFAULT_TOP,
  isDismissible = true,
  testId,
  children,
}: DialogCardProps & { children: ReactNode }) {
  // the dialog is named by its title, or by its text when it has none
  const titleId = useId();
  const bodyId = useId();
  const hasTitle = (title !== undefined && title !== null) || Boolean(titleWidget);
  return (
    <PopScopeWidget canPop={isDismissible}>
      <div
        className={styles.card}
        data-testid={testId}
        {...sheetDialog({ labelledBy: hasTitle ? titleId : bodyId })}
        style={{ background: gradient ?? '#FFFFFF' }}
      >
        <div style={{ padding: insetsToPadding(topPadding) }} />
        {title !== undefined && title !== null && (
          <div id={titleId} className={styles.title}>
            {title}
          </div>
        )}
        {titleWidget && (
          <div
            id={title !== undefined && title !== null ? undefined : titleId}
            style={{ display: 'contents' }}
          >
            {titleWidget}
          </div>
        )}
        <div id={bodyId} style={{ display: 'contents' }}>
          {content !== undefined && content !== null && <div className={styles.content}>{content}</div>}
          {contentWidget}
        </div>
        {children}
      </div>
    </PopScopeWidget>
  );
}

/** The classic dialog body: a divider over a row of equal text buttons, showing the texts given. */
export function CommonDialogView({
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  showLeftBtn = true,
  showRightBtn = true,
  leftAction,
  rightAction,
  ...card
}: CommonDialogViewProps) {
  const close = useCloseSelf();
  const anyButton = showLeftBtn || showRightBtn;
  return (
    <DialogCard {...card}>
      {anyButton && (
        <>
          <div className={styles.divider} />
          <div className={styles.buttonRow}>
            {showLeftBtn && (
              <button
                type="button"
                className={[styles.textButton, styles.leftText].join(' ')}
                style={leftTextStyle}
                onClick={() => (leftAction ? leftAction() : close())}
              >
                {leftText}
              </button>
            )}
            {showLeftBtn && showRightBtn && <div className={styles.verticalDivider} />}
            {showRightBtn && (
              <button
                type="button"
                className={[styles.textButton, styles.rightText].join(' ')}
                style={rightTextStyle}
                onClick={() => (rightAction ? rightAction() : close())}
              >
                {rightText}
              </button>
            )}
          </div>
        </>
      )}
    </DialogCard>
  );
}
