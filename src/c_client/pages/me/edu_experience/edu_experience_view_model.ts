// One education entry: school and major through the search picker, degree and study type on
// the degree sheet, and the months with their defaults from the birth month and the degree.
import type { FieldCheck } from '@/shared_ui/a11y/field_refusal';
import { CVApi } from '@/c_client/api/cv_api';
import { PersonalEvent } from '@/c_client/events/app_events';
import { CvEduModel } from '@/c_client/models/cv_model';
import { RouteName } from '@/c_client/routes/route_name';
import { SearchPickerPageType, SearchPickerPageTypeKey } from '@/c_client/routes/route_params';
import { isCollegeItem } from '@/c_client/pages/components/search_picker/search_picker_models';
import { eduIdList, isOfficialEduList } from '@/c_client/utils/app_util';
import { type EditorPickers, pickedName } from '../section_editor/editor_pickers';
import {
  getDefaultSchoolEndDateFromBirthdayAndEdu,
  getDefaultSchoolStartDateFromBirthdayAndEdu,
  getEduFromSchoolLevel,
  lastEndSchoolDateInPicker,
  lastStartSchoolDateInPicker,
} from '../section_editor/resume_dates';
import {
  type EditorUi,
  fieldText,
  readSection,
  SectionEditorViewModel,
  type SectionRules,
} from '../section_editor/section_editor_view_model';

/**
 * Handed to the base class as its default rules. The constructor takes rules as a parameter, so
 * another set with the same shape can replace these.
 */
export const EDU_RULES: SectionRules<CvEduModel> = {
  kind: 'edu',
  route: RouteName.meEduExperience,
  sectionName: '教育经历',
  deleteQuestion: '确定删除该教育经历吗?',
  fromJson: (j) => CvEduModel.fromJson(j),
  empty: () => new CvEduModel(),
  idKey: null,
  // The token travels inside an options object here, while apiDelCvEdu takes it as its first
  // argument. Keep the two orders apart when editing.
  save: (body, isEdit, token) => CVApi.apiAddCvEdu(body, isEdit, { cancelToken: token }),
  remove: (id, token) => CVApi.apiDelCvEdu(token, id),
  deleteGate: null,
  reload: { fetch: readSection('eduFlag'), listKey: 'cvEduList', madeKeys: ['school', 'schoolStartTime'] },
  afterRequestEvent: () => new PersonalEvent('2'),
  addAnother: false,
  plainResult: true,
};

export class EduExperienceViewModel extends SectionEditorViewModel<CvEduModel> {
  /**
   * The two texts are a working copy of the form: fillForm loads them from the model and writeForm
   * copies them back. schoolLevel has no such round trip; it stays '' until a school is picked.
   */
  schoolText = '';
  schoolLevel = '';
  professText = '';

  constructor(
    ui: EditorUi,
    private readonly pickers: EditorPickers,
    private readonly birthday: string | null = null,
    rules: SectionRules<CvEduModel> = EDU_RULES,
  ) {
    super(rules, ui);
  }

  /**
   * Null names become '' so that the school check can compare against the empty string.
   */
  protected override fillForm(): void {
    this.schoolText = this.model.school ?? '';
    this.professText = this.model.profess ?? '';
  }

  /**
   * fieldText also receives the value now in the model, so the order of its arguments matters:
   * edited text first, stored value second.
   */
  protected override writeForm(): void {
    this.model.school = fieldText(this.schoolText, this.model.school);
    this.model.profess = fieldText(this.professText, this.model.profess);
  }

  /**
   * Each entry pairs a field key and a message with a test that returns true when the field is
   * refused. The school test reads schoolText, because a picked name reaches the model only
   * through writeForm; the others read the model, which their pickers write directly.
   */
  protected fieldChecks(): readonly FieldCheck[] {
    const m = this.model;
    return [
      ['school', () => this.schoolText === '', '请填写学校名称'],
      ['start', () => !m.schoolStartTime, '请选择入学时间'],
      ['end', () => !m.schoolEndTime, '请选择毕业时间'],
      ['edu', () => !m.edu || !m.isOfficialEdu, '请选择学历'],
    ];
  }

  /**
   * Turns the stored study type value into its label, or '' when no list entry has that value.
   */
  get isOfficialEduStr(): string {
    return isOfficialEduList.find((e) => e.value === this.model.isOfficialEdu)?.label ?? '';
  }

