import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { navGoBack } from '@/c_client/base/basic_layout';
import { PermUtil } from '@/shared_ui/permissions/perm_util';
import { BizCodeType, type OssFile, OssService } from '@/c_client/utils/upload_oss/oss_service';

export const UPLOAD_FAILED_TEXT = '上传失败';

/**
 * The upload layer hands back the bucket's message or a transport error's own text; only the
 * former is for the user (a transport text is English, the bucket's messages are not).
 */
export function uploadFailureText(error: string): string {
  return error === '' || /[A-Za-z]/.test(error) ? UPLOAD_FAILED_TEXT : error;
}

export type UploadOutcome = { url: string } | { error: string };
export type PictureUploader = (file: OssFile) => Promise<UploadOutcome>;

/** Picks pictures from the gallery; an empty answer or null means the user cancelled. */
export interface PicturePicker {
  pickOne(): Promise<OssFile | null>;
  pickMany(limit: number): Promise<OssFile[]>;
}

function choose(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** The browser's file chooser stands in for the gallery. */
export const browserPicturePicker: PicturePicker = {
  async pickOne() {
    return (await choose(false))[0] ?? null;
  },
  async pickMany(limit) {
    return (await choose(true)).slice(0, Math.max(0, limit));
  },
};

/** One picture to the bucket under the job seeker's business code. */
export const ossPictureUploader: PictureUploader = (file) =>
  new Promise<UploadOutcome>((resolve, reject) => {
    new OssService(file, BizCodeType.cUser)
      .putObject(
        (error) => resolve({ error }),
        () => {},
        (url) => resolve({ url }),
      )
      .catch(reject);
  });

export function showPhotoPermissionDialog(): void {
  void showCommonDialog(() => navGoBack(), {
    title: '提示',
    content: "相机/相册访问权限受限，可去'设置'中打开",
  });
}

export interface PictureUploadsDeps {
  picker?: PicturePicker;
  upload?: PictureUploader;
  hasPermission?: () => Promise<boolean>;
  permissionDenied?: () => void;
}

/**
 * The uploaded pictures of a form grid: picks within the free places, uploads one after the
 * other in the picker's order, and never holds more than the limit.
 */
export class PictureUploads {
  images: string[] = [];
  private readonly picker: PicturePicker;
  private readonly upload: PictureUploader;
  private readonly hasPermission: () => Promise<boolean>;
  private readonly permissionDenied: () => void;

  constructor(
    readonly maxImages: number,
    private readonly changed: () => void,
    deps: PictureUploadsDeps = {},
  ) {
    this.picker = deps.picker ?? browserPicturePicker;
    this.upload = deps.upload ?? ossPictureUploader;
    this.hasPermission = deps.hasPermission ?? (() => PermUtil.photoPerm());
    this.permissionDenied = deps.permissionDenied ?? showPhotoPermissionDialog;
  }

  deleteImage(index: number): void {
    if (index >= 0 && index < this.images.length) this.images.splice(index, 1);
    this.changed();
  }

  async pickImage(): Promise<void> {
    if (!(await this.hasPermission())) {
      this.permissionDenied();
      return;
    }
    const remaining = this.maxImages - this.images.length;
    if (remaining <= 0) return;
    if (remaining === 1) {
      const file = await this.picker.pickOne();
      if (file !== null) await this.uploadImageAndAddToGrid(file);
      return;
    }
    // The browser's chooser cannot cap the count; the rest beyond the limit is dropped.
    const files = await this.picker.pickMany(remaining);
    await this.mutilpleUpload(files.slice(0, remaining));
  }

  /** Uploads strictly one after another; a failed picture does not stop the rest. */
  async mutilpleUpload(files: OssFile[]): Promise<void> {
    const [next, ...rest] = files;
    if (next === undefined) return;
    await this.uploadImageAndAddToGrid(next, () => this.mutilpleUpload(rest));
  }

  async uploadImageAndAddToGrid(
    file: OssFile | null | undefined,
    finished?: () => Promise<void> | void,
  ): Promise<void> {
    if (file === null || file === undefined || file === '') return;
    void Loading.show({ status: '上传中..' });
    let outcome: UploadOutcome;
    try {
      outcome = await this.upload(file);
    } catch (e) {
      logX.e('picture upload failed', { error: e });
      outcome = { error: UPLOAD_FAILED_TEXT };
    }
    void Loading.dismiss();
    if ('error' in outcome) void Loading.showError(uploadFailureText(outcome.error));
    else if (outcome.url !== '' && this.images.length < this.maxImages) {
      this.images.push(outcome.url);
      this.changed();
    }
    await finished?.();
  }
}
