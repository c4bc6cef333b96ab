/*
 * Draws the completion flow from one controller: a progress header, the body of the current
 * sub-step and the save button. The page function creates the controller, registers it under the
 * route's key and removes it on unmount. The parts below are observers that read the controller
 * and its current step's form, so a change of step, sub-step or `canSave` redraws them without
 * local state. Input goes the other way: bodies edit the form, and the buttons call `confirm`,
 * `jump` or `afterUpload`.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { BasicLayout, navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { CommonButton } from '@/c_client/pages/components/form';
import { RouteName } from '@/c_client/routes/route_name';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import {
  ImproveResumeBasicPageWidget,
  ImproveResumeEduPageWidget,
  ImproveResumeExpectPageWidget,
  ImproveResumeExperiencePageWidget,
} from './improve_resume_step_bodies';
import type {
  ImproveResumeBasicModel,
  ImproveResumeEduModel,
  ImproveResumeExpectModel,
  ImproveResumeExperienceModel,
} from './improve_resume_form_models';
import {
  ImproveResumeStepByStepPageController,
  ImproveResumeStepType,
} from './improve_resume_step_by_step_page_controller';
import styles from './improve_resume_step_by_step_page.module.css';

/**
 * The bar appears from the second step on and leaves out the first step. With four steps and
 * `stepIndex` 2 it has three segments, and those with k + 1 = 1 and 2 are lit. An unlit segment
 * passes undefined, so React leaves `data-on` out.
 */
const ImproveResumeProgressWidget = observer(function ImproveResumeProgressWidget({
  c,
}: {
  c: ImproveResumeStepByStepPageController;
}) {
  const step = c.currentStep;
  // Each step is built with at least one sub-step, and `confirm` keeps the index below their
  // number.
  const sub = step.subSteps[step.subStepIndex]!;
  return (
    <div className={styles.header}>
      {c.stepIndex > 0 && (
        <div className={styles.progress} data-testid="resume-progress">
          {c.stepList.slice(1).map((s, k) => (
            <div key={s.type} className={styles.segment} data-on={k + 1 <= c.stepIndex || undefined}>
              <div className={styles.bar} />
              <div className={styles.segmentTitle}>{s.title}</div>
            </div>
          ))}
        </div>
      )}
      <div className={styles.titleRow}>
        <h1 className={styles.title} data-testid="resume-step-title">
          {sub.title}
        </h1>
        {step.subStepIndex === 0 && (
          <button type="button" className={styles.skip} onClick={() => c.jump()}>
            跳过
          </button>
        )}
      </div>
      {sub.subTitle !== '' && <div className={styles.subTitle}>{sub.subTitle}</div>}
    </div>
  );
});

const StepBody = observer(function StepBody({ c }: { c: ImproveResumeStepByStepPageController }) {
  const step = c.currentStep;
  // The casts rest on the pairing of type and form made in the controller's constructor; the type
  // checker does not verify it.
  switch (step.type) {
    case ImproveResumeStepType.basic:
      return <ImproveResumeBasicPageWidget form={step.form as ImproveResumeBasicModel} />;
    case ImproveResumeStepType.expect:
      return (
        <ImproveResumeExpectPageWidget
          c={c}
          form={step.form as ImproveResumeExpectModel}
          subStepIndex={step.subStepIndex}
        />
      );
    // The key changes with the sub-step, so React mounts a new widget and its period controller is
    // created afresh.
    case ImproveResumeStepType.experience:
      return (
        <ImproveResumeExperiencePageWidget
          key={`exp-${step.subStepIndex}`}
          form={step.form as ImproveResumeExperienceModel}
          subStepIndex={step.subStepIndex}
        />
      );
    case ImproveResumeStepType.education:
      return (
        <ImproveResumeEduPageWidget
          key={`edu-${step.subStepIndex}`}
          form={step.form as ImproveResumeEduModel}
          subStepIndex={step.subStepIndex}
        />
      );
  }
});

const ImproveResumeBottomWidget = observer(function ImproveResumeBottomWidget({
  c,
}: {
  c: ImproveResumeStepByStepPageController;
}) {
  const step = c.currentStep;
  // `canSave` speaks for the fields of the shown sub-step, while `saving` belongs to the whole
  // flow; the button needs both to agree.
  const enabled = step.form.canSave && !c.saving;
  return (
    <div className={styles.bottom}>
      <div className={styles.main}>
        <CommonButton text={c.mainText} enable={enabled} onPressed={() => void c.confirm()} />
      </div>
      {step.secondaryText !== null && (
        <button
          type="button"
          className={styles.secondary}
          onClick={() => void navPushNamed(RouteName.meUploadCv).then(() => c.afterUpload())}
        >
          {step.secondaryText}
          <span className={styles.badge}>推荐使用</span>
        </button>
      )}
    </div>
  );
});

const ImproveResumeView = observer(function ImproveResumeView({
  c,
}: {
  c: ImproveResumeStepByStepPageController;
}) {
  return (
    <div
      className={styles.page}
      data-testid="improve-resume-page"
      onPointerDown={(e) => {
        // A press on anything but an input drops the focus; a press on an input is left alone so
        // that it can take or keep it.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <BaseAppBar backgroundColor="transparent" backClick={() => navGoBack()} />
      {c.ready ? (
        <>
          <ImproveResumeProgressWidget c={c} />
          <div className={styles.card}>
            <StepBody c={c} />
          </div>
          <ImproveResumeBottomWidget c={c} />
        </>
      ) : (
        <div className={styles.waiting} aria-busy="true" />
      )}
    </div>
  );
});

/** "/me/improveResumeStepByStep": fills a new CV in four saved steps. */
export function ImproveResumeStepByStepPage() {
  const route = useContext(RouteContext);
  const tag = route?.key;
  // The initialiser form keeps one controller for the life of the page. The tag must be the same
  // here and in the cleanup, or the registration would outlive the page.
  const [c] = useState(() => Get.put(new ImproveResumeStepByStepPageController(), { tag }));
  useEffect(
    () => () => {
      Get.delete(ImproveResumeStepByStepPageController, { tag });
    },
    [tag],
  );
  return (
    <BasicLayout>
      <ImproveResumeView c={c} />
    </BasicLayout>
  );
}
