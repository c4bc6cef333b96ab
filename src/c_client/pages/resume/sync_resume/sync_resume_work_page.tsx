// The sync wizard's work step: the form of one new job, the one changed work text, or the list of
// jobs to keep.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { CvIntentionInfoModel, CvWorkModel } from '@/c_client/models/cv_model';
import {
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumePickerWidget,
} from '@/c_client/pages/components/improve_resume';
import { isSearchPickerItem } from '@/c_client/pages/components/search_picker/search_picker_models';
import { RouteName } from '@/c_client/routes/route_name';
import { ExpectProfessionParams, WorkExperienceParams } from '@/c_client/routes/route_params';
import { appShowMonthPicker } from '@/c_client/utils/app_pickers';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import styles from './sync_resume.module.css';
import { editLongText } from './sync_resume_single_pages';
import type { SyncWorkInfoFormModel } from './sync_resume_form_models';
import type { SyncResumeWorkModel } from './sync_resume_section_models';
import {
  SearchPickerPageType,
  SyncExperienceItemWidget,
  blurFocus,
  openSearchPicker,
} from './sync_resume_widgets';
import { DescriptionView, editEntry, show, SyncListView, toggle } from './sync_resume_list_view';

/**
 * Keeps no state of its own: each row reads a field of the form and writes the answer back through
 * `set`, and the observer wrapper redraws the row when that field changes.
 */
const NewWorkView = observer(function NewWorkView({ form: f }: { form: SyncWorkInfoFormModel }) {
  const set = (
    k:
      | 'companyName'
      | 'position'
      | 'workStartTime'
      | 'workEndTime'
      | 'workInfo'
      | 'domainName'
      | 'domainCode',
    v: string | null,
  ) =>
    runInAction(() => {
      // The writes come from picker callbacks and from code after an `await`, where an action
      // around the tap handler would no longer apply, so each one gets its own `runInAction`.
      f[k] = v;
    });
  // The month the pickers open on when the form has no date yet: opened in May 2026, they start at
  // May 2025.
  const lastYear = () => DateUtil.timeAddYear(DateUtil.currentDateString(), -1);
  return (
    <div className={styles.stepBody}>
      <ImproveResumePickerWidget
        title="公司名称"
        subTitle="自动为你屏蔽该公司"
        value={f.companyName}
        onTap={async () => {
          blurFocus();
          // The picker's answer is checked before use, so closing it without a choice leaves the
          // company name as it was.
          const r = await openSearchPicker(SearchPickerPageType.company, f.companyName);
          if (isSearchPickerItem(r)) set('companyName', r.name);
        }}
      />
      <ImproveResumePickerWidget
        title="所在行业（选填）"
        hintText="建议填写，HR很在意是否有行业经验"
        value={f.domainName === '' ? '不限' : f.domainName}
        onTap={async () => {
          // The profession page works on an intention model built from this form's JSON, not on
          // the form itself, so a choice reaches the form only through the value the page returns.
          const r = await navPushNamed<unknown>(RouteName.homeExpectProfession, {
            arguments: new Map<string, unknown>([
              [ExpectProfessionParams.needUnlimited, false],
              [ExpectProfessionParams.cvIntentionInfoModel, CvIntentionInfoModel.fromJson(f.toJson())],
            ]),
          });
          // The answer is typed `unknown`; this check both narrows it and drops a return without a
          // choice.
          if (!(r instanceof CvIntentionInfoModel)) return;
          // Code and name describe one choice, so both are written before the save state is worked
          // out again.
          set('domainCode', r.domainCode);
          // An empty name becomes null, because the row shows '' as 不限 and null as an unfilled
          // field.
          set('domainName', r.domainName === '' ? null : r.domainName);
          f.updateCanSave();
        }}
      />
      <ImproveResumeDatePeriodPickerWidget
        title="在职时间"
        startHint="入职时间"
        endHint="离职时间"
        startValue={show(f.workStartTime)}
        endValue={show(f.workEndTime)}
        onTapStart={() => {
          blurFocus();
          // The chosen month arrives in the callback, so the promise is not awaited. A start later
          // than today is kept out by `end`.
          void appShowMonthPicker(
            (v) => {
              // Written before `updateCanSave`, which has to see the new month.
              set('workStartTime', v);
              f.updateCanSave();
            },
            { current: f.workStartTime || lastYear(), end: DateUtil.currentDateString() },
          );
        }}
        onTapEnd={() => {
          blurFocus();
          // The opening month falls back from the stored end to the start and then to a year ago:
          // with a start of March 2020 and no end, it opens on March 2020. The start is also the
          // lower bound, and `showNow` adds 至今 for a job still held.
          void appShowMonthPicker(
            (v) => {
              set('workEndTime', v);
              f.updateCanSave();
            },
            {
              current: f.workEndTime || f.workStartTime || lastYear(),
              start: f.workStartTime,
              end: '至今',
              showNow: true,
            },
          );
        }}
      />
      <ImproveResumePickerWidget
        title="职位名称"
        value={f.position}
        onTap={async () => {
          blurFocus();
          const r = await openSearchPicker(SearchPickerPageType.position, f.position);
          if (!isSearchPickerItem(r)) return;
          set('position', r.name);
          f.updateCanSave();
        }}
      />
      <ImproveResumePickerWidget
        title="工作内容"
        hintText="请填写"
        value={f.workInfo}
        showAi
        onTap={async () => {
          const t = await editLongText(1, f.workInfo, f.cvId);
          // Only null means that nothing was entered; an emptied text comes back as '' and is
          // stored.
          if (t === null) return;
          set('workInfo', t);
          f.updateCanSave();
        }}
      />
    </div>
  );
});

