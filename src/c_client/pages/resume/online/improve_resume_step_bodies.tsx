// The four step bodies of the completion flow. They edit the step's form in place and open the
// pickers; every accepted result recomputes the shown sub-step's `canSave`.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { CityList } from '@/c_client/models/place_model';
import {
  isCollegeItem,
  isCompanyItem,
  isSearchPickerItem,
  type SearchPickerItemModel,
} from '@/c_client/pages/components/search_picker/search_picker_models';
import { RouteName } from '@/c_client/routes/route_name';
import {
  EditCvIntentionParams,
  SearchPickerPageType,
  SearchPickerPageTypeKey,
} from '@/c_client/routes/route_params';
import { eduIdList, isOfficialEduList } from '@/c_client/utils/app_util';
import { nowDate } from '@/app_base/tool/clock';
import {
  OnlineImproveResumeCheckBoxWidget,
  OnlineImproveResumeInputWidget,
  OnlineImproveResumePickerWidget,
  OnlineOptionPicker,
  OnlineSalaryPickerWidget,
  TimeDatePicker,
  TimePeriodPicker,
  TimePeriodPickerController,
} from '@/c_client/pages/components/improve_resume';
import type {
  ImproveResumeBasicModel,
  ImproveResumeEduModel,
  ImproveResumeExpectModel,
  ImproveResumeExperienceModel,
} from './improve_resume_form_models';
import { monthText, periodEndText, readMonth } from './improve_resume_form_models';
import type { ImproveResumeStepByStepPageController } from './improve_resume_step_by_step_page_controller';
import styles from './improve_resume_step_by_step_page.module.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The result stays `unknown`: callers narrow it with a type guard, and a result that fails the
 * guard leaves the form as it was.
 */
function searchPicker(type: SearchPickerPageType, searchWord: string | null) {
  return navPushNamed<unknown>(RouteName.commonSearchPicker, {
    arguments: new Map<string, unknown>([
      [SearchPickerPageTypeKey.type, type],
      [SearchPickerPageTypeKey.searchWord, searchWord],
    ]),
  });
}

/**
 * This step has one screen, so it takes no sub-step index and calls `updateCanSave` without one.
 * Each handler writes the field first and recomputes afterwards; the other way round the button
 * would be judged by the old value.
 */
export const ImproveResumeBasicPageWidget = observer(function ImproveResumeBasicPageWidget({
  form,
}: {
  form: ImproveResumeBasicModel;
}) {
  // `genderList` holds pairs of value and label. With no gender chosen this is -1, which is no
  // option's index.
  const selected = form.genderList.findIndex(([n]) => n === form.gender);
  return (
    <div className={styles.bodyInner}>
      <OnlineImproveResumeInputWidget
        title="姓名"
        hintText="请填写"
        value={form.userName}
        maxLength={9}
        onChanged={(t) => {
          runInAction(() => {
            form.userName = t;
          });
          form.updateCanSave();
        }}
      />
      <OnlineImproveResumeCheckBoxWidget
        title="性别"
        options={form.genderList.map(([, l]) => l)}
        selectedIndex={selected}
        onSelected={(i) => {
          runInAction(() => {
            form.gender = form.genderList[i]![0];
          });
          form.updateCanSave();
        }}
      />
      <TimeDatePicker
        title="参加工作时间"
        value={readMonth(form.firstWorkTime)}
        onChanged={(d) => {
          runInAction(() => {
            // The date is kept as month text such as '2026/03', which `readMonth` turns back into
            // the picker's value on the next render.
            form.firstWorkTime = monthText(d);
          });
          form.updateCanSave();
        }}
      />
    </div>
  );
});

