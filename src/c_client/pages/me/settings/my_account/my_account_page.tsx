import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack, navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { RouteName } from '@/c_client/routes/route_name';
import { showDialog } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { GREY_CONTENT, SettingGroup, SettingListTileWidget } from '../components/setting_list_tile';
import styles from '../settings_pages.module.css';
import { MyAccountViewModel, PHONE_CHANGE_USED_UP } from './my_account_view_model';
import { VerifyPhoneNumberDialog } from './verify_phone_number_dialog';
import { showToast } from '@/app_base/tool/loading';

export function MyAccountPage() {
  const vm = useViewModel(() => new MyAccountViewModel());
  useBaseState({ initView: () => vm.setWechatListener() });
  const onPhone = () => {
    if (!vm.canModify) {
      showToast(PHONE_CHANGE_USED_UP);
      return;
    }
    const nav = rootNavigator();
    if (nav) {
      void showDialog(nav, {
        name: '/me/verifyPhone',
        barrierDismissible: false,
        builder: () => <VerifyPhoneNumberDialog vm={vm} />,
      });
    }
  };
  const onWechat = () => {
    if (vm.getUnionId !== '') {
      void showCommonDialog(
        () => {
          navGoBack();
          void vm.unBindWeChat();
        },
        { title: '确认解除绑定微信？' },
      );
    } else {
      void vm._wxLogin();
    }
  };
  return (
    <div className={styles.page} data-testid="my-account-page">
      <BaseAppBar title="我的账号" />
      <div className={styles.body}>
        <SettingGroup>
          <SettingListTileWidget
            title="手机号"
            content={vm.getPhone}
            contentStyle={GREY_CONTENT}
            onTap={onPhone}
          />
          <SettingListTileWidget
            title="微信号"
            content={vm.getUnionId !== '' ? '已绑定' : '未绑定'}
            contentStyle={GREY_CONTENT}
            onTap={onWechat}
          />
          <SettingListTileWidget
            title="注销账号"
            content=""
            onTap={() => void navPushNamed(RouteName.meAccountRemove)}
          />
        </SettingGroup>
      </div>
    </div>
  );
}
