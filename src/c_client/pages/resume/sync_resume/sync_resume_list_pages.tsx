// The list steps of the sync wizard: work, project, education and language, each as a two-group
// list with checks, or as the form of one new entry, or (work, project) as the one changed text.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navPushNamed } from '@/c_client/base/basic_layout';
import {
  CvEduModel,
  CvIntentionInfoModel,
  CvLanguageModel,
  CvProjectModel,
  CvWorkModel,
} from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import {
  showLanguageLevelPicker,
  showLanguageProficiencyPicker,
} from '@/c_client/pages/components/picker/language_pickers';
import {
  ImproveResumeDatePeriodPickerWidget,
  ImproveResumeInputWidget,
  ImproveResumePickerWidget,
  SyncResumeMultipleEduItemDescWidget,
  SyncResumeMultipleEduListDescWidget,
} from '@/c_client/pages/components/improve_resume';
import {
  isCollegeItem,
  isCompanyItem,
  isSearchPickerItem,
} from '@/c_client/pages/components/search_picker/search_picker_models';
import { RouteName } from '@/c_client/routes/route_name';
import {
  EduExperienceParams,
  ExpectProfessionParams,
  LanguageExperienceParams,
  LanguageSelectParams,
  ProjectExperienceParams,
  WorkExperienceParams,
} from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { appShowEduPicker, appShowMonthPicker } from '@/c_client/utils/app_pickers';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import styles from './sync_resume.module.css';
import { editLongText } from './sync_resume_single_pages';
import type {
  SyncEduInfoFormModel,
  SyncLangInfoFormModel,
  SyncProjectInfoFormModel,
  SyncWorkInfoFormModel,
} from './sync_resume_form_models';
import type {
  SyncResumeCheckableItem,
  SyncResumeEduModel,
  SyncResumeLangModel,
  SyncResumeProjectModel,
  SyncResumeSectionModel,
  SyncResumeWorkModel,
} from './sync_resume_section_models';
import {
  SearchPickerPageType,
  SyncExperienceItemWidget,
  SyncResumeFoldableWidget,
  SyncResumeMultipleLangItemWidget,
  SyncResumeTagWidget,
  blurFocus,
  openSearchPicker,
} from './sync_resume_widgets';

/**
 * Folds undefined into null, so the date helper gets either a string or null. DescriptionView
 * still guards the result with an empty string, while the date rows of the forms pass it straight
 * on as their value.
 */
const show = (m: string | null | undefined) => DateUtil.getShowDateString(m ?? null);

/**
 * The any arguments let one list view and one check rule serve all four sections. The price is
 * that an item's form loses its type here, so each step casts it back inside its own renderRow,
 * and a cast to the wrong form would not be caught by the compiler.
 */
type AnySection = SyncResumeSectionModel<any, any, any>;
type AnyItem = SyncResumeCheckableItem<any, any>;

/** The check rule of a list row: refused past the cap and for the last checked entry. */
function toggle(model: AnySection, item: AnyItem, capText: string, lastText: string): void {
  // The state the tap asks for, not the present one: a tap on a checked row gives false, so the
  // question put to the model is whether this entry may be unchecked.
  const checking = !item.checked;
  // Asked before setChecked, so the model judges the section as it stood before the tap. The
  // answer is itself the text to show: a non-empty one ends the tap with the item untouched, an
  // empty or missing one lets it through.
  const refused = model.checkRefusal(checking, capText, lastText);
  if (refused) {
    showToast(refused);
    return;
  }
  item.setChecked(checking);
  // Has to follow setChecked, so that the save state is worked out from the new checks and not
  // from the ones before the tap.
  model.updateCanSave();
}

/**
 * Gives every row its own observer. The render callback runs inside this component, so MobX ties
 * the observable fields it reads, such as the check or a title, to this row. If SyncListView
 * called renderRow directly in its map, a change to one entry would redraw the whole list.
 */
const ListRow = observer(function ListRow({
  render,
  item,
}: {
  render: (item: AnyItem) => ReactNode;
  item: AnyItem;
}) {
  return <>{render(item)}</>;
});

