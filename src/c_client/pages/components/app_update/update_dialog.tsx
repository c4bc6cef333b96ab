// The update dialog over the current page: it cannot be closed by going back when the update is forced.
import { commonConfig } from '@/app_base/config/common_config';
import { PopScopeWidget } from '@/c_client/pages/components/form';
import { type NavigatorController, showDialog } from '@/toolkit/navigator';
import { UpdateAppVersion, type UpdateAppVersionProps } from './update_app_version';

export function openUpdateDialog(props: UpdateAppVersionProps): Promise<void> {
  const nav = commonConfig.globalContext as NavigatorController;
  return showDialog(nav, {
    name: '/app/updateAppVersion',
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierDismissible: false,
    builder: () => (
      <PopScopeWidget canPop={!props.forceUpdate}>
        <UpdateAppVersion {...props} />
      </PopScopeWidget>
    ),
  }).then(() => undefined);
}
