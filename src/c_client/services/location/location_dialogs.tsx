// The consent dialog asked before the system's location prompt, and the go-to-settings dialog.
import { SpUtil } from '@/app_base/tool/sp_util';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonDialog, rootNavigator, SHOW_COMMON_DIALOG_ROUTE } from '@/shared_ui/dialog';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';

import { IS_CAN_GET_LOCATION_KEY } from './location_keys';

/**
 * The key lives in a module of its own, so location_service can read it without loading this one,
 * which it imports on first use.
 */
export { IS_CAN_GET_LOCATION_KEY };

/**
 * With no URL for the asset it renders nothing, and the dialog opens without a header picture
 * instead of a broken one.
 */
function HeaderImage({ asset }: { asset: string }) {
  const url = assetImageUrl(asset);
  return url ? <img src={url} alt="" style={{ width: '100%', display: 'block' }} /> : null;
}

/** "允许" answers true; "不允许" remembers the refusal and answers false; any other close is false. */
export async function showLocationConsentDialog(): Promise<boolean> {
  const nav = rootNavigator();
  const result = await showDialog<boolean>(nav, {
    name: SHOW_COMMON_DIALOG_ROUTE,
    barrierDismissible: false,
    builder: (close) => (
      <CommonDialog
        titleWidget={<HeaderImage asset="asset/images/home/dialog_loaction_bg.png" />}
        contentWidget={
          <div
            style={{ textAlign: 'center', fontSize: dp(15), lineHeight: 1.6, padding: `${dp(12)} ${dp(16)}` }}
          >
            我们需要您的位置信息以便匹配
            <br />
            更精准的职位
          </div>
        }
        leftText="不允许"
        rightText="允许"
        isDismissible={false}
        leftAction={() => {
          // This write is what makes _determinePosition return false on later calls, before the
          // device or this dialog is asked again. It is not awaited, so the dialog closes without
          // waiting for storage.
          void SpUtil.setData(IS_CAN_GET_LOCATION_KEY, false);
          close(false);
        }}
        rightAction={() => close(true)}
      />
    ),
  });
  // A close that carries no value becomes false here, so callers get a strict boolean and anything
  // but "允许" counts as a refusal.
  return result === true;
}

/**
 * One element shared by both rows. `flex: none` keeps the dot round when the text beside it wraps.
 * The top margin sets it near the middle of the first line: its centre is at 7 + 3 = 10, the
 * middle of a 14 × 1.6 line at 11.2.
 */
const bullet = (
  <span
    style={{
      display: 'inline-block',
      width: dp(6),
      height: dp(6),
      borderRadius: '50%',
      background: '#00B695',
      marginRight: dp(6),
      flex: 'none',
      marginTop: dp(7),
    }}
  />
);

/** Explains where to allow the location; "设置" opens the app's settings page first. */
export async function showLocationSettingsDialog(openSettings: () => Promise<unknown>): Promise<void> {
  const nav = rootNavigator();
  // Both buttons close without a value, so the caller cannot tell them apart; _showLocationDialog
  // returns false after either.
  await showDialog<void>(nav, {
    name: SHOW_COMMON_DIALOG_ROUTE,
    barrierDismissible: false,
    // The dialog's own buttons are switched off because the content draws its own right-aligned
    // pair.
    builder: (close) => (
      <CommonDialog
        titleWidget={<HeaderImage asset="asset/images/public/map_tips.png" />}
        showLeftBtn={false}
        showRightBtn={false}
        contentWidget={
          <div style={{ padding: `${dp(12)} ${dp(16)}`, fontSize: dp(14), lineHeight: 1.6 }}>
            <div style={{ fontWeight: 600, fontSize: dp(16), marginBottom: dp(8) }}>
              允许拓沃职途App访问您的城市位置
            </div>
            <div style={{ display: 'flex' }}>
              {bullet}
              <span>请前往手机系统设置→ (应用管理)拓沃职途App→位置权限，打开位置授权</span>
            </div>
            <div style={{ display: 'flex' }}>
              {bullet}
              <span>拓沃职途将根据位置提供快速定位服务，为您推荐更精准的职位</span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(16), marginTop: dp(12) }}>
              <button type="button" onClick={() => close()} style={{ background: 'none', border: 'none' }}>
                取消
              </button>
              <button
                type="button"
                style={{ background: 'none', border: 'none', color: '#00B695' }}
                onClick={async () => {
                  // The dialog stays open until the settings call has resolved.
                  await openSettings();
                  close();
                }}
              >
                设置
              </button>
            </div>
          </div>
        }
      />
    ),
  });
}
