import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { KeyboardSwitch } from '@/shared_ui/a11y/keyboard_switch';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseViewModel, SUCCESS_CODE } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { useViewModel } from '@/toolkit/notifier';
import styles from '../settings_pages.module.css';

export interface ResumeAuthorizationDeps {
  query: () => Promise<BaseModel | null>;
  manage: (operatorType: number, settingType: number) => Promise<BaseModel | null>;
}

const toInt = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0);

export class ResumeAuthorizationViewModel extends BaseViewModel {
  switchResume = false;
  switchContact = false;
  /** A change is out: taps on either switch wait for it. */
  busy = false;
  /** The platform's settings have been read once: until then no switch is drawn. */
  loaded = false;
  /** The first read failed: the page offers a reload instead of switches that only look off. */
  loadFailed = false;
  /** Why the read failed, by the one rule of failure words. */
  loadFailure: string | null = null;

  constructor(
    private readonly deps: ResumeAuthorizationDeps = {
      query: () => AuthApi.apiQueryUserSetting(),
      manage: (o, s) => AuthApi.apiUserSettingManage(o, s),
    },
  ) {
    super();
  }

  async getQueryUserSetting(): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.deps.query();
    } catch (e) {
      logX.e('queryUserSetting failed', { error: e });
      thrown = readFailureText(e);
    }
    const data = this.handleResponse<unknown>(reply);
    // no settings yet reads as both closed; a failed read keeps what the switches show
    const read = reply?.code === SUCCESS_CODE && (data === null || isJsonMap(data));
    if (read) {
      const d = isJsonMap(data) ? data : {};
      this.switchResume = toInt(d.cvAuthState) === 1;
      this.switchContact = this.switchResume && toInt(d.contactState) === 1;
      this.loaded = true;
    } else {
      this.loadFailure = noDataText(thrown, reply);
    }
    this.loadFailed = !this.loaded;
    this.notifyListeners();
  }

  /** The reload after a failed first read. */
  reload(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this.getQueryUserSetting();
  }

  /** One switch change; true when the platform took it. A tap while a change is out does nothing. */
  async userSettingManage(operatorType: number, settingType: number): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await this.manageOne(operatorType, settingType);
    } finally {
      this.busy = false;
    }
  }

  private async manageOne(operatorType: number, settingType: number): Promise<boolean> {
    void Loading.showNoTap();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.manage(operatorType, settingType);
    } catch (e) {
      logX.e('userSettingManage failed', { error: e });
    }
    this.handleResponse(reply, {
      successFunc: () => {
        if (settingType === 1) {
          this.switchResume = operatorType !== 0;
          this.switchContact = operatorType !== 0;
        } else {
          this.switchContact = operatorType !== 0;
        }
        this.notifyListeners();
      },
      failedFunc: () => {},
    });
    void Loading.dismiss();
    return reply?.code === SUCCESS_CODE;
  }

  /**
   * Opening the CV also allows contact; closing closes both, the CV first. When the first change
   * fails nothing more is sent, so the two switches never disagree with what the platform keeps.
   */
  async setResume(on: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await this.manageOne(on ? 1 : 0, 1))) return;
      // the CV change is kept; the contact switch shows what the platform now holds
      if (!(await this.manageOne(on ? 1 : 0, 2))) await this.getQueryUserSetting();
    } finally {
      this.busy = false;
    }
  }
}

function confirmClose(content: string, keepText: string, onClose: () => void): void {
  void showCommonDialog(() => navGoBack(), {
    titleWidget: (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontWeight: 700 }}>
        <img src={assetImageUrl('asset/images/me/me_tips.png')} alt="" width={18} />
        提示
      </span>
    ),
    contentWidget: <div style={{ whiteSpace: 'pre-line', fontSize: 14, color: '#666' }}>{content}</div>,
    leftText: '确认关闭',
    leftAction: () => {
      navGoBack();
      onClose();
    },
    rightText: keepText,
    isDismissible: false,
  });
}

const ROWS = [
  {
    id: '0',
    title: '对企业开放我的简历',
    content: '开启后，平台将推荐您的简历给企业，企业也可主动搜索到您的简历',
  },
  { id: '1', title: '允许企业联系我', content: '开启后，企业可直接获取您的联系方式与您取得联系' },
] as const;

export function ResumeAuthorizationPage() {
  const vm = useViewModel(() => new ResumeAuthorizationViewModel());
  useBaseState({ initView: () => void vm.getQueryUserSetting() });
  const onResume = () => {
    if (vm.busy) return;
    if (!vm.switchResume) {
      void vm.setResume(true);
      return;
    }
    confirmClose(
      '关闭后，您只可通过主动投递寻找求职机会平台将不推荐您的简历，HR也将无法主动搜索到您的简历。简历曝光度将大大降低，影响求职效率。\n是否保持开放?',
      '保持开放',
      () => void vm.setResume(false),
    );
  };
  const onContact = () => {
    if (!vm.switchResume || vm.busy) return;
    if (!vm.switchContact) {
      void vm.userSettingManage(1, 2);
      return;
    }
    confirmClose(
      '关闭后，对您感兴趣的企业将无法第一时间与您取得联系(主动投递除外)，需要您手动确认授权。或会降低您的求职成功率。\n是否保持允许?',
      '保持允许',
      () => void vm.userSettingManage(0, 2),
    );
  };
  return (
    <div className={styles.page} data-testid="resume-authorization-page">
      <BaseAppBar title="简历授权" />
      {vm.loadFailed ? (
        <NoneNetworkWidget text={vm.loadFailure} onTap={() => vm.reload()} />
      ) : !vm.loaded ? (
        // switches drawn before the platform answers would say both are off
        <LoadingWidget />
      ) : (
        <div style={{ margin: '12px 16px', background: '#fff', borderRadius: 4 }}>
          {ROWS.map((r) => {
            const isResume = r.id === '0';
            const dimmed = !isResume && !vm.switchResume;
            return (
              <div
                key={r.id}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: 16,
                  borderTop: isResume ? 0 : '1px solid #f0f0f0',
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 15, color: '#333' }}>{r.title}</div>
                  <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>{r.content}</div>
                </div>
                <div style={{ opacity: dimmed ? 0.4 : 1 }}>
                  <KeyboardSwitch
                    aria-label={r.title}
                    checked={isResume ? vm.switchResume : vm.switchContact}
                    onChange={isResume ? onResume : onContact}
                  />
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