  async goSelectSchool(): Promise<void> {
    const r = await this.pickers.push(RouteName.commonSearchPicker, {
      [SearchPickerPageTypeKey.searchWord]: this.schoolText,
      [SearchPickerPageTypeKey.type]: SearchPickerPageType.school,
    });
    // only a school found by the search; a typed text is dropped
    if (!isCollegeItem(r)) return;
    // Name and level change together, so degreePreset never pairs the new school with the level of
    // the one picked before it.
    this.schoolText = r.name;
    this.schoolLevel = r.level;
    this.notifyListeners();
  }

  async goSelectProfess(): Promise<void> {
    const r = await this.pickers.push(RouteName.commonSearchPicker, {
      [SearchPickerPageTypeKey.type]: SearchPickerPageType.profess,
      [SearchPickerPageTypeKey.searchWord]: this.professText,
    });
    // A null from pickedName leaves the old major in place. Unlike the school, the result is not
    // required to pass isCollegeItem.
    const name = pickedName(r);
    if (name === null) return;
    this.professText = name;
    this.notifyListeners();
  }

  /** Where the degree sheet opens: the entry's degree, else the picked school's level. */
  degreePreset(): { eduId: string; isOfficialEdu: string } {
    // Truthiness is tested, so an empty eduId counts as missing too. A degree already on the entry
    // wins over the school level, even when another school is picked later.
    const eduId = this.model.eduId ? this.model.eduId : getEduFromSchoolLevel(this.schoolLevel).eduId;
    const isOfficialEdu = this.model.isOfficialEdu ? this.model.isOfficialEdu : '1';
    return { eduId, isOfficialEdu };
  }

  /**
   * Drops focus first, then opens the sheet on the preset. Whatever the sheet returns goes
   * unchecked to setEduValue, which does the sorting out.
   */
  async pickDegree(): Promise<void> {
    this.pickers.blur();
    const p = this.degreePreset();
    this.setEduValue(await this.pickers.edu(p.eduId, p.isOfficialEdu));
  }

  /**
   * Expects list positions, not values: left indexes eduIdList and right indexes
   * isOfficialEduList. A result of { left: 2, right: 0 } stores the third degree with the first
   * study type. A closed sheet, a non-number or a position outside a list leaves the model
   * untouched.
   */
  setEduValue(result: unknown): void {
    if (result === null || typeof result !== 'object') return;
    const { left, right } = result as { left?: unknown; right?: unknown };
    const degree = typeof left === 'number' ? eduIdList[left] : undefined;
    const type = typeof right === 'number' ? isOfficialEduList[right] : undefined;
    if (!degree || !type) return;
    // Label, id and study type are written in one go, after both lookups succeeded, so the shown
    // degree and its id cannot drift apart.
    this.model.edu = degree.label;
    this.model.eduId = degree.value;
    this.model.isOfficialEdu = type.value;
    this.notifyListeners();
  }

  /**
   * An empty start month falls back to a default from the degree and the birth month. The latest
   * month offered depends on the chosen end, which helps keep start before end.
   */
  startPickerOptions() {
    return {
      current:
        this.model.schoolStartTime ||
        getDefaultSchoolStartDateFromBirthdayAndEdu(this.model.eduId, { birthDay: this.birthday }),
      end: lastStartSchoolDateInPicker(this.model.schoolEndTime),
    };
  }

  /**
   * The mirror of startPickerOptions: the chosen start is the lower bound, and it also feeds the
   * default for a missing end month.
   */
  endPickerOptions() {
    return {
      current:
        this.model.schoolEndTime ||
        getDefaultSchoolEndDateFromBirthdayAndEdu(this.model.eduId, this.model.schoolStartTime),
      start: this.model.schoolStartTime,
      end: lastEndSchoolDateInPicker(),
    };
  }

  async pickStart(): Promise<void> {
    this.pickers.blur();
    const m = await this.pickers.month(this.startPickerOptions());
    // A picker that returns nothing keeps the earlier month and triggers no redraw.
    if (!m) return;
    this.model.schoolStartTime = m;
    this.notifyListeners();
  }

  async pickEnd(): Promise<void> {
    this.pickers.blur();
    const m = await this.pickers.month(this.endPickerOptions());
    if (!m) return;
    this.model.schoolEndTime = m;
    this.notifyListeners();
  }
}
