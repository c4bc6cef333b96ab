import { useState } from 'react';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { getH5PagePath, H5PageName } from '@/app_base/config/app_global';
import { RouteName } from '@/c_client/routes/route_name';
import { ProtocolViewerParams } from '@/c_client/routes/route_params';
import { SettingGroup, SettingListTileWidget } from '../components/setting_list_tile';
import { aiFilingNumber } from '@/app_base/config/operator_settings';
import styles from '../settings_pages.module.css';

function openAgreement(name: H5PageName): void {
  void navPushNamed(RouteName.meProtocol, {
    arguments: { [ProtocolViewerParams.urlData]: getH5PagePath(name) },
  });
}

function AgreementLink() {
  return (
    <button
      type="button"
      className={styles.noticeLink}
      style={{ border: 0, background: 'none', padding: 0, font: 'inherit' }}
      onClick={() => {
        navGoBack();
        openAgreement(H5PageName.aiPrivacy);
      }}
    >
      《拓沃智答用户使用协议》
    </button>
  );
}

function showFilingNotice(): void {
  void showCommonDialog(() => navGoBack(), {
    title: '欢迎使用大语言模型拓沃智答',
    showLeftBtn: false,
    rightText: '我知道了',
    contentWidget: (
      <div className={styles.notice}>
        {`拓沃智答是我们与阿里达摩院合作研发的人工智能大语言模型（网信算备${aiFilingNumber()}号）。在通义千问的基础上针对IT人才工作场景定向优化，帮助程序员解答技术疑问，查找热门代码等。您可以通过阅读`}
        <AgreementLink />
        了解拓沃智答具体功能及规则，点击“同意”，表示您已经阅读并同意
        <AgreementLink />
        <br />
      </div>
    ),
  });
}

/** "隐私与政策": blocked companies, the agreements, the resume authorisation. */
export function PrivacyPage() {
  // the fourth entry is decided once, when the page opens
  const [withAuthorization] = useState(getIsLogin);
  const agreements: { title: string; onTap: () => void }[] = [
    { title: '用户协议', onTap: () => openAgreement(H5PageName.protocol) },
    { title: '隐私政策', onTap: () => openAgreement(H5PageName.privacy) },
    { title: '人工智能AI服务协议', onTap: () => openAgreement(H5PageName.aiPrivacy) },
  ];
  if (withAuthorization) {
    agreements.push({ title: '简历授权', onTap: () => void navPushNamed(RouteName.meResumeAuthorization) });
  }
  return (
    <div className={styles.page} data-testid="privacy-page">
      <BaseAppBar title="隐私与政策" />
      <div className={styles.body}>
        {getIsLogin() ? (
          <SettingGroup>
            <SettingListTileWidget
              title="屏蔽公司"
              onTap={() => void navPushNamed(RouteName.meShieldedCompany)}
            />
          </SettingGroup>
        ) : null}
        <SettingGroup>
          {agreements.map((a) => (
            <SettingListTileWidget key={a.title} title={a.title} onTap={a.onTap} />
          ))}
        </SettingGroup>
        <button type="button" className={styles.link} onClick={showFilingNotice}>
          拓沃智答备案公示
        </button>
      </div>
    </div>
  );
}