export const ImproveResumeExpectPageWidget = observer(function ImproveResumeExpectPageWidget({
  c,
  form,
  subStepIndex,
}: {
  /**
   * Needed for the recommended positions: the list lives on the controller, and a tap goes through
   * it so that a refused choice can be told in a toast.
   */
  c: ImproveResumeStepByStepPageController;
  form: ImproveResumeExpectModel;
  subStepIndex: number;
}) {
  // The salary screen. The '10' and '15' fallbacks go to the picker without being written to the
  // form; the controller's `onInit` puts the same values there.
  if (subStepIndex === 1) {
    return (
      <div className={styles.bodyInner}>
        <OnlineSalaryPickerWidget
          maxSalary={form.maxSalary ?? '15'}
          minSalary={form.minSalary ?? '10'}
          isDiscussPersonally={form.isDiscussPersonally ?? ''}
          onChanged={({ min, max }) => {
            // The picker reports numbers and the form takes strings. A minimum of 0 gives '1' as
            // the first argument, other minimums give '0': { min: 10, max: 15 } becomes '0' with
            // maxSalary '15' and minSalary '10'.
            form.setSalary(min === 0 ? '1' : '0', { maxSalary: String(max), minSalary: String(min) });
            form.updateCanSave(1);
          }}
        />
      </div>
    );
  }
  const openCity = async () => {
    // The current city goes along as a list of one, or as null when none has been chosen, so the
    // city page is told the present choice.
    const chosen =
      form.cityCode === null
        ? null
        : [
            new CityList({
              cityCode: form.cityCode,
              cityName: form.city,
              provinceCode: form.provinceCode,
              provinceName: form.province,
            }),
          ];
    const r = await navPushNamed<unknown>(RouteName.homeSelectCity, {
      arguments: new Map<string, unknown>([[EditCvIntentionParams.selectCityList, chosen]]),
    });
    // Of a returned list just the first city counts. A result that is no list, an empty list or an
    // entry that is no `CityList` ends here with the form and `canSave` unchanged.
    const first = Array.isArray(r) ? r[0] : null;
    if (!(first instanceof CityList)) return;
    form.setCity(first.cityName, first.cityCode, first.provinceName, first.provinceCode);
    form.updateCanSave(0);
  };
  const openPositions = async () => {
    // The page receives a model built from the form's JSON, not the form itself, so the choice
    // reaches the form through `setIndustry` below. The limit of 3 is the one the recommended
    // chips keep too.
    const r = await navPushNamed<unknown>(RouteName.homeIndustrySearch, {
      arguments: new Map<string, unknown>([
        [EditCvIntentionParams.cvIntentionInfoModel, CvIntentionInfoModel.fromJson(form.toJson())],
        [EditCvIntentionParams.maxPositionCount, 3],
      ]),
    });
    if (!(r instanceof CvIntentionInfoModel)) return;
    // The order is level one, level three, level two, each name before its code. Keep it when
    // changing this call: two swapped names or codes look alike to the type checker and would pass
    // unnoticed.
    form.setIndustry(
      r.jdOneCategory,
      r.jdOneCategoryCode,
      r.jdThreeCategory,
      r.jdThreeCategoryCode,
      r.jdTwoCategory,
      r.jdTwoCategoryCode,
    );
    form.updateCanSave(0);
  };
  // Null until the recommendations arrive, and still null if the request fails; both cases hide
  // the chips.
  const list = c.recommendPositionList ?? [];
  return (
    <div className={styles.bodyInner}>
      <OnlineImproveResumePickerWidget
        title="您的理想工作城市"
        hintText="请选择期望城市"
        value={form.city}
        onTap={() => void openCity()}
      />
      <OnlineImproveResumePickerWidget
        title="您期望职位（最多选 3 个）"
        hintText="请选择期望职位"
        value={(form.jdThreeCategory ?? '').replace(/,/g, '、')}
        onTap={() => void openPositions()}
      />
      {list.length > 0 && (
        <div className={styles.recommend}>
          <div className={styles.recommendTitle}>推荐职位</div>
          <div className={styles.chips}>
            {list.map((p) => {
              const on = form.isSelectedRecommendPosition(p);
              return (
                <button
                  key={p.threeLeveCode ?? p.threeLeveName ?? ''}
                  type="button"
                  aria-pressed={on}
                  className={on ? styles.chipOn : styles.chip}
                  onClick={() => c.onSelectedRecommendPosition(p)}
                >
                  {p.threeLeveName ?? ''}
                </button>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Sub-step 0 asks for company and position, sub-step 1 for the period. The number passed to
 * `updateCanSave` must match the screen shown, because it picks the fields that are checked.
 */
export const ImproveResumeExperiencePageWidget = observer(function ImproveResumeExperiencePageWidget({
  form,
  subStepIndex,
}: {
  form: ImproveResumeExperienceModel;
  subStepIndex: number;
}) {
  // the wheels start on the current month whatever the form holds
  const [period] = useState(() => new TimePeriodPickerController());
  if (subStepIndex === 1) {
    return (
      <div className={styles.bodyInner}>
        <TimePeriodPicker
          startTitle="入职时间"
          endTitle="离职时间"
          controller={period}
          onChanged={(start, end) => {
            runInAction(() => {
              form.workStartTime = monthText(start);
              // `periodEndText` needs today's date to tell an open end from a month: on 1 March
              // 2026 an end of January 2027 is stored as '至今', and March 2026 as '2026/03'.
              form.workEndTime = periodEndText(end, nowDate());
            });
            form.updateCanSave(1);
          }}
        />
      </div>
    );
  }
  // Shared by the two search fields: `set` says which fields to write, and this function does the
  // guard, the action and the recomputation around it.
  const pick = async (
    type: SearchPickerPageType,
    word: string | null,
    set: (name: string, item: SearchPickerItemModel) => void,
  ) => {
    blur();
    const r = await searchPicker(type, word);
    if (!isSearchPickerItem(r)) return;
    runInAction(() => set(r.name, r));
    form.updateCanSave(0);
  };
  return (
    <div className={styles.bodyInner}>
      <OnlineImproveResumePickerWidget
        title="公司名称"
        hintText="请输入公司名称"
        value={form.companyName}
        onTap={() =>
          void pick(SearchPickerPageType.company, form.companyName, (n, item) => {
            form.companyName = n;
            // Written again at each choice: a company item gives '1', and another kind of item
            // gives null, which also clears the mark left by an earlier company.
            form.companyValid = isCompanyItem(item) ? '1' : null;
          })
        }
      />
      <OnlineImproveResumePickerWidget
        title="职位名称"
        hintText="请输入职位名称"
        value={form.position}
        onTap={() =>
          void pick(SearchPickerPageType.position, form.position, (n) => {
            form.position = n;
          })
        }
      />
    </div>
  );
});

export const ImproveResumeEduPageWidget = observer(function ImproveResumeEduPageWidget({
  form,
  subStepIndex,
}: {
  form: ImproveResumeEduModel;
  subStepIndex: number;
}) {
  // Built once per mount from the months in the form. `StepBody` keys this widget by sub-step, so
  // reaching the period screen mounts it anew and the wheels start from the form's values at that
  // time.
  const [period] = useState(
    () =>
      new TimePeriodPickerController({
        startTime: readMonth(form.schoolStartTime),
        endTime: readMonth(form.schoolEndTime),
      }),
  );
  if (subStepIndex === 2) {
    return (
      <div className={styles.bodyInner}>
        <TimePeriodPicker
          startTitle="入学时间"
          endTitle="毕业时间"
          controller={period}
          onChanged={(start, end) => {
            runInAction(() => {
              form.schoolStartTime = monthText(start);
              form.schoolEndTime = periodEndText(end, nowDate());
            });
            form.updateCanSave(2);
          }}
        />
      </div>
    );
  }
  if (subStepIndex === 1) {
    const openSchool = async () => {
      blur();
      const r = await searchPicker(SearchPickerPageType.school, form.school);
      // a typed text returned by "确定" is not a school
      if (!isCollegeItem(r)) return;
      runInAction(() => {
        form.school = r.name;
      });
      form.updateCanSave(1);
    };
    return (
      <div className={styles.bodyInner}>
        <OnlineImproveResumePickerWidget
          title="学校名称"
          hintText="请输入毕业学校"
          value={form.school}
          onTap={() => void openSchool()}
        />
      </div>
    );
  }
  // The level is found by label and the type by value, the parts compared with the form's fields.
  // A miss gives -1, which is turned into null for the picker.
  const eduIndex = eduIdList.findIndex((e) => e.label === form.edu);
  const typeIndex = isOfficialEduList.findIndex((e) => e.value === form.isOfficialEdu);
  return (
    <div className={styles.bodyInner}>
      <OnlineOptionPicker
        title="学历"
        options={eduIdList.map((e) => e.label)}
        selectedIndex={eduIndex < 0 ? null : eduIndex}
        onSelected={(i) => {
          runInAction(() => {
            // Label and id are written together: the label finds the selected option again, and
            // `addEdu` refuses to save without both.
            form.edu = eduIdList[i]!.label;
            form.eduId = eduIdList[i]!.value;
          });
          form.updateCanSave(0);
        }}
      />
      <OnlineOptionPicker
        title="学制类型"
        options={isOfficialEduList.map((e) => e.label)}
        selectedIndex={typeIndex < 0 ? null : typeIndex}
        onSelected={(i) => {
          runInAction(() => {
            form.isOfficialEdu = isOfficialEduList[i]!.value;
          });
          form.updateCanSave(0);
        }}
      />
    </div>
  );
});
