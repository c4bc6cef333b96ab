import type { CSSProperties, ReactNode } from 'react';
import { type NavigatorController, showDialog } from '@/toolkit/navigator';
import { CommonDialog, CommonNewDialog, type Insets } from './common_dialog';
import { rootNavigator } from './nav_support';

export const SHOW_COMMON_DIALOG_ROUTE = '/app/showCommonDialog';
const BARRIER_COLOR = 'rgba(0,0,0,0.54)';

export interface ShowCommonDialogOptions {
  title?: string;
  content?: string;
  titleWidget?: ReactNode;
  contentWidget?: ReactNode;
  leftText?: string;
  rightText?: string;
  leftTextStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  showLeftBtn?: boolean;
  /** Absent: the left button closes the dialog. */
  leftAction?: () => void;
  /** false: neither the barrier nor back closes the dialog, only its callbacks. */
  isDismissible?: boolean;
  gradient?: string;
  topPadding?: Insets;
  isNew?: boolean;
  /** Default: the root navigator. */
  navigator?: NavigatorController;
}

/**
 * Shows the common dialog at once. `rightAction` does not close it: the callback closes it (with
 * navGoBack) when it should. Settles with the value the dialog route is popped with.
 */
export function showCommonDialog(
  rightAction: () => void,
  options: ShowCommonDialogOptions = {},
): Promise<unknown> {
  const { navigator, isNew = false, isDismissible = true, showLeftBtn = true, leftAction, ...card } = options;
  return showDialog(rootNavigator(navigator), {
    name: SHOW_COMMON_DIALOG_ROUTE,
    barrierColor: BARRIER_COLOR,
    barrierDismissible: isDismissible,
    builder: () =>
      isNew ? (
        <CommonNewDialog
          {...card}
          isDismissible={isDismissible}
          showLeftBtn={showLeftBtn}
          onLeftTap={leftAction}
          onRightTap={rightAction}
        />
      ) : (
        <CommonDialog
          {...card}
          isDismissible={isDismissible}
          showLeftBtn={showLeftBtn}
          showRightBtn
          leftAction={leftAction}
          rightAction={rightAction}
        />
      ),
  });
}