const SyncListView = observer(function SyncListView({
  model,
  sectionName,
  renderRow,
}: {
  model: AnySection;
  sectionName: string;
  renderRow: (item: AnyItem, isFirst: boolean) => ReactNode;
}) {
  // Both filters keep the order of model.items, and an item falls into exactly one group. Row keys
  // come from the position in model.items, while k counts within a group. With items old, new,
  // old, the first group gets keys 0 and 2 and the second key 1, and isFirst is true for keys 0
  // and 1. The same object listed twice would give the same key twice, because indexOf finds the
  // first position.
  const online = model.items.filter((i) => !i.isNew);
  const attachment = model.items.filter((i) => i.isNew);
  return (
    <div className={styles.stepBody}>
      <div className={styles.listHeader}>
        <span className={styles.label}>{sectionName}</span>
        <span className={styles.listNote}>勾选的项将同步，取消勾选的项将被删除</span>
      </div>
      {online.length > 0 && (
        <div className={styles.group} data-testid="sync-group-online">
          <SyncResumeTagWidget text="原内容" />
          {online.map((item, k) => (
            <ListRow key={model.items.indexOf(item)} item={item} render={(i) => renderRow(i, k === 0)} />
          ))}
        </div>
      )}
      {attachment.length > 0 && (
        <div className={styles.group} data-testid="sync-group-attachment">
          <SyncResumeTagWidget text="附件解析结果" primary />
          {attachment.map((item, k) => (
            <ListRow key={model.items.indexOf(item)} item={item} render={(i) => renderRow(i, k === 0)} />
          ))}
        </div>
      )}
    </div>
  );
});

/** Opens a section editor with the entry; form type 1 saves an online entry, 2 only returns it. */
async function editEntry<M>(
  route: string,
  args: [string, unknown][],
  accept: (r: unknown) => r is M,
): Promise<M | null> {
  // The pairs become the Map the route expects; if a key came twice, the later pair would win.
  // What the page hands back is typed unknown, since nothing at compile time ties a route to its
  // result.
  const r = await navPushNamed<unknown>(route, { arguments: new Map(args) });
  // Whatever the guard refuses, undefined included, becomes null, so callers need a single
  // truthiness test to tell a returned entry from no result.
  return accept(r) ? r : null;
}

// -------------------------------------------------------------------------------------------- work

const DescriptionView = observer(function DescriptionView(p: {
  title: string | null;
  start: string | null;
  end: string | null;
  /**
   * The line under the title: the position for a work entry, the related company for a project.
   */
  below: string | null;
  parsedLabel: string;
  orgLabel: string;
  text: string | null;
  /**
   * The text for the foldable block at the bottom. The onEdit handlers write the parsed text
   * alone, so this one stays available for comparison after an edit.
   */
  orgText: string | null;
  /**
   * Held by the caller on the form rather than here, so the view keeps no state of its own and
   * onToggle must change the form for the block to open or close.
   */
  folded: boolean;
  onToggle: () => void;
  onEdit: () => void;
}) {
  // Missing texts are drawn as empty strings. When show gives null for both dates, the period line
  // is reduced to a bare dash.
  return (
    <div className={styles.stepBody}>
      <div className={styles.descHeader}>
        <span className={styles.itemTitle}>{p.title ?? ''}</span>
        <span className={styles.period}>
          {show(p.start) ?? ''}-{show(p.end) ?? ''}
        </span>
      </div>
      <div className={styles.subText}>{p.below ?? ''}</div>
      <div className={styles.tagRow}>
        <SyncResumeTagWidget text={p.parsedLabel} primary />
        <button type="button" className={styles.aiImprove} aria-label="AI优化" onClick={p.onEdit}>
          <img src={assetImageUrl('asset/images/resume/step_sync_ai_improve.png')} alt="" />
        </button>
      </div>
      <div className={styles.longText}>{p.text ?? ''}</div>
      <SyncResumeTagWidget text={p.orgLabel} />
      <SyncResumeFoldableWidget folded={p.folded} onToggle={p.onToggle} text={p.orgText ?? ''} />
    </div>
  );
});

/**
 * Edits the form model directly and keeps no draft: each row shows a field of f, and a picker's
 * result is written back to that field, which redraws the view.
 */
