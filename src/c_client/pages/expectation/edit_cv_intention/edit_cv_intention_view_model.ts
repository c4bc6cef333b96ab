import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { type FieldCheck, firstFailing, RefusalMarks } from '@/shared_ui/a11y/field_refusal';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { EditIntentionEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoInterestCityListModel, CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap, type JsonMap, str } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import {
  copyIntention,
  copyIntentionCategory,
  isBlank,
  sameIntention,
  setIntentionCity,
} from '@/c_client/utils/expectation_util';
import type { SalaryPickerResult } from '@/c_client/pages/components/salary_picker/salary_picker_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams, ExpectProfessionParams } from '@/c_client/routes/route_params';
import { getSalary } from '@/c_client/utils/app_util';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { toInt } from '@/app_base/tool/string_util';
import { afterFailure, type ReadState } from '@/shared_ui/content_state/read_state';
import {
  confirmDeleteIntention,
  confirmWithdrawConsent,
  type LeaveChoice,
  showIntentionLeaveDialog,
  showSalarySheet,
} from './edit_cv_intention_dialogs';
import { clearIntentionDraft, readIntentionDraft, storeIntentionDraft } from './intention_draft';

export const MAX_EXPECTATIONS = 3;
export const MAX_OTHER_CITIES = 9;

export interface SalarySheetInput {
  maxSalary: string;
  minSalary: string;
  isDiscussPersonally: string;
}

export interface EditCvIntentionDeps {
  getUserCvInfo(token: CancelToken): Promise<BaseModel | null>;
  queryUserSetting(): Promise<BaseModel | null>;
  saveIntention(body: JsonMap, isEdit: boolean, token: CancelToken): Promise<BaseModel | null>;
  deleteIntention(token: CancelToken, id: string): Promise<BaseModel | null>;
  push(route: string, args: Record<string, unknown>): Promise<unknown>;
  showSalaryPicker(input: SalarySheetInput): Promise<SalaryPickerResult | undefined>;
  showLeaveDialog(missingCount: number): Promise<LeaveChoice | undefined>;
  confirmDelete(): Promise<boolean>;
  confirmWithdrawConsent(): Promise<boolean>;
  fireChanged(): void;
  pop(result?: unknown): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

export const editCvIntentionDeps: EditCvIntentionDeps = {
  getUserCvInfo: (cancelToken) =>
    CVApi.apiGetUserCvInfo({
      cancelToken,
      eduFlag: false,
      fileFlag: false,
      intentionFlag: true,
      projectFlag: false,
      workFlag: false,
    }),
  queryUserSetting: () => AuthApi.apiQueryUserSetting(),
  saveIntention: (body, isEdit, cancelToken) => CVApi.apiAddCvIntention(body, isEdit, { cancelToken }),
  deleteIntention: (token, id) => CVApi.apiDelCvIntention(token, id),
  push: (route, args) => navPushNamed(route, { arguments: args }),
  showSalaryPicker: showSalarySheet,
  showLeaveDialog: showIntentionLeaveDialog,
  confirmDelete: confirmDeleteIntention,
  confirmWithdrawConsent,
  fireChanged: () => eventBus.fire(new EditIntentionEvent()),
  pop: (result) => navGoBack(result),
  toast: (text) => showToast(text),
  showLoading: () => void Loading.showNoTap(),
  dismissLoading: () => void Loading.dismiss(),
};

function filled(a: string | null | undefined, b: string | null | undefined): boolean {
  return !isBlank(a) && !isBlank(b);
}

/** Adds, edits or deletes one expectation of the online CV. */
export class EditCvIntentionViewModel extends BaseViewModel {
  intention = new CvIntentionInfoModel();
  intentionSnapshot = new CvIntentionInfoModel();
  isEdit = false;
  remainingCount = 1;
  canDelete = false;
  firstIncrease = false;
  needContactConsent = false;
  /** Starts unticked: a consent is only ever sent because the user gave it. */
  private selected = false;
  settingLoading = true;
  missingCount = 0;
  /** The expectations already in the CV: until they are read the form is not offered (how many may be added is unknown). */
  read: ReadState = 'loading';
  /** Why the read failed, by the one rule of failure words. */
  failure: string | null = null;

