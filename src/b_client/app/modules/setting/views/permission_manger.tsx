// The permission page: camera, album and location, each with its state; a tap opens the app's
// system settings.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import type { SettingController } from '../controllers/setting_controller';
import {
  card,
  CustomDividerWidget,
  GreyPage,
  SettingListTileWidget,
} from '../../../../component_ui/cells/setting_widgets';

export interface PermissionItemData {
  title: string;
  description: string;
  granted: boolean;
}

export function PermissionItem({ data, onTap }: { data: PermissionItemData; onTap: () => void }) {
  return (
    <SettingListTileWidget
      title={data.title}
      sub={data.description}
      content={data.granted ? '已开启' : '请设置'}
      onTap={onTap}
    />
  );
}

export const PermissionManger = observer(function PermissionManger({
  settings,
}: {
  settings: SettingController;
}) {
  useEffect(() => {
    void settings.getPermission();
  }, [settings]);
  const items: PermissionItemData[] = [
    { title: '相机权限', description: '用于聊天中拍摄和发送图片', granted: settings.cameraGranted },
    { title: '相册权限', description: '用于聊天中发送图片', granted: settings.storageGranted },
    { title: '定位权限', description: '用于聊天中发送位置', granted: settings.locationGranted },
  ];
  return (
    <GreyPage testId="b-permission-page">
      <BaseAppBar title="权限管理" />
      <div style={card}>
        {items.map((item, i) => (
          <Fragment key={item.title}>
            {i > 0 ? <CustomDividerWidget /> : null}
            <PermissionItem data={item} onTap={() => settings.openAppSettings()} />
          </Fragment>
        ))}
      </div>
    </GreyPage>
  );
});
