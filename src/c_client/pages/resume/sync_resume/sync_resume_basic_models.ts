// The single-value steps of the sync wizard: basic information and the personal advantage.
import { action, makeObservable, observable } from 'mobx';
import type { BaseInfo } from '@/c_client/models/resume_sync_model';
import type { TextController } from '@/c_client/pages/components/improve_resume';
import { isEmpty, SyncResumeFormModel, type Text } from './sync_resume_form_models';

/** Shown when the attachment's value is not empty and differs from the online one. */
const differs = (parsed: Text, online: Text) => !isEmpty(parsed) && parsed !== (online ?? null);

/**
 * Keeps the proposal in baseInfo and an editable copy of its values beside it. The NeedShow
 * getters and the online fallbacks read baseInfo, while the inputs and restore methods work on the
 * copy, so a row stays shown after its value is edited or restored.
 */
export class SyncResumeBasicModel extends SyncResumeFormModel {
  readonly baseInfo: BaseInfo | null;
  userName: Text;
  readonly nameController: TextController = { text: '' };
  email: Text;
  readonly emailController: TextController = { text: '' };
  gender: Text;
  birthday: Text;
  firstWorkTime: Text;
  /**
   * This flag and the three below start as true when there is an online value to go back to, and
   * the matching restore method turns them off. Gender has neither a flag nor a restore method.
   */
  hasOrgUserName: boolean;
  hasOrgBirthday: boolean;
  hasOrgFirstWorkTime: boolean;
  hasOrgEmail: boolean;

  constructor(baseInfo: BaseInfo | null | undefined) {
    super();
    const b = baseInfo ?? null;
    this.baseInfo = b;
    this.userName = b?.userName ?? null;
    this.email = b?.email ?? null;
    this.gender = b?.gender ?? null;
    this.birthday = b?.birthday ?? null;
    this.firstWorkTime = b?.firstWorkTime ?? null;
    this.hasOrgUserName = !isEmpty(b?.orgUserName);
    this.hasOrgBirthday = !isEmpty(b?.orgBirthday);
    this.hasOrgFirstWorkTime = !isEmpty(b?.orgFirstWorkTime);
    this.hasOrgEmail = !isEmpty(b?.orgEmail);
    // Has to follow the assignments above, since MobX annotates properties that already exist on
    // the instance. The two controllers are left out and stay plain objects.
    makeObservable(this, {
      userName: observable,
      email: observable,
      gender: observable,
      birthday: observable,
      firstWorkTime: observable,
      hasOrgUserName: observable,
      hasOrgBirthday: observable,
      hasOrgFirstWorkTime: observable,
      hasOrgEmail: observable,
      set: action,
      restoreUserName: action,
      restoreBirthday: action,
      restoreFirstWorkTime: action,
      restoreEmail: action,
    });
  }

  get userNameNeedShow(): boolean {
    // With a parsed name of A, an online B or null gives true and an online A gives false. An
    // empty parsed name gives false whatever is online.
    return differs(this.baseInfo?.userName ?? null, this.baseInfo?.orgUserName ?? null);
  }
  get genderNeedShow(): boolean {
    return differs(this.baseInfo?.gender ?? null, this.baseInfo?.orgGender ?? null);
  }
  get birthdayNeedShow(): boolean {
    return differs(this.baseInfo?.birthday ?? null, this.baseInfo?.orgBirthday ?? null);
  }
  get firstWorkTimeNeedShow(): boolean {
    return differs(this.baseInfo?.firstWorkTime ?? null, this.baseInfo?.orgFirstWorkTime ?? null);
  }
  get emailNeedShow(): boolean {
    return differs(this.baseInfo?.email ?? null, this.baseInfo?.orgEmail ?? null);
  }

  /**
   * Leaves canSave as it was, so the caller has to run updateCanSave afterwards for the new value
   * to count.
   */
  set<K extends 'userName' | 'email' | 'gender' | 'birthday' | 'firstWorkTime'>(key: K, value: Text): void {
    this[key] = value;
  }

  updateCanSave(): boolean {
    // A field blocks saving only when its row is shown and its edited value is empty. A parsed
    // birthday that differs from the online one and is then cleared blocks; a birthday absent from
    // the attachment doesn't.
    const blocked =
      (this.userNameNeedShow && isEmpty(this.userName)) ||
      (this.genderNeedShow && isEmpty(this.gender)) ||
      (this.birthdayNeedShow && isEmpty(this.birthday)) ||
      (this.firstWorkTimeNeedShow && isEmpty(this.firstWorkTime));
    return this.setCanSave(!blocked);
  }

  restoreUserName(): void {
    // Falls back to an empty string, not null, because the same value goes into the controller,
    // whose text must be a string. Changing userName alone would leave the controller with the old
    // text.
    this.userName = this.baseInfo?.orgUserName ?? '';
    this.nameController.text = this.userName;
    this.hasOrgUserName = false;
    this.updateCanSave();
  }

  restoreBirthday(): void {
    // No controller mirrors the birthday, so null can stand for a missing online value here.
    this.birthday = this.baseInfo?.orgBirthday ?? null;
    this.hasOrgBirthday = false;
    this.updateCanSave();
  }

  restoreFirstWorkTime(): void {
    this.firstWorkTime = this.baseInfo?.orgFirstWorkTime ?? null;
    this.hasOrgFirstWorkTime = false;
    this.updateCanSave();
  }

  restoreEmail(): void {
    this.email = this.baseInfo?.orgEmail ?? '';
    this.emailController.text = this.email;
    this.hasOrgEmail = false;
    this.updateCanSave();
  }

  /** What the save sends: the edited value of a shown field, else the online one. */
  saveValues() {
    // After restoreBirthday the row still counts as shown, so birthday itself is sent, and by then
    // it holds the online value.
    const b = this.baseInfo;
    return {
      cvId: b?.cvId ?? null,
      userName: this.userNameNeedShow ? this.userName : (b?.orgUserName ?? null),
      gender: this.genderNeedShow ? this.gender : (b?.orgGender ?? null),
      birthday: this.birthdayNeedShow ? this.birthday : (b?.orgBirthday ?? null),
      firstWorkTime: this.firstWorkTimeNeedShow ? this.firstWorkTime : (b?.orgFirstWorkTime ?? null),
      email: this.emailNeedShow ? this.email : (b?.orgEmail ?? null),
    };
  }
}

export class SyncResumeAdvantageModel extends SyncResumeFormModel {
  text: Text;
  folded = true;

  constructor(
    readonly cvId: Text,
    text: Text,
    readonly orgText: Text,
  ) {
    super();
    this.text = text;
    makeObservable(this, { text: observable, folded: observable, setText: action, toggle: action });
    // Runs last because it reads text: a proposal that arrives with text can be saved without any
    // edit.
    this.updateCanSave();
  }

  /**
   * Doesn't refresh canSave; updateCanSave has to follow.
   */
  setText(t: Text): void {
    this.text = t;
  }

  toggle(): void {
    this.folded = !this.folded;
  }

  updateCanSave(): boolean {
    return this.setCanSave(!isEmpty(this.text));
  }
}
