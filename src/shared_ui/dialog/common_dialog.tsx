import type { CSSProperties } from 'react';
import { S } from '@/app_base/intl/l10n';
import styles from './common_dialog.module.css';
import {
  CommonDialogView,
  type CommonDialogViewProps,
  DialogCard,
  type DialogCardProps,
} from './common_dialog_view';
import { useCloseSelf } from './nav_support';

export type { Insets } from './common_dialog_view';

export type CommonDialogProps = CommonDialogViewProps;

export interface CommonNewDialogProps extends DialogCardProps {
  leftText?: string;
  rightText?: string;
  leftTextStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  showLeftBtn?: boolean;
  onLeftTap?: () => void;
  onRightTap?: () => void;
}

/** The classic dialog body: a divider over a row of equal text buttons ("取消" / "确定" unless given). */
export function CommonDialog({ leftText, rightText, ...rest }: CommonDialogProps) {
  return (
    <CommonDialogView
      {...rest}
      leftText={leftText ?? S.current.cancel}
      rightText={rightText ?? S.current.confirm}
    />
  );
}

/** The new dialog body: a grey and a teal box button. */
export function CommonNewDialog({
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  showLeftBtn = true,
  onLeftTap,
  onRightTap,
  ...card
}: CommonNewDialogProps) {
  const close = useCloseSelf();
  return (
    <DialogCard {...card}>
      <div className={styles.newButtonRow}>
        {showLeftBtn && (
          <button
            type="button"
            className={[styles.boxButton, styles.boxLeft].join(' ')}
            style={leftTextStyle}
            onClick={() => (onLeftTap ? onLeftTap() : close())}
          >
            {leftText ?? '取消'}
          </button>
        )}
        <button
          type="button"
          className={[styles.boxButton, styles.boxRight].join(' ')}
          style={rightTextStyle}
          onClick={() => onRightTap?.()}
        >
          {rightText ?? S.current.confirm}
        </button>
      </div>
    </DialogCard>
  );
}
