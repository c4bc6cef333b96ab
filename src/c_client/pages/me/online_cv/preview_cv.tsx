// "/me/previewCvPage": the CV as a recruiter sees it, under "在线简历 / 简历卡片 / 沟通卡片".
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { REQUEST_FAILED_TEXT } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { useBaseState } from '@/c_client/base/base_state';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { useCloseSelf } from '@/shared_ui/dialog';
import { PopScopeWidget } from '@/shared_ui/dialog/pop_scope_widget';
import { customTabIndicatorVars } from '@/c_client/pages/components/shapes/custom_tab_indicator';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { FeedBackMixin, type FeedBackTag } from '@/c_client/pages/mixin/feed_back_mixin';
import { useViewModel } from '@/toolkit/notifier';
import { PreviewCvCardPage } from './preview_cv_card';
import { PreviewCvOnlinePage } from './preview_cv_online';
import styles from './preview_cv.module.css';
import { PreviewCvViewModel } from './preview_cv_view_model';

export const PREVIEW_TABS = ['在线简历', '简历卡片', '沟通卡片'] as const;
export const CV_CARD_TIP =
  '当你与HR沟通你中意的职位时，在招聘端，HR首先看到的是简历名片，向HR亮明你详细的简历信息，可以让HR更快速了解你。';
export const CHAT_CARD_TIP =
  '当你与HR在线沟通时，招聘端的聊天界面中，HR首先看到的是求职名片，详细的简历信息可以加深HR对你的印象。';

export interface PreviewCvPageProps {
  userCvInfoModel?: UserCvInfoModel | null;
  afterParseDataTag?: unknown;
}

const feedback = new FeedBackMixin();

export function PreviewCvPage({ userCvInfoModel, afterParseDataTag }: PreviewCvPageProps) {
  const vm = useViewModel(() => new PreviewCvViewModel());
  const [shown, setShown] = useState<UserCvInfoModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState('0');
  const close = useCloseSelf();
  const tag = typeof afterParseDataTag === 'string' ? (afterParseDataTag as FeedBackTag) : null;

  const load = async () => {
    setFailed(false);
    const ok = await vm.getUserCvInfo();
    // a failed load still shows the CV the route brought
    if (userCvInfoModel) setShown(userCvInfoModel);
    else if (ok) setShown(vm.userCvInfoModel);
    else setFailed(true);
  };
  useBaseState({ initView: () => void load() });

  const handleGoBack = async () => {
    if (tag) {
      try {
        await feedback.showFeedBackBottomSheet(tag);
      } catch (e) {
        // the page can always be left, also when the sheet's tags did not load
        logX.e('parse feedback sheet failed', { error: e });
      }
    }
    close();
  };

  let body: React.ReactNode;
  if (shown) {
    body = (
      <div className={styles.tabBody}>
        {tab === '0' ? <PreviewCvOnlinePage cv={shown} /> : null}
        {tab === '1' ? <PreviewCvCardPage picture="cv_card.png" tip={CV_CARD_TIP} cv={shown} /> : null}
        {tab === '2' ? <PreviewCvCardPage picture="chat_card.png" tip={CHAT_CARD_TIP} cv={shown} /> : null}
      </div>
    );
  } else if (failed) {
    body = (
      <div className={styles.failed} data-testid="preview-load-failed">
        <p>{vm.loadFailure ?? REQUEST_FAILED_TEXT}</p>
        <button type="button" onClick={() => void load()}>
          重新加载
        </button>
      </div>
    );
  } else {
    body = <LoadingWidget />;
  }

  return (
    <PopScopeWidget canPop={!tag} onPopInvoked={(didPop) => !didPop && void handleGoBack()}>
      <div className={styles.page} data-testid="preview-cv-page">
        <BaseAppBar
          title="在线简历预览"
          backClick={() => void handleGoBack()}
          bottom={
            <Tabs
              activeKey={tab}
              onChange={setTab}
              activeLineMode="fixed"
              className={styles.tabs}
              style={customTabIndicatorVars({
                borderSide: { width: 5, color: '#10DA78' },
                indicatorWidth: 22,
                strokeCap: 'round',
              })}
            >
              {PREVIEW_TABS.map((t, i) => (
                <Tabs.Tab key={String(i)} title={t} />
              ))}
            </Tabs>
          }
        />
        {body}
      </div>
    </PopScopeWidget>
  );
}
