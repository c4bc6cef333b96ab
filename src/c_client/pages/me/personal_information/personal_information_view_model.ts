// The basic fields of the online CV: photo, name, form of address, birth and first-work months,
// e-mail and WeChat id. Always an edit of the CV as loaded; the photo is uploaded on save.
import { type FieldCheck, firstFailing, RefusalMarks } from '@/shared_ui/a11y/field_refusal';
import { logX } from '@/app_base/tool/log';
import { LostSave, runSave } from '@/c_client/api/api_request';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { appGetWorkExperience } from '@/c_client/utils/app_util';
import { nowDate } from '@/app_base/tool/clock';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import type { EditorPickers } from '../section_editor/editor_pickers';
import { getDefaultWorkStartDateFromBirthDay } from '../section_editor/resume_dates';
import { type EditorUi, fieldText, settleCvSave } from '../section_editor/section_editor_view_model';

/**
 * Pairs of stored code and label, in the order the options are shown. The page turns a tapped
 * index back into its code through this list, and an unset gender matches no pair, which gives
 * index -1.
 */
export const GENDERS: readonly (readonly [string, string])[] = [
  ['1', '先生'],
  ['2', '女士'],
];

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const PHOTO_UPLOAD_FAILED = '图片上传失败';

/**
 * The network and photo work the view model needs, passed in so that it can run without the real
 * services. `save` takes the whole form at once, not just the changed fields.
 */
export interface PersonalInfoDeps {
  getCv(token: BaseViewModel['cancelToken']): Promise<BaseModel | null | undefined>;
  save(body: {
    avatar: string | null;
    birthday: string | null;
    email: string;
    firstWorkTime: string | null;
    gender: string;
    userName: string;
    wxId: string;
  }): Promise<BaseModel | null | undefined>;
  /** Picks and crops a photo; the cropped file's path, or empty text. */
  pickPhoto(): Promise<string>;
  /** The uploaded photo's address, or empty text on failure. */
  upload(path: string): Promise<string>;
}

/**
 * Keeps typed texts and gender apart from `model`: the months go straight into the model, while
 * the texts and gender reach it only through `writeForm` when the user goes back. A save sends the
 * form fields directly.
 */
export class PersonalInformationViewModel extends BaseViewModel {
  model: UserCvInfoModel | null = null;
  /**
   * A second parse of the same reply, left unedited so that `goBack` can tell whether anything
   * changed.
   */
  loadedCopy: UserCvInfoModel | null = null;
  nameText = '';
  emailText = '';
  wxText = '';
  gender = '';
  /**
   * Path of a cropped photo not uploaded yet; empty when there is none.
   */
  localPhotoPath = '';
  /**
   * Either 0 or 1, not a real count: the checks stop at the first missing field.
   */
  missingCount = 0;
  /**
   * True while a save runs; it blocks both a second save and going back.
   */
  busy = false;
  private readonly lostSave = new LostSave();

  constructor(
    private readonly ui: EditorUi,
    private readonly pickers: EditorPickers,
    private readonly deps: PersonalInfoDeps,
  ) {
    super();
  }

