/*
 * Shows the education form with school, degree, optional major and the period at school. An
 * EduExperienceViewModel holds the values: a tap calls one of its picker methods, and the rows
 * read their values back from it. Its refusals supply the marks for the school, the degree and the
 * two dates, while the optional major takes none. The surrounding scaffold works on the same view
 * model.
 */
import type { CvEduModel } from '@/c_client/models/cv_model';
import {
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumePickerWidget,
  SyncResumeMultipleEduItemDescWidget,
} from '@/c_client/pages/components/improve_resume';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import { useViewModel } from '@/toolkit/notifier';
import { appEditorPickers } from '../section_editor/editor_pickers';
import { appEditorUi } from '../section_editor/editor_ui';
import styles from '../section_editor/section_editor.module.css';
import { SectionEditorScaffold } from '../section_editor/section_editor_page';
import { useEditorPage } from '../section_editor/use_editor_page';
import { EduExperienceViewModel } from './edu_experience_view_model';

export interface EduExperiencePageProps {
  /**
   * Decides the mode: with a record the scaffold is told it is an edit, without one it is a new
   * entry.
   */
  eduData?: CvEduModel | null;
  birthday?: string | null;
  formType?: number | null;
}

export function EduExperiencePage({ eduData, birthday, formType }: EduExperiencePageProps) {
  const vm = useViewModel(() => new EduExperienceViewModel(appEditorUi, appEditorPickers, birthday ?? null));
  // Missing props are turned into null here, so the view model gets one form of "not given"
  // instead of two.
  useEditorPage(() => vm.setDefaultValue(eduData ?? null, formType ?? null));
  const m = vm.model;
  // Either a degree or a non-empty isOfficialEduStr is enough to show the description. With
  // neither, the row gets no content and just its hint.
  const showDegree = !!m.edu || vm.isOfficialEduStr !== '';
  return (
    <SectionEditorScaffold
      vm={vm}
      isEdit={!!eduData}
      testId="edu-experience-page"
      title="填写教育经历"
      subTitle="挑选到中意的职位，你需要向HR亮明学历"
      headerImage="asset/images/resume/online_resume_edu.png"
      body={
        <div className={styles.body}>
          <ImproveResumePickerWidget
            title="学校名称"
            hintText="请选择"
            value={vm.schoolText}
            onTap={() => void vm.goSelectSchool()}
            mark={vm.refusals.markOf('school')}
          />
          <ImproveResumePickerWidget
            title="学历"
            hintText="请选择"
            content={
              showDegree ? (
                <SyncResumeMultipleEduItemDescWidget edu={m.edu} isOfficialEdu={m.isOfficialEdu} />
              ) : undefined
            }
            onTap={() => void vm.pickDegree()}
            mark={vm.refusals.markOf('edu')}
          />
          <ImproveResumePickerWidget
            title="学校专业（选填）"
            hintText="请选择"
            value={vm.professText}
            onTap={() => void vm.goSelectProfess()}
          />
          <ImproveResumeDatePeriodPickerWidget
            title="在校时间"
            startHint="入学时间"
            endHint="毕业时间"
            startValue={DateUtil.getShowDateString(m.schoolStartTime)}
            endValue={DateUtil.getShowDateString(m.schoolEndTime)}
            onTapStart={() => void vm.pickStart()}
            onTapEnd={() => void vm.pickEnd()}
            startMark={vm.refusals.markOf('start')}
            endMark={vm.refusals.markOf('end')}
          />
        </div>
      }
    />
  );
}
