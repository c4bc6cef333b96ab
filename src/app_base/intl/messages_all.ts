// The shared texts, one table per locale. All three locales hold the same Simplified Chinese texts.

export type MessageTable = { readonly [key: string]: string | ((...args: any[]) => string) };

/**
 * Accessors in l10n.ts find these entries by key and hold their own copy of the text, so a changed
 * wording must be changed there too, or locales without a table keep the old one. A test expects
 * exactly forty keys.
 */
const zh: MessageTable = {
  agree: '同意',
  bar_home: '首页',
  cancel: '取消',
  click2SplashDetail: '点击跳转至详情页',
  confirm: '确定',
  net_error_bad_certificate: '证书错误',
  net_error_bad_response: '请求服务失败',
  net_error_cancel: '请求取消',
  net_error_connection_error: '连接错误',
  net_error_connection_timeout: '连接超时',
  net_error_receive_timeout: '接收连接超时',
  net_error_send_timeout: '发送连接超时',
  net_error_unknown: '网络异常',
  download_fail: '图片下载失败',
  download_to: '下载至',
  login_and: '和',
  login_image_check_code: '图形验证码',
  login_input_image_check_code: '请输入图形验证码',
  login_input_sms_code_title: '请输入验证码',
  login_privacy_policy: '《隐私政策》',
  login_resend_sms: '重新发送',
  login_sms_had_send_to: '验证码已发送至',
  login_user_agreement: '《用户协议》',
  policyContentBottom: '了解详细信息。如你同意，请点击”同意“开始接受我们的服务。',
  policyContentTop:
    '请你务必谨慎阅读，充分理解”用户协议“和”隐私政策“各条款，为了能够向你提供更好的服务，我们需要收集你的设备信息等相关个人信息。你可以在”我的->设置“中查看”服务协议“和”隐私政策“。\n你可阅读，',
  products_title_collapse: '收起',
  products_title_expand: '展开',
  refresh_footer_can_loading: '松手,加载更多!',
  refresh_footer_failed: '加载失败！点击重试！',
  refresh_footer_idle: '上拉加载',
  refresh_footer_no_more: '没有更多数据了',
  rejectAndExit: '不同意',
  serviceAgreementAndPrivacyPolicy: '服务协议和隐私政策',
  // A function because the text carries a number: 5 gives "5s后跳过". S.message calls it with the
  // accessor's arguments.
  splash_skip_after: (seconds: number) => `${seconds}s后跳过`,
  string_exit_app_tip: '再按一次退出',
  string_request_failure: '请求失败',
  update_app_download_progress: '下载进度',
  update_app_downloading: '准备下载中...',
  update_app_this_update: '本次更新:',
  update_app_today_not_remind_again: '稍后更新',
};

/**
 * All three names point to the same object, so an edit above reaches every locale at once. Giving
 * one locale its own texts needs a separate table, and the test that compares them would then
 * fail.
 */
export const messagesEn: MessageTable = zh;
export const messagesZhCN: MessageTable = zh;
export const messagesZhTW: MessageTable = zh;

/**
 * Keys must be in canonical form, language in lower case and country in upper case with an
 * underscore, or the canonical lookup misses them. l10n.ts also takes zh_CN from here as its table
 * before any load.
 */
export const messageTables: Readonly<Record<string, MessageTable>> = {
  en: messagesEn,
  zh_CN: messagesZhCN,
  zh_TW: messagesZhTW,
};
