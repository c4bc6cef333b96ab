// "/setting": account, permissions, the cache and the switch of role.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { accountController } from '@/b_client/app/services/me_controller';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { SubPages } from '@/b_client/app/routes/app_routes';
import { rootNav } from '@/b_client/utils/b_navigation';
import { CacheSizeText } from '@/shared_ui/a11y/cache_size';
import { useController } from '@/toolkit/controller';
import { SettingController } from '../controllers/setting_controller';
import {
  card,
  CustomDividerWidget,
  GreyPage,
  SettingListTileWidget,
} from '../../../../component_ui/cells/setting_widgets';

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
        <SettingListTileWidget title="账号管理" onTap={() => void rootNav.push(SubPages.SETTING_ACCOUNT)} />
        <CustomDividerWidget />
        <SettingListTileWidget
          title="权限管理"
          onTap={() => void rootNav.push(SubPages.SETTING_PERMISSION)}
        />
        <CustomDividerWidget />
        <SettingListTileWidget
          title="清除缓存"
          content={<CacheSizeText shown={controller.cacheSize} testId="b-cache-size" />}
          onTap={() => void controller.clearApplicationCache()}
        />
      </div>
      <div style={card}>
        <SettingListTileWidget title="切换身份" onTap={() => void switchToC()} />
      </div>
    </GreyPage>
  );
});
