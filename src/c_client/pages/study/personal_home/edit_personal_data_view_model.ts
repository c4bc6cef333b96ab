/*
 * Holds the state and the saves of the author profile editor. Typed text goes into nameText or
 * introduceText, and a change method sends it through save and copies it into userInfo once the
 * server accepts it, so the page shows saved values and not drafts. The avatar takes another path:
 * pickStudyAvatar runs the shared flow with ossAvatarStore as its upload step, and the view model
 * supplies the callback that stores the resulting address. The api object stands between the view
 * model and these services, so each can be replaced.
 */
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel, SUCCESS_CODE } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/user_global';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ZqUserInfoModel } from '@/c_client/models/study_model';
import { showToast } from '@/app_base/tool/loading';
import { UPLOAD_FAILED_WORDS, uploadFailureWords } from '@/c_client/pages/community_content/post_failure';
import {
  type AvatarDeps,
  AvatarUploadMixin,
  UPLOAD_FAILED_TEXT,
} from '@/c_client/pages/mixin/avatar_upload_mixin';
import { BizCodeType, OssService } from '@/c_client/utils/upload_oss/oss_service';
import type { CancelToken } from '@/app_base/http/http';
import { quietCall } from '../study_course_api';

/**
 * Both limits count UTF-16 units, because slice and the inputs' maxLength do.
 */
export const NAME_LIMIT = 10;
export const INTRODUCE_LIMIT = 50;

/**
 * Each save fills in one of these fields and leaves the others out, so a nickname save does not
 * send the introduction along.
 */
type Update = { avatar?: string; userName?: string; personIntroduce?: string };

export interface EditPersonalDataApi {
  isLogin(): boolean;
  zqGetUserInfo(t: CancelToken): Promise<BaseModel | null>;
  update(t: CancelToken, o: Update): Promise<BaseModel | null>;
  /** Picks, crops and uploads a picture, then saves it with `save`; null when nothing was saved. */
  pickAvatar(save: (url: string) => Promise<BaseModel | null>): Promise<BaseModel | null>;
}

/** The storage upload of one picture: its address, or the service's failure text. */
export type AvatarStore = (path: string) => Promise<{ url: string } | { error: string }>;

export const ossAvatarStore: AvatarStore = async (path) => {
  // Starts as a failure, so an upload that ends without calling either the error or the success
  // callback is still reported as failed.
  let outcome: { url: string } | { error: string } = { error: UPLOAD_FAILED_WORDS };
  await new OssService(path, BizCodeType.cUser).putObject(
    (message) => {
      outcome = { error: message };
    },
    () => undefined,
    (url) => {
      // An empty address counts as a failure here; otherwise the caller would take it for a
      // finished upload.
      outcome = url === '' ? { error: UPLOAD_FAILED_WORDS } : { url };
    },
  );
  return outcome;
};

/**
 * The avatar through the shared pick-crop-upload flow, with the storage service's own failure words
 * ("未获取到图片地址" after its last poll) in place of the flow's generic one.
 */
export function pickStudyAvatar(
  save: (url: string) => Promise<BaseModel | null>,
  store: AvatarStore = ossAvatarStore,
  deps: Partial<AvatarDeps> = {},
): Promise<BaseModel | null> {
  // Carries the reason from upload to toast: upload can only return a string, and the flow reports
  // an empty one with its generic text.
  let failure: string | null = null;
  const toast = deps.toast ?? showToast;
  // The spread comes first so that saveHeadUrl, upload and the wrapped toast win over entries of
  // the same name in deps. The caller's own toast was read above and is called from inside the
  // wrapper.
  return new AvatarUploadMixin({
    ...deps,
    saveHeadUrl: save,
    upload: async (path) => {
      // Cleared per upload, so an earlier reason cannot show up for a later attempt.
      failure = null;
      const r = await store(path);
      if ('url' in r) return r.url;
      failure = uploadFailureWords(r.error);
      return '';
    },
    // Just the generic upload text is swapped. With the error "图片含有违规内容" the user reads that
    // sentence; other messages of the flow, such as one about permissions, pass through as they
    // are.
    toast: (t) => toast(t === UPLOAD_FAILED_TEXT && failure !== null ? failure : t),
  }).upCommunityLoadAvatar();
}

export const editPersonalDataApi: EditPersonalDataApi = {
  isLogin: () => getIsLogin(),
  zqGetUserInfo: (t) => AuthApi.zqGetUserInfo(t),
  update: (t, o) => AuthApi.apiAuthorUpdateUserInfo(t, o),
  pickAvatar: (save) => pickStudyAvatar(save),
};

/** The own author profile: avatar, nickname, introduction, each saved at once. */
export class EditPersonalDataViewModel extends BaseViewModel {
  userInfo: ZqUserInfoModel | null = null;
  nameText = '';
  introduceText = '';
  private saving = false;

  constructor(private readonly api: EditPersonalDataApi = editPersonalDataApi) {
    super();
  }

  async getUserInfo(): Promise<void> {
    if (!this.api.isLogin()) return;
    const data = this.handleResponse<unknown>(
      await quietCall('zqGetUserInfo', () => this.api.zqGetUserInfo(this.cancelToken)),
    );
    // A reply without a profile map resets userInfo to null, also when an earlier load had filled
    // it.
    this.userInfo = isJsonMap(data) ? ZqUserInfoModel.fromJson(data) : null;
    this.notifyListeners();
  }

  setNameText(t: string): void {
    this.nameText = t.slice(0, NAME_LIMIT);
    this.notifyListeners();
  }

  setInfoText(t: string): void {
    this.introduceText = t.slice(0, INTRODUCE_LIMIT);
    this.notifyListeners();
  }

  private async save(o: Update): Promise<boolean> {
    // One text save at a time: a second call during a running one sends nothing and returns false,
    // which callers treat like a refusal. The avatar save does not use this flag.
    if (this.saving) return false;
    this.saving = true;
    try {
      const reply = await quietCall('updateUserInfo', () => this.api.update(this.cancelToken, o));
      // Turned true only by successFunc, so a reply that does not reach it counts as not saved.
      let ok = false;
      this.handleResponse(reply, {
        showSuccessMsg: true,
        successFunc: () => {
          ok = true;
        },
      });
      return ok;
    } finally {
      // Released in finally, because an exception that left the flag set would block later text
      // saves.
      this.saving = false;
    }
  }

  async changeUserName(): Promise<void> {
    // Copied before the await: the draft may change while the request runs, and userInfo must
    // receive the text that was sent.
    const t = this.nameText;
    if (!(await this.save({ userName: t }))) return;
    if (this.userInfo) this.userInfo.userName = t;
    this.notifyListeners();
  }

  async changePersonIntroduce(): Promise<void> {
    const t = this.introduceText;
    if (!(await this.save({ personIntroduce: t }))) return;
    // Without a loaded profile there is nothing to update locally, although the server has stored
    // the text.
    if (this.userInfo) this.userInfo.personIntroduce = t;
    this.notifyListeners();
  }

  async selectImageSource(): Promise<void> {
    let saved = '';
    const reply = await this.api.pickAvatar(async (url) => {
      // Remembered before the reply is known, because pickAvatar returns the save reply and not
      // the address. It reaches userInfo only when that reply carries SUCCESS_CODE; a null from a
      // cancelled pick leaves the avatar alone.
      saved = url;
      return quietCall('updateUserInfo', () => this.api.update(this.cancelToken, { avatar: url }));
    });
    if (reply?.code === SUCCESS_CODE && this.userInfo) this.userInfo.avatar = saved;
    this.notifyListeners();
  }
}
