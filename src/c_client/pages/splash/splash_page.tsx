import { useEffect, useLayoutEffect, useState } from 'react';
import { H5PageName } from '@/app_base/config/app_global';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack } from '@/c_client/base/basic_layout';
import { S } from '@/app_base/intl/l10n';
import { showCommonDialog } from '@/shared_ui/dialog';
import { PopScopeWidget } from '@/shared_ui/dialog/pop_scope_widget';
import { PageUrl } from '@/c_client/services/app_router/app_router_service';
import { useViewModel } from '@/toolkit/notifier';
import { removeBootSplash } from '@/app_base/ui/boot_splash';
import { type ConsentAnswer, defaultSplashDeps, SplashFlow } from './splash_flow';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';
import styles from './splash_page.module.css';

const PRIMARY = '#00BC87';

// the login page's module (and the HTTP client it brings) stays off the consent's path
async function openAgreement(name: H5PageName): Promise<void> {
  (await import('@/c_client/pages/components/login/login_widgets')).openAgreement(name);
}

function ConsentContent() {
  const s = S.current;
  const link = (text: string, name: H5PageName) => (
    <button type="button" className={styles.link} onClick={() => void openAgreement(name)}>
      {text}
    </button>
  );
  return (
    <div className={styles.consentText}>
      <div className={styles.consentBody}>
        {s.policyContentTop}
        {link(s.login_user_agreement, H5PageName.protocol)}
        {s.login_and}
        {link(s.login_privacy_policy, H5PageName.privacy)}
        {s.policyContentBottom}
      </div>
    </div>
  );
}

/** The consent dialog: only its buttons close it. */
export function askConsent(): Promise<ConsentAnswer> {
  return new Promise((resolve) => {
    void showCommonDialog(
      () => {
        navGoBack();
        resolve('agree');
      },
      {
        isDismissible: false,
        gradient: 'linear-gradient(180deg, #BEFFED 0%, #FFFFFF 25%)',
        topPadding: { top: 0 },
        // the title names the dialog; the text under it is its content
        titleWidget: (
          <div className={styles.consentHead}>
            <h2 className={styles.consentTitle}>{S.current.serviceAgreementAndPrivacyPolicy}</h2>
          </div>
        ),
        contentWidget: <ConsentContent />,
        leftText: S.current.rejectAndExit,
        rightText: '同意',
        leftTextStyle: { color: '#333333', fontSize: 16, fontWeight: 600 },
        rightTextStyle: { color: PRIMARY, fontSize: 16, fontWeight: 600 },
        leftAction: () => {
          navGoBack();
          resolve('decline');
        },
      },
    );
  });
}

interface GuideProps {
  countdown: number;
  onStart: () => void;
  onArea: (area: 0 | 1 | 2 | 3) => void;
}

function GuideWidget({ countdown, onStart, onArea }: GuideProps) {
  return (
    <div className={styles.guide} data-testid="splash-guide">
      <div className={styles.skip}>{countdown}s自动跳过</div>
      <div className={styles.areas}>
        {([0, 1, 2, 3] as const).map((i) => (
          <button
            key={i}
            type="button"
            className={styles.area}
            aria-label={['求职', '职业服务', 'AI', '社区'][i]}
            onClick={() => onArea(i)}
          />
        ))}
      </div>
      <button type="button" className={styles.start} onClick={onStart}>
        开始使用
      </button>
    </div>
  );
}

const PENDING: Record<0 | 1 | 2 | 3, PageUrl | null> = {
  0: null,
  1: PageUrl.careerServiceTab,
  2: PageUrl.ai,
  3: PageUrl.community,
};

/** The first page: consent, the one-time guide, then the main page. */
export function SplashPage() {
  const flow = useViewModel(() => new SplashFlow({ ...defaultSplashDeps, askConsent }));
  // read once per build, as the page decides what to show
  const [, rebuild] = useState(0);
  // a returning user without the guide is handed to the main page at once
  useEffect(() => void flow.leaveAtOnce(), [flow]);
  useBaseState({
    initView: () => {
      void flow.initView().then(() => rebuild((n) => n + 1));
    },
  });
  // in the same commit as the page's first frame, so the two never show together
  useLayoutEffect(() => removeBootSplash(), []);
  const guide = flow.showGuide || flow.isCounting;
  return (
    <PopScopeWidget canPop={false}>
      <div className={styles.page} data-testid="splash-page">
        <HiddenPageTitle text="拓沃职途" />
        {guide ? (
          <GuideWidget
            countdown={flow.countdown}
            onStart={() => flow.guideAction('start', null)}
            onArea={(i) => flow.guideAction(i, PENDING[i])}
          />
        ) : null}
      </div>
    </PopScopeWidget>
  );
}
