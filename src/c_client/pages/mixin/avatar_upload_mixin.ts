// Replacing the profile photo: pick an image, crop it square on the crop screen (pan and zoom),
// upload it to object storage and save its address — as the CV's photo or as the community head picture.
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { UserApi } from '@/c_client/api/user_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { showPermissionDeniedDialog } from '@/c_client/pages/components/picker/image_picker_dialog';
import { ImageSource, pickerPlatform } from '@/app_base/device/picker_platform';
import { BizCodeType, OssService } from '@/c_client/utils/upload_oss/oss_service';

export { ImageSource } from '@/app_base/device/picker_platform';

export const IMAGE_QUALITY = 50;
export const UPLOAD_FAILED_TEXT = '头像上传失败，请重试';
export const SAVE_FAILED_TEXT = '头像保存失败，请重试';

export interface AvatarDeps {
  hasPermission: (source: ImageSource) => Promise<boolean>;
  permissionDenied: () => void;
  pick: (source: ImageSource) => Promise<string | null>;
  /** The cropped square's path, or empty text when nothing came out. */
  crop: (path: string) => Promise<string>;
  upload: (path: string) => Promise<string>;
  saveAvatar: (url: string) => Promise<BaseModel | null>;
  saveHeadUrl: (url: string) => Promise<BaseModel | null>;
  toast: (text: string) => void;
}

async function ossUpload(path: string): Promise<string> {
  let url = '';
  await new OssService(path, BizCodeType.cUser).putObject(
    () => undefined,
    () => undefined,
    (u) => {
      if (u !== '') url = u;
    },
  );
  return url;
}

export function defaultAvatarDeps(): AvatarDeps {
  return {
    hasPermission: (source) =>
      source === ImageSource.camera ? pickerPlatform().cameraPerm() : pickerPlatform().photoPerm(),
    permissionDenied: () => showPermissionDeniedDialog(),
    pick: async (source) => (await pickerPlatform().pickImage(source, IMAGE_QUALITY))?.path ?? null,
    crop: async (path) =>
      (await import('@/c_client/pages/components/avatar_crop/crop_avatar')).cropAvatarInteractive(path),
    upload: ossUpload,
    saveAvatar: (url) => CVApi.apiCvInfoManage({ avatar: url }),
    saveHeadUrl: (url) => UserApi.userInfoManage({ headUrl: url }),
    toast: (t) => showToast(t),
  };
}

export class AvatarUploadMixin {
  private readonly deps: AvatarDeps;

  constructor(deps: Partial<AvatarDeps> = {}) {
    this.deps = { ...defaultAvatarDeps(), ...deps };
  }

  /** The CV's photo, from the album; the save reply, or nothing when nothing was saved. */
  upLoadAvatar(): Promise<BaseModel | null> {
    return this.run(ImageSource.gallery, (url) => this.deps.saveAvatar(url));
  }

  /** The community head picture, from the camera or the album. */
  upCommunityLoadAvatar(options: { source?: ImageSource } = {}): Promise<BaseModel | null> {
    return this.run(options.source ?? ImageSource.gallery, (url) => this.deps.saveHeadUrl(url));
  }

  private async run(
    source: ImageSource,
    save: (url: string) => Promise<BaseModel | null>,
  ): Promise<BaseModel | null> {
    const path = await this._selectImageSource(source);
    if (path === '') return null;
    const url = await this._uploadPicture(path);
    if (url === '') {
      this.deps.toast(UPLOAD_FAILED_TEXT);
      return null;
    }
    let reply: BaseModel | null;
    try {
      reply = await save(url);
    } catch (e) {
      // the HTTP client has shown its own toast
      logX.e('avatar save failed', { error: e });
      return null;
    }
    if (reply?.code !== '1000') this.deps.toast(reply?.msg || SAVE_FAILED_TEXT);
    return reply;
  }

  async _selectImageSource(source: ImageSource): Promise<string> {
    try {
      if (!(await this.deps.hasPermission(source))) {
        this.deps.permissionDenied();
        return '';
      }
      const picked = await this.deps.pick(source);
      if (!picked) return '';
      return await this.deps.crop(picked);
    } catch (e) {
      logX.e('avatar pick failed', { error: e });
      return '';
    }
  }

  async _uploadPicture(path: string): Promise<string> {
    try {
      return await this.deps.upload(path);
    } catch (e) {
      logX.e('avatar upload failed', { error: e });
      return '';
    }
  }
}
