// The yes/no question the phrase pages ask (leave unsaved, delete), with a tap click on "取消".
import { rootNavigator } from '@/app_base/config/root_navigator';
import { selectionClick } from '@/b_client/utils/b_haptics';
import { CheckPhoneOrWxDialog } from '@/b_client/component_ui/dialogs/button_widget';
import { showDialog } from '@/toolkit/navigator';

/** True when "confirm" is tapped; `withoutNavigator` when there is no screen to ask on. */
export function askChangConfirm(title: string, confirm: string, withoutNavigator: boolean): Promise<boolean> {
  const nav = rootNavigator();
  if (!nav) return Promise.resolve(withoutNavigator);
  return showDialog<boolean>(nav, {
    builder: (close) => (
      <CheckPhoneOrWxDialog
        title={title}
        content=""
        leftButton={[
          '取消',
          () => {
            selectionClick();
            close(false);
          },
        ]}
        rightButton={[confirm, () => close(true)]}
      />
    ),
  }).then((v) => v === true);
}
