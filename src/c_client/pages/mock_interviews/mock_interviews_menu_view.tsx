// "ai/MockInterviewsMenuView" (interview by job type) and "ai/mockInterviewsChooseMenuView"
// (interview for a chosen job): set up the interview and start it as text or voice.
import { AssetImg } from './interview_common';
import { useState } from 'react';
import { Services } from '@/app_base/services/services';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { RemainCount } from '@/c_client/pages/components/ai_chat_core/remain_count';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { MyRadioOption } from '@/c_client/pages/components/form/my_radio_option';
import { ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold';
import { RouteName } from '@/c_client/routes/route_name';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { useViewModel } from '@/toolkit/notifier';
import { NO_INTRO_TEXT, TEXT_SCENARIOS, WITH_INTRO_TEXT } from './interview_common';
import { MockInterviewsChooseMenuViewModel, MockInterviewsMenuViewModel } from './menu_view_models';
import styles from './mock_interviews.module.css';
import { JobFacts } from './mock_interviews_view';

const openHistory = () => navPushNamed(RouteName.aiMockInterviewsHistoryView);

function Radios({
  page,
  value,
  onChanged,
}: {
  page: 'menu' | 'job';
  value: string;
  onChanged: (v: string) => void;
}) {
  const [withIntro, without] = TEXT_SCENARIOS[page];
  return (
    <div className={styles.radios}>
      <MyRadioOption value={withIntro} groupValue={value} label={WITH_INTRO_TEXT} onChanged={onChanged} />
      <MyRadioOption value={without} groupValue={value} label={NO_INTRO_TEXT} onChanged={onChanged} />
    </div>
  );
}

export function MockInterviewsMenuView() {
  const [vm] = useState(() => new MockInterviewsMenuViewModel());
  useViewModel(() => vm);
  useBaseState({
    initView: () => {
      void vm.getUserCvInfo();
      void vm.getCount();
    },
  });
  const pick = async () => {
    const picked = (await navPushNamed(RouteName.homeIndustrySearch)) as
      | CvIntentionInfoModel
      | null
      | undefined;
    if (picked) vm.setJobType(picked.jdThreeCategory);
  };
  const jobType = vm.jobType;
  return (
    <BgScaffold
      bgImage="cut_png_bg2.png"
      testId="mock-interviews-menu"
      appBar={
        <BaseAppBar
          title="模拟面试引导"
          backgroundColor="transparent"
          actions={
            <button
              type="button"
              className={`${styles.pill} ${styles.barPill}`}
              data-testid="history-pill-button"
              onClick={() => void openHistory()}
            >
              面试记录
            </button>
          }
        />
      }
      body={
        <div className={styles.panel}>
          <div className={styles.lead}>您可选择下方不同场景进行模拟面试</div>
          <RemainCount
            label="今日可用面试次数："
            count={vm.remainCount}
            onRetry={() => void vm.getCount()}
            className={styles.count}
            accentClassName={styles.accent}
          />
          <div className={styles.sceneTitle}>场景一：职位类型面试</div>
          <div className={styles.sceneDesc}>
            此场景您可选择不同类型进行模拟面试训练，面试官将结合您的简历内容和职位类型进行提问
          </div>
          <div className={styles.card}>
            <div className={styles.pickRow}>
              <span>我想面试</span>
              <button
                type="button"
                className={`${styles.picker} ${jobType ? '' : styles.pickerEmpty}`}
                data-testid="job-type-picker"
                onClick={() => void pick()}
              >
                {jobType || '点击选择'} ▾
              </button>
            </div>
            <div className={styles.divider} />
            <Radios page="menu" value={vm.chooseRadioValue} onChanged={(v) => vm.setRadio(v)} />
            <CommonButton text="开始面试" height={44} onPressed={() => void vm.startInterview()} />
          </div>
          <div className={styles.sceneTitle}>场景二：职位面试</div>
          <div className={styles.sceneDesc}>
            您可针对投递的具体职位进行模拟面试训练，面试官会 结合您的简历内容和岗位信息进行提问
          </div>
          <div className={styles.card}>
            <AssetImg className={styles.tipsImage} path={'asset/images/qwen/mockTips.png'} />
            <CommonButton
              text="去投递面试"
              height={44}
              onPressed={() => void Services.instance(AppRouterService).goToCareerTab()}
            />
          </div>
        </div>
      }
    />
  );
}

/** `heading`: "模拟面试" is the page's title, where the bar has none. */
export function InterviewHeader({ action, heading = false }: { action: React.ReactNode; heading?: boolean }) {
  const Title = heading ? 'h1' : 'div';
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${assetImageUrl('asset/images/qwen/title_bg.png')}")` }}
    >
      <AssetImg className={styles.headerAvatar} path={'asset/images/qwen/title_avatar.png'} />
      <div className={styles.headerText}>
        <Title className={styles.headerTitle}>模拟面试</Title>
        <div className={styles.headerLine}>面试中的大部分问题，都可以提前进行预演</div>
      </div>
      {action}
    </div>
  );
}

export function MockInterviewsChooseMenuView({ jdId }: { jdId?: string | null }) {
  const [vm] = useState(() => new MockInterviewsChooseMenuViewModel());
  useViewModel(() => vm);
  useBaseState({ initView: () => void vm.getJdData(jdId) });
  const jd = vm.jdData;
  return (
    <BgScaffold
      bgImage="cut_png_bg2.png"
      testId="mock-interviews-choose-menu"
      appBar={<BaseAppBar backgroundColor="transparent" />}
      body={
        <>
          <InterviewHeader
            action={
              <button type="button" className={styles.headerLink} onClick={() => void openHistory()}>
                面试记录 ›
              </button>
            }
          />
          <div className={styles.panel}>
            <div className={styles.sceneTitle} style={{ marginTop: 0 }}>
              职位面试
            </div>
            <div className={styles.divider} />
            <div className={styles.speechRow}>
              <span className={styles.smallAvatar}>
                <AssetImg path={'asset/images/qwen/avatar.png'} />
              </span>
              <div className={styles.speech}>您即将面试以下职位，确定请点击下方“开始面试”</div>
            </div>
            {vm.jobLoad === 'failed' ? (
              <ListFailedView
                className={styles.jobFailed}
                text={vm.jobFailure}
                onRetry={() => void vm.getJdData(jdId)}
              />
            ) : (
              <div className={styles.jobCard} data-testid="choose-job-card" data-load={vm.jobLoad}>
                <div className={styles.jobTop}>
                  <span className={styles.jobTitle}>{jd.title ?? ''}</span>
                  <span className={styles.salary}>{vm.salaryText()}</span>
                </div>
                <JobFacts jd={jd} />
              </div>
            )}
            <Radios page="job" value={vm.chooseRadioValue} onChanged={(v) => vm.setRadio(v)} />
            <CommonButton text="开始面试" height={44} onPressed={() => void vm.startInterview()} />
          </div>
        </>
      }
    />
  );
}