export const SyncResumeWorkPageWidget = observer(function SyncResumeWorkPageWidget({
  model,
}: {
  model: SyncResumeWorkModel;
}) {
  // The two single-job cases are tried first and the list takes whatever is left. Both read
  // `items[0]!`, so their checks must hold only when the model has at least one item.
  if (model.isOneNewJob()) {
    return <NewWorkView form={model.items[0]!.form} />;
  }
  if (model.isOneJobJustWorkInfoDifferent()) {
    const f = model.items[0]!.form;
    return (
      <DescriptionView
        title={f.companyName}
        start={f.workStartTime}
        end={f.workEndTime}
        below={f.position}
        parsedLabel="解析的工作内容"
        orgLabel="原工作内容"
        text={f.workInfo}
        orgText={f.orgWorkInfo}
        folded={f.folded}
        onToggle={() => runInAction(() => (f.folded = !f.folded))}
        onEdit={async () => {
          const t = await editLongText(1, f.workInfo);
          // Null skips the write, so the text on screen stays; the save state is worked out again
          // in either case.
          if (t !== null) runInAction(() => (f.workInfo = t));
          f.updateCanSave();
        }}
      />
    );
  }
  return (
    <SyncListView
      model={model}
      sectionName="工作经历"
      renderRow={(item, isFirst) => {
        // The list view is shared between sections and hands over a general form, so the row
        // narrows it to the work form before reading job fields.
        const f = item.form as SyncWorkInfoFormModel;
        return (
          <SyncExperienceItemWidget
            checked={item.checked}
            title={f.companyName}
            subtitle={f.position}
            periodStart={f.workStartTime}
            periodEnd={f.workEndTime}
            emptyPeriodText="在职时间未填"
            emptySubtitleText="职位名称未填"
            isFirst={isFirst}
            onCheck={() => toggle(model, item, '最多勾选10个工作经历', '至少保留一个工作经历')}
            onTap={async () => {
              // The full work page edits a model taken from the form, and the guard passed last
              // lets only a `CvWorkModel` count as an answer.
              const r = await editEntry(
                RouteName.meWorkExperience,
                [
                  [WorkExperienceParams.workData, f.getCvModel()],
                  [WorkExperienceParams.workFormType, item.isNew ? 2 : 1],
                ],
                (x): x is CvWorkModel => x instanceof CvWorkModel,
              );
              // The answer is copied into the existing form, so the item keeps its place and its
              // check mark in the list.
              if (r) f.setModelWithCvModel(r);
            }}
          />
        );
      }}
    />
  );
});
