// Runtime permissions, one at a time, with a purpose notice and a go-to-settings dialog.
import { Toast } from 'antd-mobile';
import { announce } from '@/app_base/tool/announcer';
import { navGoBackOn, rootNavigator, showCommonDialog } from '@/shared_ui/dialog';
import { getAndroidInfo } from '@/app_base/device/device_channel';
import { toInt } from '@/app_base/tool/string_util';
import {
  browserPermissionPlatform,
  Permission,
  type PermissionPlatform,
  PermissionStatus,
} from '@/app_base/device/permission_platform';

export { Permission, PermissionStatus } from '@/app_base/device/permission_platform';

/**
 * Names put into the settings dialog's text. The three location kinds share one name, and a kind
 * without an entry yields an empty string.
 */
const NAMES: Partial<Record<Permission, string>> = {
  [Permission.calendar]: '日历',
  [Permission.camera]: '照相机',
  [Permission.contacts]: '联系人',
  [Permission.location]: '位置',
  [Permission.locationAlways]: '位置',
  [Permission.locationWhenInUse]: '位置',
  [Permission.mediaLibrary]: '媒体',
  [Permission.microphone]: '麦克风',
  [Permission.phone]: '手机状态',
  [Permission.photos]: '相册',
  [Permission.photosAddOnly]: '相册读写',
  [Permission.reminders]: '提醒',
  [Permission.sensors]: '传感器',
  [Permission.sms]: '短信',
  [Permission.speech]: '话筒',
  [Permission.storage]: '存储',
  [Permission.ignoreBatteryOptimizations]: '忽略电池优化',
  [Permission.notification]: '通知',
  [Permission.accessMediaLocation]: '访问媒体位置',
  [Permission.activityRecognition]: '活动识别',
  [Permission.unknown]: '未知',
  [Permission.bluetooth]: '蓝牙',
  [Permission.manageExternalStorage]: '管理外部存储',
  [Permission.systemAlertWindow]: '系统弹窗',
  [Permission.requestInstallPackages]: '请求安装包',
  [Permission.appTrackingTransparency]: '应用跟踪透明度',
  [Permission.criticalAlerts]: '关键警报',
  [Permission.accessNotificationPolicy]: '访问通知策略',
  [Permission.bluetoothScan]: '蓝牙扫描',
  [Permission.bluetoothAdvertise]: '蓝牙广告',
  [Permission.bluetoothConnect]: '蓝牙连接',
};

export function _getPermissionName(kind: Permission): string {
  return NAMES[kind] ?? '';
}

/**
 * Null means the kind has no notice, which is the case for everything but the camera. An empty
 * purpose falls back to the default wording just as a missing one does.
 */
export function _getPermissionPurpose(kind: Permission, purpose?: string | null): string | null {
  if (kind !== Permission.camera) return null;
  return `此功能需要相机权限\n\n开启相机权限，${purpose || '在聊天界面发送图片'}`;
}

/**
 * About 16.7 minutes, long enough that the notice in practice stays until it is tapped or another
 * toast takes its place.
 */
const PURPOSE_TOAST_MS = 1_000_000;
const SETTINGS_DIALOG_DELAY_MS = 1000;

/** Stays at the top until tapped or replaced. */
function showPurposeToast(text: string): void {
  // Spoken separately because the toast itself is hidden from assistive technology.
  announce(text);
  Toast.show({
    content: (
      // the library hides its toasts from assistive technology, so the button stays out of the Tab order
      <button
        type="button"
        tabIndex={-1}
        onClick={() => Toast.clear()}
        style={{ all: 'unset', whiteSpace: 'pre-wrap', display: 'block' }}
      >
        {text}
      </button>
    ),
    position: 'top',
    duration: PURPOSE_TOAST_MS,
    maskClickable: true,
  });
}

/**
 * The platform is passed in so that the settings are opened on the same one that gave the refusal.
 * Cancel needs no handler, as the dialog's left button closes it by default.
 */
function showSettingsDialog(kind: Permission, platform: PermissionPlatform): void {
  void showCommonDialog(
    () => {
      // The dialog's right action does not close it, so it is popped here before the settings
      // open.
      navGoBackOn(rootNavigator());
      void platform.openAppSettings();
    },
    {
      title: '提示',
      content: `${_getPermissionName(kind)}权限受限\n可去"设置"中打开`,
      leftText: '取消',
      rightText: '确定',
    },
  ).catch(() => {});
}

/**
 * Asks for one permission at a time. The camera and storage helpers go through getPermission,
 * which checks the status, shows the notice, requests, and turns the answer into a boolean.
 */
export class PermUtil {
  /**
   * Replaceable, so another platform can be put in; getPermission reads it at the start of each
   * call.
   */
  static platform: PermissionPlatform = browserPermissionPlatform;

  static async getPermission(
    kind: Permission,
    options: { purpose?: string | null; request?: boolean; showDialog?: boolean } = {},
  ): Promise<boolean> {
    const { purpose, request = true, showDialog = false } = options;
    // Held for the whole call, so the status check, the request and the later dialog use one
    // platform even if the static field changes during an await.
    const platform = PermUtil.platform;
    if ((await platform.status(kind)) === PermissionStatus.granted) return true;
    const text = _getPermissionPurpose(kind, purpose);
    // Comes before the request so the user can read the reason while deciding, and before the
    // early return below, so a call with request set to false still shows the notice.
    if (text !== null) showPurposeToast(text);
    if (!request) return false;
    const answer = await platform.request(kind);
    if (
      answer === PermissionStatus.limited ||
      answer === PermissionStatus.denied ||
      answer === PermissionStatus.permanentlyDenied
    ) {
      // Not awaited: the caller gets false at once and the dialog follows a second later. Without
      // showDialog a refusal ends silently.
      if (showDialog) setTimeout(() => showSettingsDialog(kind, platform), SETTINGS_DIALOG_DELAY_MS);
      return false;
    }
    // Reached when the answer is none of the three refusals above. Photos accept whatever is left,
    // so restricted gives true for them and false for other kinds.
    if (kind === Permission.photos) return true;
    return answer === PermissionStatus.granted;
  }

  /**
   * Answers true without consulting the platform, so no notice or request is made.
   */
  static async photoPerm(): Promise<boolean> {
    return true;
  }

  static cameraPerm(): Promise<boolean> {
    return PermUtil.getPermission(Permission.camera);
  }

  /**
   * Requests storage below SDK 29 and answers true from 29 on without asking: 28 goes through
   * getPermission, 29 does not. A missing level is passed to toInt as an empty string.
   */
  static async storagePerm(): Promise<boolean> {
    const info = await getAndroidInfo();
    const sdk = toInt(String(info.SDK_INT ?? ''));
    if (sdk < 29) return PermUtil.getPermission(Permission.storage);
    return true;
  }
}
