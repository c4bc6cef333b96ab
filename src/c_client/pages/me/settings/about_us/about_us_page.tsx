import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { showCommonBottomDialog } from '@/shared_ui/dialog/show_common_bottom_dialog';
import { RouteName } from '@/c_client/routes/route_name';
import { LicensePreviewParams } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import { SettingGroup, SettingListTileWidget } from '../components/setting_list_tile';
import { icpNumber } from '@/app_base/config/operator_settings';
import styles from '../settings_pages.module.css';
import { AboutUsViewModel } from './about_us_view_model';

export function AboutUsPage() {
  const vm = useViewModel(() => new AboutUsViewModel());
  useBaseState({ initView: () => void vm.setData() });
  const callService = () =>
    void showCommonBottomDialog(
      [
        {
          title: <span style={{ fontSize: 18 }}>{`呼叫 ${vm.phone}`}</span>,
          onPressed: ({ close }) => {
            close();
            void vm.launchPhone();
          },
        },
      ],
      { title: <span style={{ color: '#FF4D4F' }}>取消</span> },
    );
  return (
    <div className={styles.page} data-testid="about-us-page">
      <BaseAppBar title="关于我们" />
      <div className={styles.body} style={{ padding: 16 }}>
        <button type="button" className={styles.appIcon} aria-label="应用图标" onClick={() => vm.tapIcon()}>
          <img src={assetImageUrl('asset/images/public/app_icon.png')} alt="" />
        </button>
        <div className={styles.appName}>{vm.appName}</div>
        <div className={styles.version}>v{vm.version}</div>
        <SettingGroup>
          <SettingListTileWidget
            title="版本更新"
            content={vm.hasNewVersion ? '检测到新版本' : ''}
            onTap={() => setTimeout(() => void vm.checkVersion(), 1000)}
          />
          <SettingListTileWidget title="联系客服" onTap={callService} />
        </SettingGroup>
        <SettingGroup>
          <SettingListTileWidget
            title="营业执照"
            onTap={() =>
              void navPushNamed(RouteName.meLicensePreview, {
                arguments: { [LicensePreviewParams.typeData]: 0 },
              })
            }
          />
          <SettingListTileWidget
            title="人力资源服务许可证"
            onTap={() =>
              void navPushNamed(RouteName.meLicensePreview, {
                arguments: { [LicensePreviewParams.typeData]: 1 },
              })
            }
          />
          <SettingListTileWidget title={`ICP经营许可证：${icpNumber()}`} showArrow={false} />
        </SettingGroup>
      </div>
    </div>
  );
}
