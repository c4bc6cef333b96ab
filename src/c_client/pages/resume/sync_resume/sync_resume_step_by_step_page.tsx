import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { BasicLayout, navGoBack } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state';
import { PopScopeWidget } from '@/c_client/pages/components/form';
import { RefreshListPlaceholder } from '@/c_client/pages/components/refresh_list';
import {
  JumpConfirmImage,
  showImproveResumeJumpConfirmDialog,
} from '@/c_client/pages/components/improve_resume';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import styles from './sync_resume.module.css';
import type { SyncResumeAdvantageModel, SyncResumeBasicModel } from './sync_resume_basic_models';
import { SyncResumeEduPageWidget } from './sync_resume_edu_page';
import { SyncResumeLangPageWidget } from './sync_resume_lang_page';
import { SyncResumeProjectPageWidget } from './sync_resume_project_page';
import { SyncResumeWorkPageWidget } from './sync_resume_work_page';
import type {
  SyncResumeEduModel,
  SyncResumeLangModel,
  SyncResumeProjectModel,
  SyncResumeWorkModel,
} from './sync_resume_section_models';
import { SyncResumeAdvantagePageWidget, SyncResumeBasicPageWidget } from './sync_resume_single_pages';
import {
  type SyncResumeStepModel,
  SyncResumeStepByStepPageController,
  SyncResumeStepType,
  stepHint,
} from './sync_resume_step_by_step_page_controller';

const ResumeSyncProgressWidget = observer(function ResumeSyncProgressWidget({
  c,
  step,
}: {
  c: SyncResumeStepByStepPageController;
  step: SyncResumeStepModel;
}) {
  return (
    <div className={styles.progress}>
      <div className={styles.progressRow}>
        <h1 className={styles.progressLabel} data-testid="sync-progress-label">
          {step.progressLabel}
        </h1>
        <span className={styles.count} data-testid="sync-progress-count">
          <span className={styles.primaryText}>{c.currentIndex + 1}</span>/{c.steps.length}
        </span>
        <button type="button" className={styles.notSync} onClick={() => void c.jump()}>
          点击不同步
        </button>
      </div>
      <div className={styles.hint}>{stepHint(step)}</div>
    </div>
  );
});

function StepPage({ step }: { step: SyncResumeStepModel }) {
  switch (step.type) {
    case SyncResumeStepType.basic:
      return <SyncResumeBasicPageWidget model={step.form as SyncResumeBasicModel} />;
    case SyncResumeStepType.advantage:
      return <SyncResumeAdvantagePageWidget model={step.form as SyncResumeAdvantageModel} />;
    case SyncResumeStepType.work:
      return <SyncResumeWorkPageWidget model={step.form as SyncResumeWorkModel} />;
    case SyncResumeStepType.project:
      return <SyncResumeProjectPageWidget model={step.form as SyncResumeProjectModel} />;
    case SyncResumeStepType.edu:
      return <SyncResumeEduPageWidget model={step.form as SyncResumeEduModel} />;
    case SyncResumeStepType.lang:
      return <SyncResumeLangPageWidget model={step.form as SyncResumeLangModel} />;
  }
}

const SyncResumeBottomWidget = observer(function SyncResumeBottomWidget({
  c,
  step,
}: {
  c: SyncResumeStepByStepPageController;
  step: SyncResumeStepModel;
}) {
  const enabled = step.form.canSave && !c.busy;
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.syncAll} disabled={c.busy} onClick={() => void c.oneKeySync()}>
        一键同步全部
      </button>
      <button
        type="button"
        className={enabled ? styles.confirm : styles.confirmOff}
        disabled={!enabled}
        onClick={() => void c.confirm()}
      >
        {step.confirmText}
      </button>
    </div>
  );
});

function showLeaveDialog(c: SyncResumeStepByStepPageController, step: SyncResumeStepModel): void {
  void showImproveResumeJumpConfirmDialog<'skip'>((close) => ({
    unfilledCount: c.steps.length,
    sectionName: step.title,
    title: '未同步到在线简历，确定跳过吗？',
    content: (
      <>
        你还有<span className={styles.primaryText}>{c.remainingSteps}项</span>内容可同步到在线简历
      </>
    ),
    leftText: '跳过',
    rightText: '继续同步',
    onLeftTap: () => close('skip'),
    onRightTap: () => close(),
    imageTopSpace: 12,
    image: <JumpConfirmImage asset="asset/images/gif/copy.gif" />,
    imageBottomSpace: 12,
  })).then((r) => {
    if (r === 'skip') c.backOrGoPreview();
  });
}

const SyncResumeView = observer(function SyncResumeView({ c }: { c: SyncResumeStepByStepPageController }) {
  const step = c.currentStep;
  if (!step) {
    return (
      <div className={styles.emptyPage} data-testid="sync-resume-page">
        <BaseAppBar backClick={() => navGoBack()} />
        {!c.loading && c.loadFailed && (
          <RefreshListPlaceholder
            state="error"
            errorText={c.failure ?? undefined}
            onRetry={() => void c.getResumeSyncInfo()}
          />
        )}
        {!c.loading && !c.loadFailed && <EmptyContentWidget text="无可同步的内容" topSpace={80} />}
      </div>
    );
  }
  return (
    // the system back does nothing here: only the arrow leaves
    <PopScopeWidget canPop={false}>
      <div className={styles.page} data-testid="sync-resume-page">
        <BaseAppBar
          backClick={() => {
            if (c.onBackArrow()) showLeaveDialog(c, step);
          }}
        />
        <div className={styles.scroll}>
          <ResumeSyncProgressWidget c={c} step={step} />
          <StepPage key={c.currentIndex} step={step} />
        </div>
        <SyncResumeBottomWidget c={c} step={step} />
      </div>
    </PopScopeWidget>
  );
});

/** "/me/syncResumeStepByStep": takes a parsed attachment CV into the online CV section by section. */
export function SyncResumeStepByStepPage() {
  const route = useContext(RouteContext);
  const tag = route?.key;
  const [c] = useState(() => Get.put(new SyncResumeStepByStepPageController(), { tag }));
  useEffect(
    () => () => {
      Get.delete(SyncResumeStepByStepPageController, { tag });
    },
    [tag],
  );
  return (
    <BasicLayout>
      <SyncResumeView c={c} />
    </BasicLayout>
  );
}
