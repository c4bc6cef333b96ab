// "/setting": account, permissions, the cache and the switch of role.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { accountController } from '@/b_client/app/services/me_controller';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { useController } from '@/toolkit/controller';
import { SettingController } from '../controllers/setting_controller';
import { AccountManger } from './account_manger';
import { PermissionManger } from './permission_manger';
import {
  card,
  CustomDividerWidget,
  GreyPage,
  SettingListTileWidget,
} from '../../../../component_ui/cells/setting_widgets';

/** Opens a page of the settings on top, without a route name of its own. */
export function pushSettingPage(name: string, build: () => React.ReactNode): void {
  void rootNavigator()?.pushRoute({ build }, { name });
}

export const SettingView = observer(function SettingView() {
  const controller = useController(SettingController);
  // the account controller of this token stays for the whole run
  const [me] = useState(() => accountController());
  const busy = useRef(false);
  useEffect(() => {
    void controller.getCache();
  }, [controller]);
  const switchToC = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await me.switchToC();
    } catch (e) {
      logX.e('switch to the job seeker failed', { error: e });
    } finally {
      busy.current = false;
    }
  };
  return (
    <GreyPage testId="b-setting-page">
      <BaseAppBar title="设置" />
      <div style={card}>
        <SettingListTileWidget
          title="账号管理"
          onTap={() => pushSettingPage('/setting/account', () => <AccountManger settings={controller} />)}
        />
        <CustomDividerWidget />
        <SettingListTileWidget
          title="权限管理"
          onTap={() =>
            pushSettingPage('/setting/permission', () => <PermissionManger settings={controller} />)
          }
        />
        <CustomDividerWidget />
        <SettingListTileWidget
          title="清除缓存"
          content={<span data-testid="b-cache-size">{controller.cacheSize}</span>}
          onTap={() => void controller.clearApplicationCache()}
        />
      </div>
      <div style={card}>
        <SettingListTileWidget title="切换身份" onTap={() => void switchToC()} />
      </div>
    </GreyPage>
  );
});
