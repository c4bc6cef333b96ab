// The sync wizard's education step: the form of one new school, or the list of schools to keep.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CvEduModel } from '@/c_client/models/cv_model';
import {
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumePickerWidget,
  SyncResumeMultipleEduItemDescWidget,
  SyncResumeMultipleEduListDescWidget,
} from '@/c_client/pages/components/improve_resume';
import {
  isCollegeItem,
  isSearchPickerItem,
} from '@/c_client/pages/components/search_picker/search_picker_models';
import { RouteName } from '@/c_client/routes/route_name';
import { EduExperienceParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { appShowEduPicker, appShowMonthPicker } from '@/c_client/utils/app_pickers';
import styles from './sync_resume.module.css';
import type { SyncEduInfoFormModel } from './sync_resume_form_models';
import type { SyncResumeEduModel } from './sync_resume_section_models';
import { SearchPickerPageType, blurFocus, openSearchPicker } from './sync_resume_widgets';
import { show, SyncExperienceList } from './sync_resume_list_view';

/**
 * Edits the form in place: each picker writes its result into the observable form, which redraws
 * this view, and then has canSave recomputed. Nothing is written until a picker delivers a value.
 */
const NewEduView = observer(function NewEduView({ form: f }: { form: SyncEduInfoFormModel }) {
  const svc = ResumeServiceImp.instance;
  // Shared write path for the plain text fields. The write comes first and updateCanSave second,
  // because the latter counts gaps from the values now in the form and tells the form's listener.
  const set = (k: 'school' | 'profess' | 'schoolStartTime' | 'schoolEndTime', v: string | null) => {
    runInAction(() => {
      f[k] = v;
    });
    f.updateCanSave();
  };
  // Either half is enough to show the description, so a form with a degree but no study type still
  // displays what it has. With both empty, the content is left undefined.
  const hasEdu = !(f.edu === null || f.edu === '') || !(f.isOfficialEdu === null || f.isOfficialEdu === '');
  return (
    <div className={styles.stepBody}>
      <ImproveResumePickerWidget
        title="学校名称"
        value={f.school}
        onTap={async () => {
          const r = await openSearchPicker(SearchPickerPageType.school, f.school);
          // Any result that isn't a college item leaves both the name and the level as they were.
          if (!isCollegeItem(r)) return;
          runInAction(() => {
            // The level is stored before the name and isn't shown here; it only serves
            // getEduWithSchoolLevel when the degree picker is opened later.
            f.schoolLevel = r.level;
          });
          set('school', r.name);
        }}
      />
      <ImproveResumePickerWidget
        title="学历"
        value=""
        content={
          hasEdu ? (
            <SyncResumeMultipleEduItemDescWidget edu={f.edu} isOfficialEdu={f.isOfficialEdu} />
          ) : undefined
        }
        onTap={() => {
          blurFocus();
          // Read at tap time, so it reflects the school picked last. The preset is only a starting
          // position for the picker: the form's own eduId and isOfficialEdu win when they are
          // filled, and the degree doesn't change until the user confirms.
          const [, presetId, presetType] = f.getEduWithSchoolLevel();
          void appShowEduPicker(
            (v) => {
              // setEduValue doesn't recompute canSave itself, hence the call after it.
              f.setEduValue(v);
              f.updateCanSave();
            },
            f.eduId || presetId,
            f.isOfficialEdu || presetType,
          );
        }}
      />
      <ImproveResumePickerWidget
        title="学校专业（选填）"
        value={f.profess}
        onTap={async () => {
          const r = await openSearchPicker(SearchPickerPageType.profess, f.profess);
          // The major is optional and isn't counted as a gap, but it goes through the same setter
          // as the other fields.
          if (isSearchPickerItem(r)) set('profess', r.name);
        }}
      />
      <ImproveResumeDatePeriodPickerWidget
        title="在校时间"
        startHint="入学时间"
        endHint="毕业时间"
        startValue={show(f.schoolStartTime)}
        endValue={show(f.schoolEndTime)}
        onTapStart={() => {
          blurFocus();
          // The end date already chosen is passed into the upper limit for the start. The fallback
          // uses || so that an empty string, like null, opens the picker at the computed default.
          void appShowMonthPicker((v) => set('schoolStartTime', v), {
            current: f.schoolStartTime || svc.getDefaultSchoolStartDateFromBirthdayAndEdu(f.eduId ?? ''),
            end: svc.lastStartSchoolDateInPicker(f.schoolEndTime),
          });
        }}
        onTapEnd={() => {
          blurFocus();
          // The start date bounds this picker from below and also feeds the default end date, so
          // picking the start first gives a closer preset.
          void appShowMonthPicker((v) => set('schoolEndTime', v), {
            current:
              f.schoolEndTime ||
              svc.getDefaultSchoolEndDateFromBirthdayAndEdu(f.eduId ?? '', f.schoolStartTime),
            start: f.schoolStartTime,
            end: svc.lastEndSchoolDateInPicker(),
          });
        }}
      />
    </div>
  );
});

export const SyncResumeEduPageWidget = observer(function SyncResumeEduPageWidget({
  model,
}: {
  model: SyncResumeEduModel;
}) {
  if (model.isOneNew()) {
    // The non-null assertion relies on isOneNew being true only when the model holds at least one
    // item.
    return <NewEduView form={model.items[0]!.form} />;
  }
  return (
    <SyncExperienceList
      model={model}
      sectionName="教育经历"
      refusals={['最多勾选5个教育经历', '至少保留一个教育经历']}
      editor={{
        route: RouteName.meEduExperience,
        dataKey: EduExperienceParams.eduData,
        formTypeKey: EduExperienceParams.formType,
        // Checks the class, not the shape: a plain object with the same fields doesn't pass as an
        // edited school.
        accept: (x): x is CvEduModel => x instanceof CvEduModel,
      }}
      describe={(f: SyncEduInfoFormModel) => ({
        title: f.school,
        subtitleContent: (
          <SyncResumeMultipleEduListDescWidget
            edu={f.edu}
            isOfficialEdu={f.isOfficialEdu}
            profess={f.profess}
          />
        ),
        periodStart: f.schoolStartTime,
        periodEnd: f.schoolEndTime,
        emptyPeriodText: '在校时间未填',
      })}
    />
  );
});
