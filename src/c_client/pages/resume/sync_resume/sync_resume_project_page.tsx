// The sync wizard's project step: the form of one new project, the one changed project text, or
// the list of projects to keep.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CvProjectModel } from '@/c_client/models/cv_model';
import {
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumeInputWidget,
  ImproveResumePickerWidget,
} from '@/c_client/pages/components/improve_resume';
import { isCompanyItem } from '@/c_client/pages/components/search_picker/search_picker_models';
import { RouteName } from '@/c_client/routes/route_name';
import { ProjectExperienceParams } from '@/c_client/routes/route_params';
import { appShowMonthPicker } from '@/c_client/utils/app_pickers';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import styles from './sync_resume.module.css';
import { editLongText } from './sync_resume_single_pages';
import type { SyncProjectInfoFormModel } from './sync_resume_form_models';
import type { SyncResumeProjectModel } from './sync_resume_section_models';
import { SearchPickerPageType, blurFocus, openSearchPicker } from './sync_resume_widgets';
import { DescriptionView, show, SyncExperienceList } from './sync_resume_list_view';

const NewProjectView = observer(function NewProjectView({ form: f }: { form: SyncProjectInfoFormModel }) {
  const set = (
    k:
      | 'projectName'
      | 'projectInfo'
      | 'startDate'
      | 'endDate'
      | 'companyName'
      | 'projectPerformance'
      | 'projectUrl',
    v: string | null,
  ) => {
    runInAction(() => {
      f[k] = v;
    });
    f.updateCanSave();
  };
  const now = DateUtil.currentDateString();
  const march = `${now.slice(0, 4)}/03`;
  return (
    <div className={styles.stepBody}>
      <ImproveResumeInputWidget
        title="项目名称"
        hintText="请填写"
        value={f.projectName}
        maxLength={50}
        onChanged={(t) => set('projectName', t)}
      />
      <ImproveResumePickerWidget
        title="项目描述"
        hintText="请填写"
        value={f.projectInfo}
        onTap={async () => {
          const t = await editLongText(2, f.projectInfo);
          if (t !== null) set('projectInfo', t);
        }}
      />
      <ImproveResumeDatePeriodPickerWidget
        title="项目时间"
        startHint="开始时间"
        endHint="结束时间"
        startValue={show(f.startDate)}
        endValue={show(f.endDate)}
        onTapStart={() => {
          blurFocus();
          void appShowMonthPicker((v) => set('startDate', v), {
            current: f.startDate || f.relatedCompany?.workStartTime || DateUtil.getEarlierOrLater(now, march),
            end: f.endDate || now,
          });
        }}
        onTapEnd={() => {
          blurFocus();
          const companyEnd = f.relatedCompany?.workEndTime;
          const readable = companyEnd && DateUtil.compare(companyEnd, now) !== null ? companyEnd : now;
          void appShowMonthPicker((v) => set('endDate', v), {
            current: f.endDate || DateUtil.getEarlierOrLater(now, readable),
            start: f.startDate,
            end: '至今',
            showNow: true,
          });
        }}
      />
      <ImproveResumePickerWidget
        title="关联公司（选填）"
        value={f.companyName}
        onTap={async () => {
          const r = await openSearchPicker(SearchPickerPageType.relatedCompany, f.companyName);
          if (!isCompanyItem(r)) return;
          runInAction(() => {
            f.relatedCompany = r;
          });
          set('companyName', r.name);
        }}
      />
      <ImproveResumePickerWidget
        title="项目业绩（选填）"
        hintText="请填写"
        value={f.projectPerformance}
        onTap={async () => {
          const t = await editLongText(3, f.projectPerformance);
          if (t !== null) set('projectPerformance', t);
        }}
      />
      <ImproveResumeInputWidget
        title="项目链接（选填）"
        hintText="请填写"
        value={f.projectUrl}
        maxLength={300}
        onChanged={(t) => set('projectUrl', t)}
      />
      {!f.linkIsValid && <div className={styles.fieldError}>请填写正确的项目链接</div>}
    </div>
  );
});

export const SyncResumeProjectPageWidget = observer(function SyncResumeProjectPageWidget({
  model,
}: {
  model: SyncResumeProjectModel;
}) {
  if (model.isOneNew()) {
    return <NewProjectView form={model.items[0]!.form} />;
  }
  if (model.isOneJustInfoDifferent()) {
    const f = model.items[0]!.form;
    return (
      <DescriptionView
        title={f.projectName}
        start={f.startDate}
        end={f.endDate}
        below={f.companyName}
        parsedLabel="解析的项目描述"
        orgLabel="原项目描述"
        text={f.projectInfo}
        orgText={f.orgProjectInfo}
        folded={f.folded}
        onToggle={() => runInAction(() => (f.folded = !f.folded))}
        onEdit={async () => {
          const t = await editLongText(2, f.projectInfo);
          if (t !== null) runInAction(() => (f.projectInfo = t));
          f.updateCanSave();
        }}
      />
    );
  }
  return (
    <SyncExperienceList
      model={model}
      sectionName="项目经历"
      refusals={['最多勾选10个项目经历', '至少保留一个项目经历']}
      editor={{
        route: RouteName.meProjectExperience,
        dataKey: ProjectExperienceParams.projectData,
        formTypeKey: ProjectExperienceParams.formType,
        accept: (x): x is CvProjectModel => x instanceof CvProjectModel,
      }}
      describe={(f: SyncProjectInfoFormModel) => ({
        title: f.projectName,
        subtitle: f.projectInfo,
        periodStart: f.startDate,
        periodEnd: f.endDate,
        emptyPeriodText: '项目时间未填',
        emptySubtitleText: '项目描述未填',
      })}
    />
  );
});
