// The recruiter's confirm dialog: the shared dialog with a picture on top, bold buttons, and no way
// out but its buttons.
import type { CSSProperties, ReactNode } from 'react';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import { CommonDialogView } from '@/shared_ui/dialog/common_dialog_view';
import { type NavigatorController, showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';

export const COMMON_DIALOG_ROUTE = '/b-common-dialog';

export interface RecruiterDialogSpec {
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
}

// the picture or the content brings its own top space
const NO_TOP = {};
const BUTTON: CSSProperties = { fontWeight: 700, padding: dp(16) };

/**
 * Opens the recruiter's confirm dialog, which neither the back key nor a tap beside it closes. The
 * builder gets the close function, which settles the returned promise with its value.
 */
export function showCommonDialog<T = unknown>(
  build: (close: (value?: T) => void) => RecruiterDialogSpec,
  nav: NavigatorController = requireRootNavigator(),
): Promise<T | undefined> {
  return showDialog<T>(nav, {
    name: COMMON_DIALOG_ROUTE,
    barrierDismissible: false,
    builder: (close) => {
      const p = build(close);
      const shut = () => close();
      return (
        <CommonDialogView
          testId="b-common-dialog"
          topPadding={NO_TOP}
          isDismissible={false}
          contentWidget={
            <>
              {p.topImage}
              {p.content}
            </>
          }
          leftText={p.cancelText ?? '取消'}
          rightText={p.confirmText ?? '确定'}
          showLeftBtn={p.showCancel}
          showRightBtn={p.showConfirm}
          leftTextStyle={BUTTON}
          rightTextStyle={BUTTON}
          leftAction={p.onCancel ?? shut}
          rightAction={p.onConfirm ?? shut}
        />
      );
    },
  });
}
