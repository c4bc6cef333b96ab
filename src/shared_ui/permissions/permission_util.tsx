import { Toast } from 'antd-mobile';
import { announce } from '@/app_base/tool/announcer';
import { Permission, PermissionStatus, PermUtil } from '@/shared_ui/permissions/perm_util';

export class PermissionUtil {
  /** Asks for the microphone first; the callback runs whatever the answer (speech input fails on its own). */
  static async microPhone(callback: () => void): Promise<void> {
    const platform = PermUtil.platform;
    if ((await platform.status(Permission.microphone)) === PermissionStatus.granted) {
      callback();
      return;
    }
    announce('录音权限使用说明，需要开启录音权限才能正常使用');
    Toast.show({
      content: (
        <div>
          <div style={{ fontWeight: 600 }}>录音权限使用说明</div>
          <div>需要开启录音权限才能正常使用</div>
        </div>
      ),
      position: 'top',
      duration: 3000,
    });
    await platform.request(Permission.microphone);
    callback();
  }
}
