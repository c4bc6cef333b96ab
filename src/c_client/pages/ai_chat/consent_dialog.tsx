// The assistant's terms, asked once before the first question.
import { getH5PagePath, H5PageName } from '@/app_base/config/app_global';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { aiFilingNumber } from '@/app_base/config/operator_settings';
import { ProtocolViewerParams } from '@/c_client/routes/route_params';
import { RouteName } from '@/c_client/routes/route_name';

export const CONSENT_TITLE = '欢迎使用大语言模型拓沃智答';
const AGREEMENT = '《拓沃智答用户使用协议》';

function openAgreement(): void {
  void navPushNamed(RouteName.meProtocol, {
    arguments: { [ProtocolViewerParams.urlData]: getH5PagePath(H5PageName.aiPrivacy) },
  });
}

function Link() {
  return (
    <button
      type="button"
      style={{
        color: '#01C2C3',
        border: 0,
        background: 'none',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
      }}
      onClick={(e) => {
        e.stopPropagation();
        openAgreement();
      }}
    >
      {AGREEMENT}
    </button>
  );
}

function ConsentText() {
  return (
    <div style={{ textAlign: 'justify', color: '#666666', fontSize: 14, lineHeight: '22px' }}>
      拓沃智答是我们与阿里达摩院合作研发的人工智能大语言模型（网信算备{aiFilingNumber()}
      号）。在通义千问的基础上针对IT人才工作场景定向优化，帮助程序员解答技术疑问，查找热门代码等。您可以通过阅读
      <Link />
      了解拓沃智答具体功能及规则，点击“同意”，表示您已经阅读并同意
      <Link />
      <br />
    </div>
  );
}

export function showAiConsentDialog(onAgree: () => void): void {
  void showCommonDialog(
    () => {
      navGoBack();
      onAgree();
    },
    {
      isNew: true,
      isDismissible: true,
      title: CONSENT_TITLE,
      contentWidget: <ConsentText />,
      leftText: '下次使用',
      rightText: '同意',
    },
  );
}
