import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { logOut } from '@/c_client/base/log_out';
import { getIsLogin } from '@/c_client/global/user_global';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { CacheSizeText } from '@/shared_ui/a11y/cache_size';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { RouteName } from '@/c_client/routes/route_name';
import { useViewModel } from '@/toolkit/notifier';
import { openNotificationSetting } from '@/c_client/routes/page_openers';
import { GREY_CONTENT, SettingGroup, SettingListTileWidget } from './components/setting_list_tile';
import styles from './components/setting_list_tile.module.css';
import { SettingsViewModel } from './settings_view_model';
import { switchToRecruiter } from './switch_role';

export function SettingsPage() {
  const vm = useViewModel(() => new SettingsViewModel());
  useBaseState({ initView: () => void vm.getCache() });
  const isLogin = getIsLogin();
  return (
    <div className={styles.page} data-testid="settings-page">
      <BaseAppBar title="设置" />
      <div className={styles.body}>
        <SettingGroup>
          {isLogin ? (
            <SettingListTileWidget title="我的账号" onTap={() => void navPushNamed(RouteName.meMyAccount)} />
          ) : null}
          <SettingListTileWidget title="隐私与保护" onTap={() => void navPushNamed(RouteName.mePrivacy)} />
          <SettingListTileWidget title="APP消息通知" onTap={() => void openNotificationSetting()} />
        </SettingGroup>
        <SettingGroup>
          <SettingListTileWidget
            title="清除缓存"
            content={<CacheSizeText shown={vm.cacheSize} />}
            contentStyle={GREY_CONTENT}
            onTap={() => void vm.clearApplicationCache()}
          />
          <SettingListTileWidget
            title="关于我们"
            content=""
            onTap={() => void navPushNamed(RouteName.meAboutUs)}
          />
        </SettingGroup>
        <SettingGroup>
          <SettingListTileWidget title="切换身份" onTap={() => void switchToRecruiter()} />
        </SettingGroup>
      </div>
      {isLogin ? (
        <div className={styles.bottom}>
          <CommonButton text="退出登录" onPressed={() => void logOut()} />
        </div>
      ) : null}
    </div>
  );
}
