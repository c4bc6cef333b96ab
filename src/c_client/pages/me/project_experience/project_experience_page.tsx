/*
 * Renders the form for one CV project inside the shared section scaffold. The view model is filled
 * from the props through `useEditorPage`; after that the rows read its model and texts, and each
 * tap calls a view model method that opens a picker or a long-text page and notifies when a value
 * comes back. Name and link are typed in place through controllers, while the other values are
 * written by the pickers. Refusal marks come from the same view model, so a refused save points at
 * the matching row.
 */
import { useMemo } from 'react';
import type { CvProjectModel } from '@/c_client/models/cv_model';
import {
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumeInputWidget,
  ImproveResumePickerWidget,
} from '@/c_client/pages/components/improve_resume';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import { useViewModel } from '@/toolkit/notifier';
import { appEditorPickers } from '../section_editor/editor_pickers';
import { appEditorUi } from '../section_editor/editor_ui';
import styles from '../section_editor/section_editor.module.css';
import { AddAnotherButton, SectionEditorScaffold } from '../section_editor/section_editor_page';
import { fieldController, useEditorPage } from '../section_editor/use_editor_page';
import { ProjectExperienceViewModel } from './project_experience_view_model';

export interface ProjectExperiencePageProps {
  /**
   * A project to edit; null or absent starts an empty one.
   */
  projectData?: CvProjectModel | null;
  /**
   * Null or absent shows the add-another button, and any number, 0 included, hides it.
   */
  formType?: number | null;
}

export function ProjectExperiencePage({ projectData, formType }: ProjectExperiencePageProps) {
  const vm = useViewModel(() => new ProjectExperienceViewModel(appEditorUi, appEditorPickers));
  // An absent prop is turned into null first, since the view model and the `formType === null`
  // test below expect null rather than undefined.
  useEditorPage(() => vm.setDefaultValue(projectData ?? null, formType ?? null));
  // Kept for as long as the view model is the same, so a render does not hand the input a new
  // controller. Reads and writes go to `vm.nameText` at call time.
  const name = useMemo(
    () =>
      fieldController(
        () => vm.nameText,
        (v) => {
          vm.nameText = v;
        },
      ),
    [vm],
  );
  // Holds the link just as typed; blanks are removed only in the value that is saved.
  const link = useMemo(
    () =>
      fieldController(
        () => vm.linkText,
        (v) => {
          vm.linkText = v;
        },
      ),
    [vm],
  );
  const m = vm.model;
  // Taken from the prop, not from the form, so typing into a new project does not turn it into an
  // edit.
  const isEdit = !!projectData;
  return (
    <SectionEditorScaffold
      vm={vm}
      isEdit={isEdit}
      testId="project-experience-page"
      title="填写项目经历"
      subTitle="挑选到中意的职位，你需要告知HR相关项目经历"
      headerImage="asset/images/resume/online_resume_project.png"
      body={
        <div className={styles.body}>
          <ImproveResumeInputWidget
            title="项目名称"
            hintText="请输入"
            maxLength={15}
            controller={name}
            mark={vm.refusals.markOf('name')}
            onChanged={() => vm.notifyListeners()}
          />
          <ImproveResumePickerWidget
            title="项目描述"
            hintText="请填写"
            value={m.projectInfo}
            showAi
            onTap={() => void vm.editInfo()}
            mark={vm.refusals.markOf('projectInfo')}
          />
          <ImproveResumePickerWidget
            title="关联公司（选填）"
            hintText="请填写"
            value={m.companyName}
            onTap={() => void vm.pickCompany()}
          />
          <ImproveResumeDatePeriodPickerWidget
            title="项目时间"
            startHint="开始时间"
            endHint="结束时间"
            startValue={DateUtil.getShowDateString(m.startDate)}
            endValue={DateUtil.getShowDateString(m.endDate)}
            onTapStart={() => void vm.pickStart()}
            onTapEnd={() => void vm.pickEnd()}
            startMark={vm.refusals.markOf('start')}
            endMark={vm.refusals.markOf('end')}
          />
          <ImproveResumePickerWidget
            title="项目业绩（选填）"
            hintText="请填写"
            value={m.projectPerformance}
            showAi
            onTap={() => void vm.editPerformance()}
          />
          <ImproveResumeInputWidget
            title="项目链接（选填）"
            hintText="https://"
            maxLength={300}
            controller={link}
            mark={vm.refusals.markOf('link')}
            onChanged={() => vm.notifyListeners()}
          />
          {vm.formType === null && <AddAnotherButton vm={vm} isEdit={isEdit} text="添加新的项目经历" />}
        </div>
      }
    />
  );
}
