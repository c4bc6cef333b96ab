// The community profile editor of the logged-in user. Each section saves itself through one
// endpoint; "保存" sends the names and the form of address. A reload never overwrites what the
// user is typing: a field follows the record only while it still holds the record's last value.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { CVApi } from '@/c_client/api/cv_api';
import type { JsonMap } from '@/c_client/models/json_reader';
import { QAApi } from '@/c_client/api/qa_api';
import { UserApi } from '@/c_client/api/user_api';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type ActivitiesExperiences,
  CommunityAuthorHome,
  PersonalEduList,
  PersonalWorkList,
} from '@/c_client/models/community_people_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { PersonalLinks } from '@/c_client/models/expectation_model';
import { TextEditingController } from '@/c_client/pages/components/rich_edit/text_editing_controller';
import { handleResponse, isJsonList, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { AvatarUploadMixin, ImageSource } from '@/c_client/pages/mixin/avatar_upload_mixin';
import { NAME_PATTERN, type QAPersonalHomeController } from '../personal_home/personal_home_controller';

/** `gender` "1" / "先生" is 1, "2" / "女士" is 2; anything else leaves "称呼" unchosen. */
export function sexOf(gender: string | null | undefined): number {
  if (gender === '1' || gender === '先生') return 1;
  if (gender === '2' || gender === '女士') return 2;
  return 0;
}

/** The editor's name rule: trimmed, then letters, digits, "_", "-" and CJK ideographs only. */
export function editNameProblem(nick: string, real: string): string {
  const n = nick.trim();
  const r = real.trim();
  if (n === '') return '请输入昵称';
  if (!NAME_PATTERN.test(n)) return '昵称包含特殊字符，请修改后重试';
  if (r === '') return '请输入真实姓名';
  if (!NAME_PATTERN.test(r)) return '真实姓名包含特殊字符，请修改后重试';
  return '';
}

/** Chips of the "公司职位" row: position, years of work, company. */
export function positionTagsOf(d: CommunityAuthorHome): string[] {
  const t = d.userTag;
  if (!t) return [];
  const out: string[] = [];
  if (t.position) out.push(t.position);
  if (t.workTime) out.push(`工作${t.workTime}年`);
  if (t.companyName) out.push(t.companyName);
  return out;
}

export interface TagEntry {
  sourceId: string;
  sourceContext?: string;
  sourceType: number;
  isDeleted?: number;
}

/** The `userTags` of a school (kind 2) or company (kind 1) save. */
export function tagSaveEntries(
  kind: 1 | 2,
  chosen: {
    id: string | null;
    school?: string | null;
    companyName?: string | null;
    position?: string | null;
  } | null,
  currentId: string,
): TagEntry[] {
  if (kind === 2) {
    return chosen
      ? [{ sourceId: chosen.id ?? '', sourceContext: chosen.school ?? '', sourceType: 3 }]
      : [{ isDeleted: 1, sourceId: currentId, sourceType: 3 }];
  }
  return chosen
    ? [
        { sourceId: chosen.id ?? '', sourceContext: chosen.companyName ?? '', sourceType: 1 },
        { sourceId: chosen.id ?? '', sourceContext: chosen.position ?? '', sourceType: 2 },
      ]
    : [
        { isDeleted: 1, sourceId: currentId, sourceType: 1 },
        { isDeleted: 1, sourceId: currentId, sourceType: 2 },
      ];
}

/** The client's own last link type. */
export const OTHER_LINK_TYPE = new PersonalLinks({ id: '999', linkName: '其他', isShow: '1' });

export interface LinkRows {
  linkEditList: PersonalLinks[];
  linkTextControllers: TextEditingController[];
  linkHasText: boolean[];
}

/** The user's address for a link type: the last of the record's links with that type's name. */
export function linkTextOf(links: readonly PersonalLinks[] | null | undefined, type: PersonalLinks): string {
  const hit = (links ?? []).filter((l) => l.linkName === type.linkName).pop();
  return hit?.linkHref ?? '';
}

/**
 * The link rows, index-aligned: the hidden types the user has a link for (the last such type
 * first), then every shown type in the server's order.
 */
export function buildLinkRows(
  types: readonly PersonalLinks[],
  links: readonly PersonalLinks[] | null | undefined,
): LinkRows {
  const rows: LinkRows = { linkEditList: [], linkTextControllers: [], linkHasText: [] };
  for (const type of types) {
    const text = linkTextOf(links, type);
    if (type.isShow === '1') {
      rows.linkEditList.push(type);
      rows.linkTextControllers.push(new TextEditingController(text));
      rows.linkHasText.push(text !== '');
    } else if (text !== '') {
      rows.linkEditList.unshift(type);
      rows.linkTextControllers.unshift(new TextEditingController(text));
      rows.linkHasText.unshift(true);
    }
  }
  return rows;
}

export interface EditApi {
  linkTypes(): Promise<BaseModel | null>;
  detail(userId: string): Promise<BaseModel | null>;
  works(): Promise<BaseModel | null>;
  edus(): Promise<BaseModel | null>;
  cv(): Promise<BaseModel | null>;
  edit(body: JsonMap): Promise<BaseModel | null>;
  saveNickname(nickName: string): Promise<BaseModel | null>;
  saveCvName(userName: string, gender: string | null): Promise<BaseModel | null>;
}

const realApi: EditApi = {
  linkTypes: () => QAApi.getUserLinkSettingList(),
  detail: (id) => QAApi.getUserDetail(id),
  works: () => QAApi.getUserTagWorkList(),
  edus: () => QAApi.getUserTagEduList(),
  cv: () => CVApi.apiGetUserCvInfo(),
  edit: (body) => QAApi.communityUserEdit(body),
  saveNickname: (nickName) => UserApi.userInfoManage({ nickName }),
  saveCvName: (userName, gender) => CVApi.apiCvInfoManage({ userName, gender }),
};

async function safe(p: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
  try {
    return await p();
  } catch {
    return null;
  }
}

/** A load's data when it came and has the expected shape; null for a failed or malformed reply. */
async function loaded<T>(
  p: () => Promise<BaseModel | null>,
  expect: (v: unknown) => v is T,
): Promise<T | null> {
  const r = await safe(p);
  try {
    return handleResponse<T>(r, { expect });
  } catch {
    return null;
  }
}

export class QAPersonalEditController {
  personalController: QAPersonalHomeController | null = null;
  nickName = '';
  userName = '';
  introduce = '';
  sex = 0;
  userDetail: CommunityAuthorHome | null = null;
  userCvInfo: UserCvInfoModel | null = null;
  tagWorkList: PersonalWorkList[] = [];
  tagEduList: PersonalEduList[] = [];
  workSwitches: boolean[] = [];
  eduSwitches: boolean[] = [];
  positionTags: string[] = [];
  /** Row ids whose visibility save is on its way. */
  pendingRows: string[] = [];
  saving = false;
  /** The link types offered, with the client's "其他" last. */
  linkSettingList: PersonalLinks[] = [];
  /** The link rows: the types offered as rows, each row's address and whether it holds one. */
  linkEditList: PersonalLinks[] = [];
  linkTextControllers: TextEditingController[] = [];
  linkHasText: boolean[] = [];
  private readonly avatar = new AvatarUploadMixin();

  constructor(
    readonly userId: string,
    private readonly api: EditApi = realApi,
  ) {
    makeObservable<this, 'applyDetail'>(this, {
      nickName: observable,
      userName: observable,
      introduce: observable,
      sex: observable,
      userDetail: observable,
      userCvInfo: observable,
      tagWorkList: observableShallow,
      tagEduList: observableShallow,
      workSwitches: observableShallow,
      eduSwitches: observableShallow,
      positionTags: observableShallow,
      pendingRows: observableShallow,
      saving: observable,
      linkEditList: observableShallow,
      linkTextControllers: observableShallow,
      linkHasText: observableShallow,
      setNickName: action,
      setUserName: action,
      setIntroduce: action,
      updateSex: action,
      applyDetail: action,
      updateTextEdit: action,
    });
  }

  /** The user's address for a link type, from the loaded record. */
  getLinkText(type: PersonalLinks): string {
    return linkTextOf(this.userDetail?.links, type);
  }

  /** Rebuilds the link rows from the stored types and the record, without a request. */
  updateTextEdit(): void {
    const rows = buildLinkRows(this.linkSettingList, this.userDetail?.links);
    this.linkEditList = rows.linkEditList;
    this.linkTextControllers = rows.linkTextControllers;
    this.linkHasText = rows.linkHasText;
  }

  /** Loads the link types; a failed load keeps the types and rows as they were. */
  async getUserLinkSettingList(): Promise<void> {
    const data = await loaded(() => this.api.linkTypes(), isJsonList);
    if (!data) return;
    const types = [...data.filter(isJsonObject).map((j) => PersonalLinks.fromJson(j)), OTHER_LINK_TYPE];
    runInAction(() => {
      this.linkSettingList = types;
      this.updateTextEdit();
    });
  }

  setNickName(v: string): void {
    this.nickName = v;
  }

  setUserName(v: string): void {
    this.userName = v;
  }

  setIntroduce(v: string): void {
    this.introduce = v.slice(0, 100);
  }

  updateSex(v: number): void {
    this.sex = v;
  }

  get introduceCount(): number {
    return (this.userDetail?.personIntroduce ?? '').length;
  }

  get textCount(): number {
    return this.introduce.trim().length;
  }

  /** The basic information differs from the record. */
  idModify(): boolean {
    const d = this.userDetail;
    if (!d) return true;
    return (
      (d.nickName ?? null) !== this.nickName ||
      (d.userName ?? null) !== this.userName ||
      sexOf(d.gender) !== this.sex
    );
  }

  private applyDetail(d: CommunityAuthorHome): void {
    const old = this.userDetail;
    // a field the user has changed keeps the typed text
    if (!old || this.nickName === (old.nickName ?? '')) this.nickName = d.nickName ?? '';
    if (!old || this.userName === (old.userName ?? '')) this.userName = d.userName ?? '';
    if (!old || this.introduce === (old.personIntroduce ?? '')) this.introduce = d.personIntroduce ?? '';
    if (!old || this.sex === sexOf(old.gender)) this.sex = sexOf(d.gender);
    this.userDetail = d;
    if (d.userTag) this.positionTags = positionTagsOf(d);
  }

  async getUserDetail(): Promise<void> {
    const data = await loaded(() => this.api.detail(this.userId), isJsonObject);
    if (data) this.applyDetail(CommunityAuthorHome.fromJson(data));
  }

  async getUserTagWorkList(): Promise<void> {
    const data = await loaded(() => this.api.works(), isJsonList);
    if (!data) return;
    const rows = data.filter(isJsonObject).map((j) => PersonalWorkList.fromJson(j));
    runInAction(() => {
      this.tagWorkList = rows;
      this.workSwitches = rows.map((r) => r.check ?? false);
    });
  }

  async getUserTagEduList(): Promise<void> {
    const data = await loaded(() => this.api.edus(), isJsonList);
    if (!data) return;
    const rows = data.filter(isJsonObject).map((j) => PersonalEduList.fromJson(j));
    runInAction(() => {
      this.tagEduList = rows;
      this.eduSwitches = rows.map((r) => r.check ?? false);
    });
  }

  async getUserCvInfo(): Promise<void> {
    const data = await loaded(() => this.api.cv(), isJsonObject);
    if (data) {
      const cv = UserCvInfoModel.fromJson(data);
      runInAction(() => {
        this.userCvInfo = cv;
      });
    }
  }

  async loadData(): Promise<void> {
    await this.getUserDetail();
    void this.getUserTagWorkList();
    void this.getUserTagEduList();
    void this.getUserLinkSettingList();
    void this.getUserCvInfo();
  }

  /** Posts one section; true when saved (the record then reloads). */
  async saveCommunityUserEdit(body: JsonMap): Promise<boolean> {
    const r = await safe(() => this.api.edit(body));
    if (r?.code === '1000') {
      void this.getUserDetail();
      void this.personalController?.getUserDetail();
      return true;
    }
    if (r) showToast(r.msg || '保存失败');
    return false;
  }

  async saveCommunityUserIntroduce(): Promise<boolean> {
    const text = this.introduce.trim();
    const ok = await this.saveCommunityUserEdit({ personIntroduce: text, type: 1 });
    if (ok) runInAction(() => this.setIntroduce(text));
    return ok;
  }

  /** Saves the chosen school (kind 2) or company (kind 1); null removes the tag. */
  saveCommunityUserTags(kind: 1 | 2, chosenId: string | null): Promise<boolean> {
    const tag = this.userDetail?.userTag;
    const currentId = (kind === 2 ? tag?.eduId : tag?.workId) ?? '';
    const chosen =
      chosenId === null
        ? null
        : kind === 2
          ? (this.tagEduList.find((r) => r.id === chosenId) ?? null)
          : (this.tagWorkList.find((r) => r.id === chosenId) ?? null);
    return this.saveCommunityUserEdit({
      userTags: tagSaveEntries(kind, chosen, currentId) as unknown as JsonMap[],
      type: 2,
    } as JsonMap);
  }

  /** Flips a row's visibility once the server has saved it; taps while pending are ignored. */
  async toggleVisibility(kind: 'work' | 'edu', index: number): Promise<void> {
    const row = kind === 'work' ? this.tagWorkList[index] : this.tagEduList[index];
    const id = row?.id ?? '';
    if (!row || this.pendingRows.includes(id)) return;
    runInAction(() => {
      this.pendingRows = [...this.pendingRows, id];
    });
    const ok = await this.saveCommunityUserEdit(
      kind === 'work' ? { works: { id }, type: 6 } : { edu: { id }, type: 5 },
    );
    runInAction(() => {
      this.pendingRows = this.pendingRows.filter((p) => p !== id);
      if (!ok) return;
      const list = kind === 'work' ? this.workSwitches : this.eduSwitches;
      const next = list.slice();
      next[index] = !next[index];
      if (kind === 'work') this.workSwitches = next;
      else this.eduSwitches = next;
    });
  }

  saveActivity(a: {
    id: string | null;
    title: string;
    cuserDesc: string;
    activityDate: string;
  }): Promise<boolean> {
    return this.saveCommunityUserEdit({
      activitiesExperiences: {
        activityDate: a.activityDate,
        cuserDesc: a.cuserDesc,
        title: a.title,
        id: a.id,
      },
      type: 4,
    });
  }

  deleteActivity(a: ActivitiesExperiences): Promise<boolean> {
    return this.saveCommunityUserEdit({ activitiesExperiences: { id: a.id ?? '', isDeleted: 1 }, type: 4 });
  }

  /**
   * "保存": both saves are sent; true (close the page) only when both succeeded, else a toast
   * names the one that failed.
   */
  async updateName(): Promise<boolean> {
    if (!this.idModify()) return true;
    const problem = editNameProblem(this.nickName, this.userName);
    if (problem) {
      showToast(problem);
      return false;
    }
    if (this.saving) return false;
    runInAction(() => {
      this.saving = true;
    });
    try {
      const nick = this.nickName.trim();
      const real = this.userName.trim();
      const [a, b] = await Promise.all([
        safe(() => this.api.saveNickname(nick)),
        safe(() => this.api.saveCvName(real, this.sex === 0 ? null : String(this.sex))),
      ]);
      const nickOk = a?.success === true;
      const nameOk = b?.code === '1000';
      runInAction(() => {
        if (nickOk) this.setNickName(nick);
        if (nameOk) this.setUserName(real);
      });
      void this.getUserDetail();
      void this.personalController?.getUserDetail();
      if (nickOk && nameOk) return true;
      if (!nickOk && !nameOk) showToast('昵称和真实姓名保存失败');
      else if (!nickOk) showToast(a?.msg ? `昵称保存失败：${a.msg}` : '昵称保存失败');
      else showToast(b?.msg ? `真实姓名保存失败：${b.msg}` : '真实姓名保存失败');
      return false;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  async changeAvatar(source: ImageSource): Promise<void> {
    await this.avatar.upCommunityLoadAvatar({ source });
    void this.getUserDetail();
    void this.personalController?.getUserDetail();
  }

  takePhoto(): Promise<void> {
    return this.changeAvatar(ImageSource.camera);
  }

  pickImage(): Promise<void> {
    return this.changeAvatar(ImageSource.gallery);
  }
}