const NewWorkView = observer(function NewWorkView({ form: f }: { form: SyncWorkInfoFormModel }) {
  // Writes one field and nothing more; the save state is refreshed by a separate call to
  // updateCanSave. That lets the industry row write its code and name first and refresh once. The
  // union of keys limits k to fields that take a string or null.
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
      // The write needs its own action because most callers arrive here after an await or from a
      // picker callback, where an action begun earlier would no longer be in force.
      f[k] = v;
    });
  // A function rather than a value, so the date is worked out when a picker opens and not when the
  // view was drawn. It is the last fallback for the month a picker starts on: opened in 2024, it
  // would start in 2023.
  const lastYear = () => DateUtil.timeAddYear(DateUtil.currentDateString(), -1);
  return (
    <div className={styles.stepBody}>
      <ImproveResumePickerWidget
        title="公司名称"
        subTitle="自动为你屏蔽该公司"
        value={f.companyName}
        onTap={async () => {
          blurFocus();
          const r = await openSearchPicker(SearchPickerPageType.company, f.companyName);
          if (isSearchPickerItem(r)) set('companyName', r.name);
        }}
      />
      <ImproveResumePickerWidget
        title="所在行业（选填）"
        hintText="建议填写，HR很在意是否有行业经验"
        value={f.domainName === '' ? '不限' : f.domainName}
        onTap={async () => {
          // The industry page works on a CvIntentionInfoModel, so the form goes in through its
          // JSON. On the way back just domainCode and domainName are taken, and the other fields
          // of the returned model are ignored.
          const r = await navPushNamed<unknown>(RouteName.homeExpectProfession, {
            arguments: new Map<string, unknown>([
              [ExpectProfessionParams.needUnlimited, false],
              [ExpectProfessionParams.cvIntentionInfoModel, CvIntentionInfoModel.fromJson(f.toJson())],
            ]),
          });
          // Leaving the page without a model keeps the industry chosen earlier.
          if (!(r instanceof CvIntentionInfoModel)) return;
          set('domainCode', r.domainCode);
          // An empty name is stored as null because the row above shows an empty string as 不限,
          // meaning no limit, a choice this page was opened without. With null the row has no
          // value to show.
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
          // The chosen month arrives through the callback, so the returned promise is deliberately
          // dropped. The picker starts on the present value, or a year back when that is null or
          // empty, and is given today as its end.
          void appShowMonthPicker(
            (v) => {
              set('workStartTime', v);
              f.updateCanSave();
            },
            { current: f.workStartTime || lastYear(), end: DateUtil.currentDateString() },
          );
        }}
        onTapEnd={() => {
          blurFocus();
          // The starting month is the first non-empty of end, start and a year ago: with no end
          // and a start of 2021/06, it opens on 2021/06. The chosen start is also passed as the
          // lower bound, and the upper bound is 至今, the "until now" entry, rather than a month.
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
          // A result that is not a picker item leaves the old position in place and skips the
          // refresh.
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
          // Null alone means no change. The test is strict, so an empty string would go on to be
          // written and clear the text.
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
  // The two special views are tried first and the list is the fallback, also for an empty section,
  // which then shows its header without any group. Reading items[0] relies on these checks being
  // true just when an entry exists. As the component is an observer, it can move to another view
  // when the observable data behind the checks changes.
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
          if (t !== null) runInAction(() => (f.workInfo = t));
          // Runs after the write, and also when the editor gave null; in that case workInfo is as
          // it was and the state is simply worked out again.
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
        // Restores the form type that AnyItem drops. It holds because the list is given this
        // step's own SyncResumeWorkModel; the same cast in another section must name that
        // section's form.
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
              const r = await editEntry(
                RouteName.meWorkExperience,
                [
                  [WorkExperienceParams.workData, f.getCvModel()],
                  [WorkExperienceParams.workFormType, item.isNew ? 2 : 1],
                ],
                (x): x is CvWorkModel => x instanceof CvWorkModel,
              );
              if (r) f.setModelWithCvModel(r);
            }}
          />
        );
      }}
    />
  );
});

// ----------------------------------------------------------------------------------------- project

