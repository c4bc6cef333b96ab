// One work entry of the online CV: company and position through the search picker, the months,
// the work content and tags, and the switch that hides the CV from the company.
import type { FieldCheck } from '@/shared_ui/a11y/field_refusal';
import { CVApi } from '@/c_client/api/cv_api';
import { OnlineCvEvent, PersonalEvent } from '@/c_client/events/app_events';
import { CvIntentionInfoModel, CvWorkModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { RouteName } from '@/c_client/routes/route_name';
import {
  AdVantageParams,
  AdvantageAddTagParams,
  ExpectProfessionParams,
  SearchPickerPageType,
  SearchPickerPageTypeKey,
} from '@/c_client/routes/route_params';
import { type EditorPickers, pickedName } from '../section_editor/editor_pickers';
import {
  type EditorUi,
  fieldText,
  readSection,
  SectionEditorViewModel,
  type SectionRules,
} from '../section_editor/section_editor_view_model';

export const WORK_RULES: SectionRules<CvWorkModel> = {
  kind: 'work',
  route: RouteName.meWorkExperience,
  sectionName: '工作经历',
  deleteQuestion: '确定删除该工作经历吗?',
  fromJson: (j) => CvWorkModel.fromJson(j),
  empty: () => new CvWorkModel(),
  idKey: 'workId',
  save: (body, isEdit, token) => CVApi.apiAddCvWork(body, isEdit, { cancelToken: token }),
  remove: (id, token) => CVApi.apiDelCvWork(token, id),
  deleteGate: {
    fetch: readSection('workFlag'),
    listKey: 'cvWorkList',
    min: 2,
  },
  reload: {
    fetch: readSection('workFlag'),
    listKey: 'cvWorkList',
    madeKeys: ['companyName', 'position', 'workStartTime'],
  },
  afterRequestEvent: () => new PersonalEvent('1'),
  successEvent: () => new OnlineCvEvent(true),
  addAnother: true,
  plainResult: undefined,
};

export const COMPANY_UNCONFIRMED_TEXT = '该公司待确认，请重新输入';

export class WorkExperienceViewModel extends SectionEditorViewModel<CvWorkModel> {
  companyText = '';
  positionText = '';
  blackFlagSwitch = true;

  constructor(
    ui: EditorUi,
    private readonly pickers: EditorPickers,
    rules: SectionRules<CvWorkModel> = WORK_RULES,
  ) {
    super(rules, ui);
  }

  protected override fillForm(): void {
    this.companyText = this.model.companyName ?? '';
    this.positionText = this.model.position ?? '';
    this.blackFlagSwitch = this.model.blackFlag === '1' || this.model.blackFlag === '2';
  }

  protected override writeForm(): void {
    this.model.companyName = fieldText(this.companyText, this.model.companyName);
    this.model.position = fieldText(this.positionText, this.model.position);
    this.model.blackFlag = this.blackFlagSwitch ? '1' : '0';
  }

  protected fieldChecks(): readonly FieldCheck[] {
    const m = this.model;
    return [
      ['company', () => this.companyText === '', '请填写公司名称'],
      ['start', () => !m.workStartTime, '请选择入职时间'],
      ['end', () => !m.workEndTime, '请选择离职时间'],
      ['position', () => this.positionText === '', '请填写职位名称'],
      ['workInfo', () => !m.workInfo, '请填写工作内容'],
    ];
  }

  /** The tooltip over the company row: a name not yet confirmed by the registry search. */
  get showCompanyWarning(): boolean {
    const v = this.model.companyValid;
    return v !== null && v !== '' && v !== '1';
  }

  setCompanyName(name: string): void {
    this.companyText = name;
    this.model.companyName = name;
    this.model.companyValid = '1';
    this.notifyListeners();
  }

  setDomainModel(m: CvIntentionInfoModel): void {
    this.model.domainName = m.domainName;
    this.model.domainCode = m.domainCode;
    this.notifyListeners();
  }

  setWorkTime(type: 1 | 2, month: string | null): void {
    if (month === null || month === '') return;
    if (type === 1) this.model.workStartTime = month;
    else this.model.workEndTime = month;
    this.notifyListeners();
  }

  callBack(result: unknown): void {
    if (!isJsonMap(result)) return;
    const text = result.textValue;
    const tag = result.tagValue;
    this.model.workInfo = typeof text === 'string' ? text : '';
    this.model.workTagName = typeof tag === 'string' ? tag : '';
    this.notifyListeners();
  }

  async pickCompany(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.commonSearchPicker, {
      [SearchPickerPageTypeKey.type]: SearchPickerPageType.company,
      [SearchPickerPageTypeKey.searchWord]: this.companyText,
    });
    const name = pickedName(r);
    if (name !== null) this.setCompanyName(name);
  }

  async pickIndustry(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.homeExpectProfession, {
      [ExpectProfessionParams.cvIntentionInfoModel]: new CvIntentionInfoModel({
        domainCode: this.model.domainCode,
        domainName: this.model.domainName,
      }),
      [ExpectProfessionParams.maxSelectCount]: 1,
      [ExpectProfessionParams.title]: '所在行业',
      [ExpectProfessionParams.needUnlimited]: false,
    });
    if (r instanceof CvIntentionInfoModel) this.setDomainModel(r);
  }

  async pickStart(): Promise<void> {
    this.pickers.blur();
    const end = this.model.workEndTime;
    const m = await this.pickers.month({ current: this.model.workStartTime, end: end ? end : null });
    this.setWorkTime(1, m);
  }

  async pickEnd(): Promise<void> {
    this.pickers.blur();
    const m = await this.pickers.month({
      current: this.model.workEndTime,
      start: this.model.workStartTime,
      end: '至今',
      showNow: true,
    });
    this.setWorkTime(2, m);
  }

  async pickPosition(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.commonSearchPicker, {
      [SearchPickerPageTypeKey.type]: SearchPickerPageType.position,
      [SearchPickerPageTypeKey.searchWord]: this.positionText,
    });
    const name = pickedName(r);
    if (name === null) return;
    this.positionText = name;
    this.notifyListeners();
  }

  async editWorkInfo(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.meAdvantage, {
      [AdVantageParams.typeData]: 1,
      [AdVantageParams.contentText]: this.model.workInfo,
      [AdVantageParams.tagName]: this.model.workTagName,
    });
    this.callBack(r);
  }

  async editTags(): Promise<void> {
    this.pickers.blur();
    const r = await this.pickers.push(RouteName.meAdvantageAddTag, {
      [AdvantageAddTagParams.typeData]: 1,
      [AdvantageAddTagParams.contentText]: this.model.workTagName,
    });
    if (typeof r !== 'string') return;
    this.model.workTagName = r;
    this.notifyListeners();
  }

  /** Turning on is immediate; turning off asks first (`confirmOff` answers true on "确定"). */
  async setBlackFlagSwitch(on: boolean, confirmOff: () => Promise<boolean>): Promise<void> {
    if (!on && !(await confirmOff())) return;
    this.blackFlagSwitch = on;
    this.notifyListeners();
  }
}