  async getUserCvInfo(): Promise<void> {
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.deps.getCv(this.cancelToken);
    } catch (e) {
      logX.e('personal information: CV fetch failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    // Covers a failed fetch as well, since `reply` is then still null. With no model, the month
    // setters ignore their input and the required checks refuse a save.
    if (!isJsonMap(data)) {
      this.model = null;
      this.notifyListeners();
      return;
    }
    this.model = UserCvInfoModel.fromJson(data);
    // Parsed again instead of sharing the object, because edits to `model` would otherwise change
    // the copy too and `goBack` would find no difference.
    this.loadedCopy = UserCvInfoModel.fromJson(data);
    this.nameText = this.model.userName ?? '';
    this.emailText = this.model.email ?? '';
    this.wxText = this.model.wxId ?? '';
    const g = this.model.gender;
    // A code other than the two offered counts as unset, so the user has to choose before saving.
    this.gender = g === '1' || g === '2' ? g : '';
    this.notifyListeners();
  }

  /** Birth month not after the first-work month (the same month passes). */
  compareDates(birthday: string, firstWork: string): boolean {
    const c = DateUtil.compare(birthday, firstWork);
    // A null comparison passes, so only months known to be in the wrong order are refused.
    return c === null || c <= 0;
  }

  /** The required fields in the order they are checked. */
  private requiredChecks(): readonly FieldCheck[] {
    // Each test is a function, so it reads the form when the check runs, not when the list is
    // built.
    return [
      ['name', () => this.nameText === '', '请填写姓名'],
      ['gender', () => this.gender === '', '请选择称呼'],
      ['birthday', () => !this.model?.birthday, '请选择出生年月'],
      ['firstWork', () => !this.model?.firstWorkTime, '请选择参加工作时间'],
    ];
  }

  /** What a save refuses after the required fields: the months' order and the optional values. */
  private valueChecks(): readonly FieldCheck[] {
    // The month order must stay first, because `setSaveState` takes only the first entry of this
    // list. The WeChat rule refuses 1 to 5 characters: "abc12" fails, "abc123" passes, and an
    // empty field passes because it is optional.
    return [
      [
        'birthday',
        () => !this.compareDates(this.model?.birthday ?? '', this.model?.firstWorkTime ?? ''),
        '出生时间不能大于工作时间',
      ],
      ['email', () => this.emailText !== '' && !isEmail(this.emailText), '请填写正确的邮箱'],
      ['wx', () => this.wxText.length >= 1 && this.wxText.length <= 5, '请填写正确的微信号'],
    ];
  }

  setSaveState(): string | null {
    // Returns the message of the first problem, or null when saving is offered. Only a missing
    // required field sets `missingCount` to 1; wrongly ordered months give a message but leave it
    // at 0.
    const missing = firstFailing(undefined, this.requiredChecks());
    this.missingCount = missing === null ? 0 : 1;
    if (missing !== null) return missing[2];
    // the form counts as complete here: the leave panel still offers "保存"
    return firstFailing(undefined, this.valueChecks().slice(0, 1))?.[2] ?? null;
  }

  /** The last refused save's field, marked while it still fails. */
  readonly refusals = new RefusalMarks();

  get refusal() {
    return this.refusals.last;
  }

  /**
   * Reading this also refreshes `missingCount`. A bad e-mail or WeChat id does not turn it false;
   * those are refused only when `saveClick` runs.
   */
  get canSave(): boolean {
    return this.setSaveState() === null;
  }

  setGender(code: string): void {
    this.pickers.blur();
    this.gender = code;
    this.notifyListeners();
  }

  setBirthday(month: string | null): void {
    // The sheet answers null when closed without a choice, so the old month stays.
    if (!month || !this.model) return;
    this.model.birthday = month;
    this.notifyListeners();
  }

  setFirstWorkTime(month: string | null): void {
    if (!month || !this.model) return;
    this.model.firstWorkTime = month;
    this.notifyListeners();
  }

  /** "2016.07（工作8年）", or nothing without a first-work month. */
  get firstWorkText(): string {
    const f = this.model?.firstWorkTime;
    if (!f) return '';
    return `${DateUtil.getShowDateString(f)}（工作${appGetWorkExperience(f)}）`;
  }

  /**
   * Opens on the chosen birthday, else 22 years before the first-work year in July, else on a
   * fixed month. A first job in 2016 opens on 1994/07. The last month offered is December 16 years
   * back, so 2009/12 when the year is 2025.
   */
  birthPickerOptions() {
    const year = nowDate().getFullYear();
    const first = this.model?.firstWorkTime;
    const current =
      this.model?.birthday || (first ? `${DateUtil.parse(first).getFullYear() - 22}/07` : '1997/09');
    return { current, start: '1970/01', end: `${year - 16}/12` };
  }

  firstWorkPickerOptions() {
    const birthday = this.model?.birthday ?? '';
    const mm = Number(birthday.slice(5, 7));
    // Birthdays from September to December add one year more: 1998/10 suggests 2021/07, while
    // 1998/03 suggests 2020/07. Without a birthday `mm` is 0 and the offset goes unused.
    const offset = birthday.length >= 7 && mm >= 9 && mm <= 12 ? 23 : 22;
    const year = nowDate().getFullYear();
    let current: string;
    if (this.model?.firstWorkTime) current = this.model.firstWorkTime;
    else if (birthday) {
      const y = DateUtil.parse(birthday).getFullYear() + offset;
      // The year is capped at the current one, so a birthday in 2005/10 gives 2025 rather than
      // 2028 when the year is 2025.
      current = `${Math.min(y, year)}/07`;
    } else current = DateUtil.currentDateString();
    return {
      current,
      start: getDefaultWorkStartDateFromBirthDay(birthday),
      end: DateUtil.currentDateString(),
    };
  }

  async pickBirthday(): Promise<void> {
    this.pickers.blur();
    this.setBirthday(await this.pickers.month(this.birthPickerOptions()));
  }

  async pickFirstWorkTime(): Promise<void> {
    this.pickers.blur();
    this.setFirstWorkTime(await this.pickers.month(this.firstWorkPickerOptions()));
  }

  async selectImageSource(): Promise<void> {
    this.pickers.blur();
    let path = '';
    try {
      path = await this.deps.pickPhoto();
    } catch (e) {
      logX.e('personal information: photo pick failed', { error: e });
    }
    // A cancelled or failed pick leaves an earlier local photo in place.
    if (path === '') return;
    logX.d(`cropped photo ${path}`);
    // Only the path is kept here; the upload waits for `saveClick`, so leaving without saving
    // sends no photo.
    this.localPhotoPath = path;
    this.notifyListeners();
  }

  private writeForm(): void {
    if (!this.model) return;
    const m = this.model;
    // an absent value and an empty field mean the same: leaving untouched fields asks nothing
    m.userName = fieldText(this.nameText, m.userName);
    m.email = fieldText(this.emailText, m.email);
    m.wxId = fieldText(this.wxText, m.wxId);
    if (this.gender === '1' || this.gender === '2') this.model.gender = this.gender;
  }

  /**
   * Runs in a fixed order: check the fields, upload a new photo, let `lostSave` confirm it is
   * ready, send the form, then settle the outcome. Each step can end the save, and the later ones
   * then do not run.
   */
  async saveClick(): Promise<void> {
    if (this.busy) return;
    // Required fields come before value checks, so an empty name is reported before a malformed
    // e-mail.
    const refused = this.refusals.refuseFirst(undefined, [...this.requiredChecks(), ...this.valueChecks()]);
    if (refused !== null) {
      this.ui.dismiss();
      this.ui.toast(refused);
      this.notifyListeners();
      return;
    }
    // Cannot be null here: without a model the birthday check above has already refused.
    const model = this.model!;
    // Set before the first await, so a second tap is turned away at the top.
    this.busy = true;
    this.ui.showNoTap();
    try {
      let avatar = model.avatar;
      if (this.localPhotoPath !== '') {
        let url = '';
        try {
          url = await this.deps.upload(this.localPhotoPath);
        } catch (e) {
          logX.e('personal information: photo upload failed', { error: e });
        }
        // a photo the user picked is not silently replaced by the old one
        if (url === '') {
          this.ui.dismiss();
          this.ui.toast(PHOTO_UPLOAD_FAILED);
          return;
        }
        avatar = url;
        // The address is stored and the path cleared before the form is sent. If the save then
        // fails, a retry reuses the uploaded photo instead of sending it again, and `goBack` still
        // sees a changed avatar.
        model.avatar = url;
        this.localPhotoPath = '';
        this.notifyListeners();
      }
      if (
        !(await this.lostSave.ready(
          () => this.deps.getCv(this.cancelToken),
          (t) => this.ui.toast(t),
        ))
      ) {
        this.ui.dismiss();
        return;
      }
      const outcome = await runSave(() =>
        this.deps.save({
          avatar,
          birthday: model.birthday,
          firstWorkTime: model.firstWorkTime,
          gender: this.gender,
          userName: this.nameText,
          email: this.emailText,
          wxId: this.wxText,
        }),
      );
      this.ui.dismiss();
      // The page may have gone while the request ran; the outcome is then not shown or acted on.
      if (this.isDisposed) return;
      const refused = settleCvSave(outcome, this.ui, this.lostSave);
      if (refused) this.handleResponse(refused, { showFailedMsg: false });
    } finally {
      // In `finally`, so the early returns above also release the form.
      this.busy = false;
    }
  }

  async goBack(): Promise<void> {
    if (this.busy) return;
    // The typed texts must reach the model before the comparison below, or an edited name would
    // look unchanged.
    this.writeForm();
    this.setSaveState();
    const count = this.missingCount;
    // A CV that never loaded does not count as unchanged, so leaving then goes through the dialog.
    const same =
      this.model !== null &&
      this.loadedCopy !== null &&
      this.model.equals(this.loadedCopy) &&
      this.localPhotoPath === '';
    if (count === 0 && same) {
      this.ui.close();
      return;
    }
    const choice = await this.ui.leaveDialog(count, '基本信息');
    // The right-hand choice saves only when no required field is missing; otherwise the user stays
    // on the form.
    if (choice === 'leave') this.ui.close();
    else if (choice === 'right' && count === 0) await this.saveClick();
  }
}

export function cvInfoDeps(
  pickPhoto: () => Promise<string>,
  upload: (p: string) => Promise<string>,
): PersonalInfoDeps {
  return {
    // The section flags are all off because this form uses only the basic fields.
    getCv: (token) =>
      CVApi.apiGetUserCvInfo({
        cancelToken: token,
        eduFlag: false,
        fileFlag: false,
        intentionFlag: false,
        projectFlag: false,
        workFlag: false,
      }),
    save: (b) => CVApi.apiCvInfoManage(b),
    pickPhoto,
    upload,
  };
}