const NewProjectView = observer(function NewProjectView({ form: f }: { form: SyncProjectInfoFormModel }) {
  // Unlike the setter of the work form, this one also refreshes the save state, so callers need no
  // further call. Fields that belong together must therefore be written before or within it.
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
    // Outside the action on purpose of order: the new value is in place before the save state is
    // worked out.
    f.updateCanSave();
  };
  const now = DateUtil.currentDateString();
  // Takes the first four characters of today's date as the year, so a date beginning with 2024
  // gives 2024/03. It is one of the two dates offered for the start picker when neither the
  // project nor its company has a start.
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
          // Starts on the project's own start, then the related company's start, then the default.
          // The chosen end is passed as the upper bound, or today when there is none, which keeps
          // the start from being picked after the end.
          void appShowMonthPicker((v) => set('startDate', v), {
            current: f.startDate || f.relatedCompany?.workStartTime || DateUtil.getEarlierOrLater(now, march),
            end: f.endDate || now,
          });
        }}
        onTapEnd={() => {
          blurFocus();
          const companyEnd = f.relatedCompany?.workEndTime;
          // Keeps the company's end if compare can place it against today. A missing end, or one
          // for which compare gives null, is replaced by today, so getEarlierOrLater below is
          // handed two dates that can be compared. With no company linked, both of its arguments
          // are today.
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
          // The narrower guard is needed because the item is kept whole: the date pickers above
          // read workStartTime and workEndTime from it.
          if (!isCompanyItem(r)) return;
          // The company is stored before its name, since set refreshes the save state at once and
          // should find both in place.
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
  // Same order as in the work step: the form of one new entry, then the one changed description,
  // then the list for everything else.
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
    <SyncListView
      model={model}
      sectionName="项目经历"
      renderRow={(item, isFirst) => {
        const f = item.form as SyncProjectInfoFormModel;
        return (
          <SyncExperienceItemWidget
            checked={item.checked}
            title={f.projectName}
            subtitle={f.projectInfo}
            periodStart={f.startDate}
            periodEnd={f.endDate}
            emptyPeriodText="项目时间未填"
            emptySubtitleText="项目描述未填"
            isFirst={isFirst}
            onCheck={() => toggle(model, item, '最多勾选10个项目经历', '至少保留一个项目经历')}
            onTap={async () => {
              const r = await editEntry(
                RouteName.meProjectExperience,
                [
                  [ProjectExperienceParams.projectData, f.getCvModel()],
                  [ProjectExperienceParams.formType, item.isNew ? 2 : 1],
                ],
                (x): x is CvProjectModel => x instanceof CvProjectModel,
              );
              if (r) {
                // The returned entry replaces the form's contents first, then the save state is
                // derived from them. Without the second call it would still reflect the entry
                // before the edit.
                f.setModelWithCvModel(r);
                f.updateCanSave();
              }
            }}
          />
        );
      }}
    />
  );
});

// ------------------------------------------------------------------------------------- education

