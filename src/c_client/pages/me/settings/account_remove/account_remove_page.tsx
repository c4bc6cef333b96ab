import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { clearLoginInfo, navGoBack } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { useViewModel } from '@/toolkit/notifier';
import { SettingGroup, SettingListTileWidget } from '../components/setting_list_tile';
import styles from '../settings_pages.module.css';

export const REMOVE_REASONS = ['找到新工作了', '换手机号了', '已有其他账号', '担心隐私泄露', '其他'] as const;

export interface AccountRemoveDeps {
  logOff: (token: CancelToken, reason: string) => Promise<BaseModel | null>;
  showDone: () => void;
}

export class AccountRemoveViewModel extends BaseViewModel {
  readonly reasons = REMOVE_REASONS.map((title, i) => ({ id: String(i), title, select: false }));

  constructor(
    private readonly deps: AccountRemoveDeps = {
      logOff: (t, r) => AuthApi.apiLogOff(t, r),
      showDone: showRemovedDialog,
    },
  ) {
    super();
  }

  get getButtonState(): boolean {
    return this.reasons.some((r) => r.select);
  }

  selectIndex(index: number): void {
    for (const r of this.reasons) r.select = false;
    const r = this.reasons[index];
    if (r) r.select = true;
    this.notifyListeners();
  }

  async sureRemove(): Promise<void> {
    const reason = this.reasons.find((r) => r.select)?.title;
    if (reason === undefined) return;
    void Loading.showNoTap();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.logOff(this.cancelToken, reason);
    } catch (e) {
      logX.e('logOff failed', { error: e });
    }
    void Loading.dismiss();
    if (reply === null) return;
    this.handleResponse(reply, { successFunc: () => this.deps.showDone() });
  }
}

function showRemovedDialog(): void {
  void showCommonDialog(
    () => {
      navGoBack();
      void clearLoginInfo({ needPushLogin: true });
    },
    {
      title: '注销成功',
      content: '您的账号已注销',
      showLeftBtn: false,
      rightText: '返回首页',
      isDismissible: false,
    },
  );
}

const CHECK_ON = assetImageUrl('asset/images/login/img_login_check_box_select.png');
const CHECK_OFF = assetImageUrl('asset/images/login/img_login_check_box_default.png');

export function AccountRemovePage() {
  const vm = useViewModel(() => new AccountRemoveViewModel());
  const confirm = () => {
    if (!vm.getButtonState) return;
    void showCommonDialog(
      () => {
        navGoBack();
        void vm.sureRemove();
      },
      { title: '提示', content: '确认注销账号', rightText: '注销', isDismissible: false },
    );
  };
  return (
    <div className={styles.page} data-testid="account-remove-page">
      <BaseAppBar title="注销账号须知" />
      <div className={styles.body} style={{ padding: '0 16px 16px' }}>
        <img className={styles.banner} src={assetImageUrl('asset/images/me/remove_warning.png')} alt="" />
        <p style={{ fontWeight: 600 }}>账号注销后，您的以下信息将被清空且无法找回</p>
        <div style={{ background: '#fff', borderRadius: 4, padding: 12, lineHeight: 1.6, fontSize: 14 }}>
          <HighlightedText
            text={'清空的信息包括但不限于： \n您的在线简历/附件简历、投递记录和收藏记录等信息'}
            keyword="线简历/附件简历、投递记录和收藏记录"
            style={{ color: '#333', fontSize: 14, whiteSpace: 'pre-line' }}
            highlightStyle={{ fontWeight: 700 }}
          />
          <div style={{ height: 8 }} />
          <HighlightedText
            text="您需要在注销前自行备份相关信息和数据"
            keyword="自行备份相关信息和数据"
            style={{ color: '#333', fontSize: 14 }}
            highlightStyle={{ fontWeight: 700 }}
          />
        </div>
        <p style={{ fontWeight: 600, marginTop: 16 }}>选择注销原因</p>
        <SettingGroup>
          {vm.reasons.map((r, i) => (
            <SettingListTileWidget
              key={r.id}
              title={r.title}
              showArrow={false}
              contentImage={
                <img src={r.select ? CHECK_ON : CHECK_OFF} alt={r.select ? '已选' : '未选'} width={18} />
              }
              onTap={() => vm.selectIndex(i)}
            />
          ))}
        </SettingGroup>
      </div>
      <div className={styles.bottom}>
        <CommonButton text="我已知晓，确认注销" enable={vm.getButtonState} onPressed={confirm} />
      </div>
    </div>
  );
}