  constructor(private readonly deps: EditCvIntentionDeps = editCvIntentionDeps) {
    super();
  }

  get isSelected(): boolean {
    return this.selected;
  }

  set isSelected(v: boolean) {
    this.selected = v;
    this.notifyListeners();
  }

  setModelParams(model: CvIntentionInfoModel | null | undefined, firstIncrease: boolean): void {
    this.firstIncrease = firstIncrease;
    // a copy: an edit left without saving must not show up in the opener's list
    this.intention = model ? copyIntention(model) : new CvIntentionInfoModel();
    this.intentionSnapshot = copyIntention(this.intention);
    this.isEdit = !!model && !isBlank(model.id);
    if (!model) {
      const draft = readIntentionDraft();
      if (draft) this.intention = draft;
    }
    void this.getUserCvInfo();
    this.notifyListeners();
  }

  async getUserCvInfo(): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.deps.getUserCvInfo(this.cancelToken);
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
      thrown = readFailureText(e);
    }
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      const list = data.cvIntentionList;
      const n = Array.isArray(list) ? list.length : 0;
      this.canDelete = this.isEdit && n > 1;
      this.remainingCount = MAX_EXPECTATIONS - n;
      this.read = 'loaded';
    } else {
      this.read = afterFailure(this.read);
      this.failure = noDataText(thrown, reply);
    }
    this.notifyListeners();
  }

  /** The reload after a failed read: the wait again, then the same request. */
  reload(): void {
    this.read = 'loading';
    this.notifyListeners();
    void this.getUserCvInfo();
  }

  async getQueryUserSetting(): Promise<void> {
    let given = false;
    try {
      const data = this.handleResponse<unknown>(await this.deps.queryUserSetting());
      if (isJsonMap(data)) {
        const read = (k: string) => (typeof data[k] === 'string' ? toInt(str(data, k)) : 0);
        given = read('contactState') === 1 && read('cvAuthState') === 1;
      }
    } catch (e) {
      logX.e('queryUserSetting failed', { error: e });
    }
    this.needContactConsent = !given;
    this.settingLoading = false;
    this.notifyListeners();
  }

  /** The required fields in the order they are checked. */
  private requiredChecks(): readonly FieldCheck[] {
    const m = this.intention;
    return [
      ['position', () => !filled(m.jdThreeCategory, m.jdThreeCategoryCode), '请选择期望职位'],
      ['city', () => !filled(m.city, m.cityCode), '请选择期城市'],
      [
        'salary',
        () =>
          !(
            (m.isDiscussPersonally === '0' && filled(m.minSalary, m.maxSalary)) ||
            m.isDiscussPersonally === '1'
          ),
        '请选择期望薪资',
      ],
    ];
  }

  /** The last refused save's field, marked while it still fails. */
  readonly refusals = new RefusalMarks();

  get refusal() {
    return this.refusals.last;
  }

  /** The first missing required field as a message, or null when the expectation can be saved. */
  setSaveState(): string | null {
    const missing = firstFailing(undefined, this.requiredChecks());
    this.missingCount = missing === null ? 0 : 1;
    return missing?.[2] ?? null;
  }

  canSave(): boolean {
    return this.setSaveState() === null;
  }

  getJdThreeCategory(): string {
    const m = this.intention;
    return filled(m.jdThreeCategory, m.jdThreeCategoryCode) ? m.jdThreeCategory!.replaceAll(',', '、') : '';
  }

  getJdThreeCategoryCount(): number {
    const m = this.intention;
    return filled(m.jdThreeCategory, m.jdThreeCategoryCode) ? m.jdThreeCategory!.split(',').length : 0;
  }

  getCity(): string {
    return filled(this.intention.city, this.intention.cityCode) ? this.intention.city! : '';
  }

  getSalaryStr(): string {
    const m = this.intention;
    if (m.isDiscussPersonally === '0' && filled(m.minSalary, m.maxSalary))
      return getSalary(m.maxSalary, m.minSalary, { isDiscussPersonally: '0' }) ?? '';
    if (m.isDiscussPersonally === '1') return '面议';
    return '';
  }

  get positionLabel(): string {
    if (this.isEdit || this.remainingCount < 2) return '期望职位';
    return `期望职位（${this.getJdThreeCategoryCount()}/${this.remainingCount}）`;
  }

  get otherCitiesLabel(): string {
    return `其他感兴趣的城市（${this.intention.interestCityList?.length ?? 0}/${MAX_OTHER_CITIES}）`;
  }

  get otherCitiesText(): string {
    return (this.intention.interestCityList ?? []).map((c) => c.cityName ?? '').join('、');
  }

  get domainText(): string {
    return isBlank(this.intention.domainName) ? '不限' : this.intention.domainName!.replaceAll(',', '、');
  }

  get showConsentRow(): boolean {
    return this.needContactConsent && !this.settingLoading;
  }

  get title(): string {
    return `${this.isEdit ? '编辑' : '添加'}求职期望`;
  }

  setIndustryModel(m: CvIntentionInfoModel): void {
    copyIntentionCategory(this.intention, m);
    this.notifyListeners();
  }

  setCityModel(m: CvIntentionInfoModel): void {
    setIntentionCity(this.intention, m);
    this.notifyListeners();
  }

  setSalaryModel(m: CvIntentionInfoModel): void {
    const t = this.intention;
    t.maxSalary = m.maxSalary;
    t.minSalary = m.minSalary;
    t.isDiscussPersonally = m.isDiscussPersonally;
    this.notifyListeners();
  }

  setDomainModel(m: CvIntentionInfoModel): void {
    this.intention.domainName = m.domainName;
    this.intention.domainCode = m.domainCode;
    this.notifyListeners();
  }

  async openPositionPicker(): Promise<void> {
    const r = await this.deps.push(RouteName.homeIndustrySearch, {
      [EditCvIntentionParams.cvIntentionInfoModel]: this.intention,
      [EditCvIntentionParams.maxPositionCount]: this.isEdit ? 1 : this.remainingCount,
    });
    if (r instanceof CvIntentionInfoModel) this.setIndustryModel(r);
  }

  async openCityPicker(): Promise<void> {
    const t = this.intention;
    const current =
      t.cityCode === null
        ? null
        : [
            new CityList({
              cityCode: t.cityCode,
              cityName: t.city,
              provinceCode: t.provinceCode,
              provinceName: t.province,
            }),
          ];
    const r = await this.deps.push(RouteName.homeSelectCity, {
      [EditCvIntentionParams.selectCityList]: current,
      [EditCvIntentionParams.showAllCity]: false,
    });
    const first = Array.isArray(r) ? r[0] : undefined;
    if (!(first instanceof CityList)) return;
    this.setCityModel(
      new CvIntentionInfoModel({
        province: first.provinceName,
        provinceCode: first.provinceCode,
        city: first.cityName,
        cityCode: first.cityCode,
      }),
    );
  }

  async openOtherCitiesPicker(): Promise<void> {
    const current = (this.intention.interestCityList ?? []).map(
      (c) =>
        new CityList({
          cityCode: c.cityCode,
          cityName: c.cityName,
          provinceCode: c.provinceCode,
          provinceName: c.provinceName,
        }),
    );
    const r = await this.deps.push(RouteName.homeSelectCity, {
      [EditCvIntentionParams.selectCityList]: current,
      [EditCvIntentionParams.isMultiple]: true,
    });
    if (!Array.isArray(r)) return;
    this.intention.interestCityList = r
      .filter((c): c is CityList => c instanceof CityList)
      .map((c) =>
        Object.assign(new CvIntentionInfoInterestCityListModel(), {
          provinceCode: c.provinceCode,
          provinceName: c.provinceName,
          cityCode: c.cityCode,
          cityName: c.cityName,
        }),
      );
    this.notifyListeners();
  }

  async openSalaryPicker(): Promise<void> {
    const t = this.intention;
    const r = await this.deps.showSalaryPicker({
      maxSalary: isBlank(t.maxSalary) ? '15' : t.maxSalary!,
      minSalary: isBlank(t.minSalary) ? '10' : t.minSalary!,
      isDiscussPersonally: t.isDiscussPersonally ?? '',
    });
    if (r === 0) {
      this.setSalaryModel(
        new CvIntentionInfoModel({ isDiscussPersonally: '1', minSalary: null, maxSalary: null }),
      );
    } else if (r !== undefined) {
      this.setSalaryModel(
        new CvIntentionInfoModel({
          minSalary: String(r.min),
          maxSalary: String(r.max),
          isDiscussPersonally: '0',
        }),
      );
    }
  }

  async openIndustryPicker(): Promise<void> {
    const r = await this.deps.push(RouteName.homeExpectProfession, {
      [ExpectProfessionParams.cvIntentionInfoModel]: this.intention,
    });
    if (r instanceof CvIntentionInfoModel) this.setDomainModel(r);
  }

  /** A tap on the consent row: ticking is immediate, unticking asks first. */
  async toggleConsent(): Promise<void> {
    if (!this.isSelected) {
      this.isSelected = true;
      return;
    }
    if (await this.deps.confirmWithdrawConsent()) this.isSelected = false;
  }

  /** Every key of the expectation, `intentionId` in place of `id`, and the consent only where it applies. */
  saveBody(): JsonMap {
    const body = this.intention.toJson();
    body.intentionId = body.id;
    delete body.id;
    if (this.needContactConsent) body.contactState = this.isSelected ? '1' : '0';
    return body;
  }

  async save(isEdit: boolean, { isGoBack = false }: { isGoBack?: boolean } = {}): Promise<void> {
    this.setSaveState();
    const missing = this.refusals.refuseFirst(undefined, this.requiredChecks());
    if (missing !== null) {
      this.deps.dismissLoading();
      this.deps.toast(missing);
      this.notifyListeners();
      return;
    }
    this.deps.showLoading();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.saveIntention(this.saveBody(), isEdit, this.cancelToken);
    } catch (e) {
      logX.e('saveCvIntention failed', { error: e });
    } finally {
      this.deps.dismissLoading();
    }
    // No reply: the client has already said why, and the page stays.
    if (reply === null) return;
    let saved = false;
    this.handleResponse(reply, { showSuccessMsg: true, successFunc: () => (saved = true) });
    if (!saved) {
      if (isGoBack) this.deps.pop(false);
      return;
    }
    if (!isEdit) {
      const code = this.intention.jdThreeCategoryCode ?? '';
      const count = code === '' ? 1 : code.split(',').length;
      if (count > 1) this.deps.toast(`为你自动拆分成${count}个期望`);
    }
    clearIntentionDraft();
    this.deps.fireChanged();
    this.deps.pop(true);
  }

  async confirmAndDelete(): Promise<void> {
    if (await this.deps.confirmDelete()) await this.delete();
  }

  async delete(): Promise<void> {
    const id = this.intention.id;
    if (isBlank(id)) return;
    this.deps.showLoading();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.deleteIntention(this.cancelToken, id!);
    } catch (e) {
      logX.e('delCvIntention failed', { error: e });
    } finally {
      this.deps.dismissLoading();
    }
    let deleted = false;
    this.handleResponse(reply, { showSuccessMsg: true, successFunc: () => (deleted = true) });
    if (!deleted) return;
    this.deps.fireChanged();
    this.deps.pop(true);
  }

  /**
   * Back button and back gesture. A new complete expectation is saved, an incomplete one kept as
   * the draft; an edited one asks before anything is lost, the other cities included.
   */
  async goBack(): Promise<void> {
    if (!this.isEdit) {
      if (this.canSave()) {
        await this.save(false, { isGoBack: true });
      } else {
        storeIntentionDraft(this.intention);
        this.deps.pop();
      }
      return;
    }
    const valid = this.setSaveState() === null;
    if (valid && sameIntention(this.intention, this.intentionSnapshot)) {
      this.deps.pop();
      return;
    }
    const choice = await this.deps.showLeaveDialog(this.missingCount);
    if (choice === 'leave') this.deps.pop();
    else if (choice === 'right' && valid) await this.save(true, { isGoBack: true });
  }
}
