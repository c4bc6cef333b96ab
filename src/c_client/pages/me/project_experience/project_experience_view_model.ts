// One project of the online CV: name, description and performance written on the long-text
// page, the related company from the user's work entries, the months and an optional link.
import type { FieldCheck } from '@/shared_ui/a11y/field_refusal';
import { CVApi } from '@/c_client/api/cv_api';
import { OnlineCvEvent } from '@/c_client/events/app_events';
import { CvProjectModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { RouteName } from '@/c_client/routes/route_name';
import {
  AdVantageParams,
  SearchPickerPageType,
  SearchPickerPageTypeKey,
} from '@/c_client/routes/route_params';
import { StringUtil } from '@/app_base/tool/string_util';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import { isCompanyItem } from '@/c_client/pages/components/search_picker/search_picker_models';
import type { EditorPickers } from '../section_editor/editor_pickers';
import {
  type EditorUi,
  fieldText,
  readSection,
  SectionEditorViewModel,
  type SectionRules,
} from '../section_editor/section_editor_view_model';

export const PROJECT_RULES: SectionRules<CvProjectModel> = {
  kind: 'project',
  route: RouteName.meProjectExperience,
  sectionName: '项目经历',
  deleteQuestion: '确定删除该项目经历吗?',
  fromJson: (j) => CvProjectModel.fromJson(j),
  empty: () => new CvProjectModel(),
  idKey: 'projectId',
  save: (body, isEdit, token) => CVApi.apiAddCvProject(token, body, isEdit),
  remove: (id, token) => CVApi.apiDelCvProject(token, id),
  deleteGate: {
    fetch: readSection('projectFlag'),
    listKey: 'cvProjectList',
    min: 2,
  },
  // Only save type 2 announces a changed CV; other types return no event.
  successEvent: (saveType) => (saveType === 2 ? new OnlineCvEvent(true) : undefined),
  reload: {
    fetch: readSection('projectFlag'),
    listKey: 'cvProjectList',
    madeKeys: ['projectName', 'startDate', 'endDate'],
  },
  addAnother: true,
  plainResult: true,
};

export interface RelatedCompany {
  name: string;
  workStartTime: string | null;
  workEndTime: string | null;
}

/** Only a company row counts; a typed text is dropped. */
function relatedCompanyOf(result: unknown): RelatedCompany | null {
  if (!isCompanyItem(result)) return null;
  // Empty months become null, so a month is either real text or absent.
  const t = (v: string | null) => (v ? v : null);
  return { name: result.name, workStartTime: t(result.workStartTime), workEndTime: t(result.workEndTime) };
}

/** The link as it is saved: surrounding white space trimmed and every blank removed. */
export function cleanProjectUrl(text: string): string {
  // The replace removes ordinary spaces only, while `trim` also takes tabs and line breaks off the
  // ends: " a.com/x y " becomes "a.com/xy".
  return text.trim().replace(/ /g, '');
}

/**
 * Adds the project's fields, checks and pickers to the shared editor. Name, company and link are
 * held as texts and copied to the model by `writeForm`; descriptions and months are written to the
 * model at once.
 */
export class ProjectExperienceViewModel extends SectionEditorViewModel<CvProjectModel> {
  nameText = '';
  companyText = '';
  linkText = '';
  /**
   * Set only by `pickCompany`. A loaded project brings its company name but not the company's
   * months, so these give no suggestion until a company is picked again.
   */
  relatedCompany: RelatedCompany | null = null;

  constructor(
    ui: EditorUi,
    private readonly pickers: EditorPickers,
    rules: SectionRules<CvProjectModel> = PROJECT_RULES,
  ) {
    super(rules, ui);
  }

  protected override fillForm(): void {
    this.nameText = this.model.projectName ?? '';
    this.companyText = this.model.companyName ?? '';
    this.linkText = this.model.projectUrl ?? '';
  }

  /** Leave checks compare the link as typed; a save stores it cleaned (`saveClick`). */
  protected override writeForm(): void {
    const m = this.model;
    m.projectName = fieldText(this.nameText, m.projectName);
    m.companyName = fieldText(this.companyText, m.companyName);
    m.projectUrl = fieldText(this.linkText, m.projectUrl);
  }

  /**
   * True except while `canSave` is being worked out.
   */
  private checkLink = true;

  protected fieldChecks(): readonly FieldCheck[] {
    const m = this.model;
    // Copied when the list is built, so a list keeps its choice about the link even after
    // `checkLink` is switched back.
    const link = this.checkLink;
    return [
      ['name', () => this.nameText === '', '请填写项目名称'],
      ['projectInfo', () => !m.projectInfo, '请填写项目描述'],
      ['start', () => !m.startDate, '请选择开始时间'],
      ['end', () => !m.endDate, '请选择结束时间'],
      [
        'link',
        () => link && this.linkText !== '' && !StringUtil.isURL(this.linkText),
        '请填写正确的项目链接',
      ],
    ];
  }

  /** The save button and the add-another row follow the checks without the link. */
  override get canSave(): boolean {
    // Switched off just for this one computation. The `finally` restores it even if a check
    // throws; otherwise a later save would let a malformed link through.
    this.checkLink = false;
    try {
      return this.setSaveState() === null;
    } finally {
      this.checkLink = true;
    }
  }

  protected override beforeCommit(): void {
    // Only the model gets the cleaned link; `linkText` keeps what the user typed.
    this.model.projectUrl = cleanProjectUrl(this.linkText);
  }

  setWorkTime(which: 1 | 2, month: string | null): void {
    // A sheet closed without a choice answers null and must not wipe the month already set.
    if (!month) return;
    if (which === 1) this.model.startDate = month;
    else this.model.endDate = month;
    this.notifyListeners();
  }

  /**
   * Stores text and tag together, because both come from one visit to the long-text page and are
   * handed back to it at the next.
   */
  callBack(info: string, tag: string): void {
    this.model.projectInfo = info;
    this.model.workTagName = tag;
    this.notifyListeners();
  }

  projectPerformanceCallBack(text: string): void {
    this.model.projectPerformance = text;
    this.notifyListeners();
  }

  async editInfo(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.meAdvantage, {
      [AdVantageParams.typeData]: 2,
      [AdVantageParams.contentText]: this.model.projectInfo,
      [AdVantageParams.tagName]: this.model.workTagName,
    });
    // Anything but a map means no text came back, so the description stays. A map without a usable
    // text does clear it, and the required check then refuses the save.
    if (!isJsonMap(r)) return;
    const s = (v: unknown) => (typeof v === 'string' ? v : '');
    this.callBack(s(r.textValue), s(r.tagValue));
  }

  /**
   * Works like `editInfo`, but with type 3 and without a tag. The result is optional, so clearing
   * it does not block a save.
   */
  async editPerformance(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.meAdvantage, {
      [AdVantageParams.typeData]: 3,
      [AdVantageParams.contentText]: this.model.projectPerformance,
    });
    if (!isJsonMap(r)) return;
    this.projectPerformanceCallBack(typeof r.textValue === 'string' ? r.textValue : '');
  }

  async pickCompany(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.commonSearchPicker, {
      [SearchPickerPageTypeKey.type]: SearchPickerPageType.relatedCompany,
      [SearchPickerPageTypeKey.searchWord]: this.companyText,
    });
    const company = relatedCompanyOf(r);
    // With no company row in the answer, the earlier company and its months stay.
    if (company === null) return;
    this.companyText = company.name;
    // The name goes into both the text and the model: `writeForm` copies from the text, while the
    // page shows the model's value.
    this.model.companyName = company.name;
    this.relatedCompany = company;
    this.notifyListeners();
  }

  /**
   * Opens on the chosen start, else the company's first month, else this year's March or the
   * current month if that is earlier. In June 2025 that gives 2025/03, in February 2025 it gives
   * 2025/02. The chosen end month is the upper limit, and an open end counts as the current month.
   */
  startPickerOptions() {
    const now = DateUtil.currentDateString();
    const march = DateUtil.getEarlierOrLater(now, DateUtil.timeUpdateMonth(now, 3));
    const end = this.model.endDate;
    return {
      current: this.model.startDate || this.relatedCompany?.workStartTime || march,
      end: !end || end === '至今' ? now : end,
    };
  }

  endPickerOptions() {
    const now = DateUtil.currentDateString();
    const workEnd = this.relatedCompany?.workEndTime;
    // An open or unreadable company end month cannot be placed in the sheet, so the current month
    // is used instead.
    const readable = workEnd && workEnd !== '至今' && DateUtil.compare(workEnd, now) !== null;
    // A company's end month is cut back to the present: in 2025/06 an end of 2021/08 is kept,
    // while 2026/01 gives 2025/06. The chosen start month is the lower limit.
    return {
      current: this.model.endDate || (readable ? DateUtil.getEarlierOrLater(now, workEnd) : now),
      start: this.model.startDate,
      end: now,
      showNow: true,
    };
  }

  async pickStart(): Promise<void> {
    this.pickers.blur();
    // The options are worked out at the tap, so they follow the latest end month and company.
    this.setWorkTime(1, await this.pickers.month(this.startPickerOptions()));
  }

  async pickEnd(): Promise<void> {
    this.pickers.blur();
    this.setWorkTime(2, await this.pickers.month(this.endPickerOptions()));
  }
}