const NewEduView = observer(function NewEduView({ form: f }: { form: SyncEduInfoFormModel }) {
  const svc = ResumeServiceImp.instance;
  const set = (k: 'school' | 'profess' | 'schoolStartTime' | 'schoolEndTime', v: string | null) => {
    runInAction(() => {
      f[k] = v;
    });
    f.updateCanSave();
  };
  // True when at least one of the two education fields is filled, false when each is null or
  // empty. An empty edu beside a filled isOfficialEdu still counts, so the row draws its custom
  // content instead of staying blank.
  const hasEdu = !(f.edu === null || f.edu === '') || !(f.isOfficialEdu === null || f.isOfficialEdu === '');
  return (
    <div className={styles.stepBody}>
      <ImproveResumePickerWidget
        title="学校名称"
        value={f.school}
        onTap={async () => {
          const r = await openSearchPicker(SearchPickerPageType.school, f.school);
          if (!isCollegeItem(r)) return;
          // The level comes with the picked school and is written before the name, because set
          // refreshes the save state as soon as the name is in. A school that changed without its
          // level would leave the old level behind for the presets of the education picker.
          runInAction(() => {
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
          // Presets drawn from the school's level; the first element of the result is not needed
          // here. Each one stands in on its own: with eduId filled and isOfficialEdu empty, the
          // picker gets the stored id and the preset type.
          const [, presetId, presetType] = f.getEduWithSchoolLevel();
          void appShowEduPicker(
            (v) => {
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
          // With no start yet, the service proposes one from the education id, an empty string
          // standing in when none is chosen. The last month on offer depends on the end already
          // picked, so the two pickers limit each other.
          void appShowMonthPicker((v) => set('schoolStartTime', v), {
            current: f.schoolStartTime || svc.getDefaultSchoolStartDateFromBirthdayAndEdu(f.eduId ?? ''),
            end: svc.lastStartSchoolDateInPicker(f.schoolEndTime),
          });
        }}
        onTapEnd={() => {
          blurFocus();
          // The proposed end also takes the chosen start into account. Unlike the work and project
          // pickers, this one has no "until now" choice, and its upper bound comes from the
          // service.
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
  // Education has no view for a single changed text, so anything but one new entry goes to the
  // list.
  if (model.isOneNew()) {
    return <NewEduView form={model.items[0]!.form} />;
  }
  return (
    <SyncListView
      model={model}
      sectionName="教育经历"
      renderRow={(item, isFirst) => {
        const f = item.form as SyncEduInfoFormModel;
        return (
          <SyncExperienceItemWidget
            checked={item.checked}
            title={f.school}
            subtitleContent={
              <SyncResumeMultipleEduListDescWidget
                edu={f.edu}
                isOfficialEdu={f.isOfficialEdu}
                profess={f.profess}
              />
            }
            periodStart={f.schoolStartTime}
            periodEnd={f.schoolEndTime}
            emptyPeriodText="在校时间未填"
            isFirst={isFirst}
            onCheck={() => toggle(model, item, '最多勾选5个教育经历', '至少保留一个教育经历')}
            onTap={async () => {
              const r = await editEntry(
                RouteName.meEduExperience,
                [
                  [EduExperienceParams.eduData, f.getCvModel()],
                  [EduExperienceParams.formType, item.isNew ? 2 : 1],
                ],
                (x): x is CvEduModel => x instanceof CvEduModel,
              );
              if (r) {
                f.setModelWithCvModel(r);
                f.updateCanSave();
              }
            }}
          />
        );
      }}
    />
  );
});

// -------------------------------------------------------------------------------------- language

const NewLangView = observer(function NewLangView({ form: f }: { form: SyncLangInfoFormModel }) {
  return (
    <div className={styles.stepBody}>
      <ImproveResumePickerWidget
        title="语言"
        value={f.languageName}
        onTap={async () => {
          const r = await navPushNamed<unknown>(RouteName.meLanguageSelect, {
            arguments: new Map([[LanguageSelectParams.languageData, f.languageName]]),
          });
          // This page returns the bare language name, not a model, so a type check on string is
          // enough to tell a choice from no result.
          if (typeof r !== 'string') return;
          // Proficiency and level describe the language chosen before, so both are cleared along
          // with the change, in one action that observers see as a single step. Picking the same
          // language again clears them too.
          runInAction(() => {
            f.languageName = r;
            f.languageProficiency = null;
            f.languageLevel = null;
          });
          // Takes no argument and works from the form, so it must come after the new name is
          // written. The level row below is drawn just when levelOptions has entries.
          f.updateLanguageLvByLabel();
          f.updateCanSave();
        }}
      />
      <ImproveResumePickerWidget
        title="熟练程度（选填）"
        value={f.languageProficiency}
        onTap={async () => {
          const r = await showLanguageProficiencyPicker(f.languageProficiency);
          // A result that is not a string is ignored, so closing the picker without a choice
          // cannot wipe the present value.
          if (typeof r === 'string') runInAction(() => (f.languageProficiency = r));
        }}
      />
      {f.levelOptions.length > 0 && (
        <ImproveResumePickerWidget
          title="语言等级（选填）"
          value={f.languageLevel}
          onTap={async () => {
            // The language name goes along with the present level, so the picker knows which
            // language the level is for.
            const r = await showLanguageLevelPicker(f.languageName, f.languageLevel);
            if (typeof r === 'string') runInAction(() => (f.languageLevel = r));
          }}
        />
      )}
    </div>
  );
});

export const SyncResumeLangPageWidget = observer(function SyncResumeLangPageWidget({
  model,
}: {
  model: SyncResumeLangModel;
}) {
  if (model.isOneNew()) {
    return <NewLangView form={model.items[0]!.form} />;
  }
  return (
    <SyncListView
      model={model}
      sectionName="语言能力"
      renderRow={(item, isFirst) => {
        const f = item.form as SyncLangInfoFormModel;
        return (
          <SyncResumeMultipleLangItemWidget
            checked={item.checked}
            languageName={f.languageName}
            languageLevel={f.languageLevel}
            languageProficiency={f.languageProficiency}
            isFirst={isFirst}
            onCheck={() => toggle(model, item, '最多勾选5个语言能力', '至少保留一个语言能力')}
            onTap={async () => {
              // an online language has no id to edit with: the editor only returns the entry
              const r = await editEntry(
                RouteName.meLanguageExperience,
                [
                  [LanguageExperienceParams.languageData, f.getCvModel()],
                  [LanguageExperienceParams.formType, 2],
                ],
                (x): x is CvLanguageModel => x instanceof CvLanguageModel,
              );
              // The entry is taken over into the form and nothing is stored by the editor itself,
              // so the edit lives in this form until the wizard uses it.
              if (r) {
                f.setModelWithCvModel(r);
                f.updateCanSave();
              }
            }}
          />
        );
      }}
    />
  );
});
