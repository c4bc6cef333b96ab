import { KeyboardSwitch } from '@/shared_ui/a11y/keyboard_switch';
import type { CvWorkModel } from '@/c_client/models/cv_model';
import { showCommonDialog } from '@/shared_ui/dialog';
import {
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumePickerWidget,
} from '@/c_client/pages/components/improve_resume';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import { useViewModel } from '@/toolkit/notifier';
import { appEditorPickers } from '../section_editor/editor_pickers';
import { appEditorUi } from '../section_editor/editor_ui';
import styles from '../section_editor/section_editor.module.css';
import { AddAnotherButton, SectionEditorScaffold } from '../section_editor/section_editor_page';
import { useEditorPage } from '../section_editor/use_editor_page';
import { COMPANY_UNCONFIRMED_TEXT, WorkExperienceViewModel } from './work_experience_view_model';

export interface WorkExperiencePageProps {
  workData?: CvWorkModel | null;
  workFormType?: number | null;
}

/** Asks before the CV is shown to the company again; true on "确定". */
async function confirmUnblock(): Promise<boolean> {
  const nav = rootNavigator();
  if (nav === null) return false;
  const r = await showCommonDialog(() => nav.pop(true), {
    title: '取消屏蔽?',
    content: '取消屏蔽后，该公司可能会在候选人推荐、搜索简历等场景看到您的简历，建议您保持屏蔽状态',
    leftText: '保持屏蔽',
    rightText: '确定',
    navigator: nav,
  });
  return r === true;
}

export function WorkExperiencePage({ workData, workFormType }: WorkExperiencePageProps) {
  const vm = useViewModel(() => new WorkExperienceViewModel(appEditorUi, appEditorPickers));
  useEditorPage(() => vm.setDefaultValue(workData ?? null, workFormType ?? null));
  const m = vm.model;
  const isEdit = !!workData;
  return (
    <SectionEditorScaffold
      vm={vm}
      isEdit={isEdit}
      testId="work-experience-page"
      title="填写工作经历"
      subTitle="挑选到中意的职位，你需要告知HR相关工作经历"
      headerImage="asset/images/resume/online_resume_work.png"
      body={
        <div className={styles.body}>
          <div className={styles.warnWrap}>
            {vm.showCompanyWarning && (
              <div className={styles.warning} role="tooltip">
                <span className={styles.warnIcon} aria-hidden="true">
                  !
                </span>
                {COMPANY_UNCONFIRMED_TEXT}
              </div>
            )}
            <ImproveResumePickerWidget
              title="公司名称"
              hintText="请选择"
              value={vm.companyText}
              onTap={() => void vm.pickCompany()}
              mark={vm.refusals.markOf('company')}
            />
          </div>
          <ImproveResumePickerWidget
            title="所在行业（选填）"
            hintText="建议填写，HR很在意是否有行业经验"
            value={m.domainName}
            onTap={() => void vm.pickIndustry()}
          />
          <ImproveResumeDatePeriodPickerWidget
            title="在职时间"
            startHint="入职时间"
            endHint="离职时间"
            startValue={DateUtil.getShowDateString(m.workStartTime)}
            endValue={DateUtil.getShowDateString(m.workEndTime)}
            onTapStart={() => void vm.pickStart()}
            onTapEnd={() => void vm.pickEnd()}
            startMark={vm.refusals.markOf('start')}
            endMark={vm.refusals.markOf('end')}
          />
          <ImproveResumePickerWidget
            title="职位名称"
            hintText="请选择"
            value={vm.positionText}
            onTap={() => void vm.pickPosition()}
            mark={vm.refusals.markOf('position')}
          />
          <ImproveResumePickerWidget
            title="工作内容"
            hintText="请填写"
            value={m.workInfo}
            showAi
            onTap={() => void vm.editWorkInfo()}
            mark={vm.refusals.markOf('workInfo')}
          />
          <button type="button" className={styles.tagsRow} onClick={() => void vm.editTags()}>
            <span className={styles.rowTitle}>工作标签（选填）</span>
            <div className={`${styles.tagsValue} ${m.workTagName ? '' : styles.dim}`}>
              {m.workTagName ? m.workTagName : '请选择'}
            </div>
          </button>
          {vm.formType === null && (
            <>
              <div className={styles.row}>
                <span className={styles.rowTitle}>对该公司隐藏我的简历</span>
                <KeyboardSwitch
                  checked={vm.blackFlagSwitch}
                  aria-label="对该公司隐藏我的简历"
                  onChange={(on) => void vm.setBlackFlagSwitch(on, confirmUnblock)}
                />
              </div>
              <AddAnotherButton vm={vm} isEdit={isEdit} text="添加新的工作经历" />
            </>
          )}
        </div>
      }
    />
  );
}
