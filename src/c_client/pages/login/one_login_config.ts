// The job seeker's one-tap authorisation page: a 400-unit sheet at the bottom of the root view.
import { getH5PagePath, H5PageName } from '@/app_base/config/app_global';
import {
  OLIOSUserInterfaceStyle,
  OLRect,
  OLStatusBarStyle,
  OLTermsPrivacyItem,
  OLUIConfiguration,
  opaque,
  ProtocolShakeStyle,
} from '@/plugins/one_login';

/**
 * Colours here are 32-bit numbers with the opacity in the top byte: `ff` is fully opaque, and the
 * other six hex digits are the red, green and blue.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * Zero opacity as well as zero colour, so it differs from `BLACK` only in the top byte. It goes
 * out as the text '0'.
 */
const TRANSPARENT = 0;

/** `w` and `h`: the root view's size in logical pixels. */
export function getOLUIConfigure(w: number, h: number): OLUIConfiguration {
  // Scales a length drawn for a 375-wide view to the real width. At 375 it changes nothing; at
  // 414, `u(327)` is 361.008 and `u(44)` is 48.576. Heights passed through it follow the width
  // too, never `h`, which keeps the logo's proportions. The `y` offsets and text sizes are plain
  // numbers and stay the same on every screen.
  const u = (v: number) => (v * w) / 375;
  // The sheet spans the full width and its top edge is `h - 400`, so `h` must be at least 400 for
  // that edge not to be negative. The login button is centred by halving what its scaled width
  // leaves over: at 414 that is (414 - 361.008) / 2 = 26.496 on either side.
  return new OLUIConfiguration()
    .set('userinterfaceStyle', OLIOSUserInterfaceStyle.light)
    .set('isDialogStyle', false)
    .set('dialogRect', new OLRect(w, { height: 400, y: h - 400 }))
    .set('dialogCornersRadius', 20)
    .set('languageType', 0)
    .set('statusBarBgColor', TRANSPARENT)
    .set('statusBarStyle', OLStatusBarStyle.lightContent)
    .set('bgLayoutInStatusBar', true)
    .set('navTextMargin', 70)
    .set('navigationBarColor', WHITE)
    .set('authNavHeight', 44)
    .set('navHidden', false)
    .set('navText', '')
    .set('navTextColor', BLACK)
    .set('navTextSize', 20)
    .set('navBackImage', 'login_close')
    .set('navBackImageRect', new OLRect(24, { height: 24, x: 19 }))
    .set('navBackImageHidden', false)
    .set('logoImage', 'login_logo')
    .set('logoImageRect', new OLRect(u(134), { height: u(120), y: 45 }))
    .set('logoImageHidden', false)
    .set('numberColor', opaque('#333333'))
    .set('numberSize', 30)
    .set('numberRect', new OLRect(u(200), { height: u(32), y: 266 }))
    .set('sloganColor', opaque('#999999'))
    .set('sloganSize', 12)
    .set('sloganRect', new OLRect(200, { height: 13, y: 320 }))
    .set('authButtonImages', ['login_btn', 'login_btn_disabled', 'login_btn_disabled'])
    .set('authButtonRect', new OLRect(u(327), { height: u(44), x: (w - u(327)) / 2, y: 370 }))
    .set('authButtonCornerRadius', 8)
    .set('authBtnText', '一键登录')
    .set('authBtnColor', WHITE)
    .set('authBtnTextSize', 16)
    .set('switchButtonText', '其他方式登录')
    .set('switchButtonColor', opaque('#00B695'))
    .set('switchTextSize', 15)
    .set('switchButtonHidden', false)
    .set('switchButtonRect', new OLRect(u(160), { height: u(20), y: 430 }))
    .set('termsRect', new OLRect(u(327), { y: 463 }))
    .set('termTextColor', opaque('#666666'))
    .set('termsClauseColor', opaque('#00B695'))
    .set('termsClauseTextSize', 12)
    .set('termsLineSpacingExtra', 8)
    .set('termsLineSpacingMultiplier', 1)
    .set('termsBookTitleMarkHidden', false)
    .set('termsUncheckedToastText', '请查看服务条款并同意后再登录~')
    .set('termsUncheckedEnableToast', true)
    .set('terms', [
      new OLTermsPrivacyItem('《用户协议》', getH5PagePath(H5PageName.protocol)),
      new OLTermsPrivacyItem('《隐私协议》', getH5PagePath(H5PageName.privacy)),
    ])
    .set('auxiliaryPrivacyWords', ['我已阅读并同意', '以及', '、', ''])
    .set('uncheckedImage', 'login_check_box_default')
    .set('checkedImage', 'login_check_box_select')
    .set('defaultCheckBoxState', false)
    .set('checkBoxRect', new OLRect(u(14), { height: u(14) }))
    .set('protocolShakeStyle', ProtocolShakeStyle.shakeHorizontal)
    .set('willAuthDialogDisplay', false);
}
