// The showcase of works: links (edited on their own page), up to 20 pictures with remarks and
// one PDF. Files go to object storage first, then are registered under their address.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import type { FilePickerData } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { CVShowFileData } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { BizCodeType, OssService } from '@/c_client/utils/upload_oss/oss_service';
import { Controller } from '@/toolkit/controller';

export const MAX_PICTURES = 20;
export const MAX_FILES = 1;
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
export const REMARK_MAX = 150;

export interface WorkShowApi {
  getCvShowFile(): Promise<BaseModel | null | undefined>;
  showPicAdd(files: FilePickerData[]): Promise<BaseModel | null | undefined>;
  showFileAdd(file: FilePickerData): Promise<BaseModel | null | undefined>;
  showFileDel(id: string, type: string): Promise<BaseModel | null | undefined>;
  addPicRemark(id: string, remark: string): Promise<BaseModel | null | undefined>;
  /** The stored file's address, or empty text when the upload failed. */
  upload(path: string): Promise<string>;
}

async function ossUpload(path: string): Promise<string> {
  let url = '';
  try {
    await new OssService(path, BizCodeType.cUser).putObject(
      () => undefined,
      () => undefined,
      (u) => {
        url = u;
      },
    );
  } catch (e) {
    logX.e('showcase: upload failed', { error: e });
  }
  return url;
}

export const cvWorkShowApi: WorkShowApi = {
  getCvShowFile: () => CVApi.getCvShowFile(),
  showPicAdd: (f) => CVApi.showPicAdd(f),
  showFileAdd: (f) => CVApi.showFileAdd(f),
  showFileDel: (id, type) => CVApi.showFileDel(id, type),
  addPicRemark: (id, remark) => CVApi.addPicRemark(id, remark),
  upload: ossUpload,
};

export interface WorkShowUi {
  toast(text: string): void;
  showLoading(): void;
  dismiss(): void;
  /** The "确定删除…" question; true on confirm. */
  confirm(title: string): Promise<boolean>;
}

export class WorkShowController extends Controller {
  showcase: CVShowFileData | null = null;
  busy = false;
  /** The showcase could not be read and none is shown: the page offers a reload, not an empty editor. */
  loadFailed = false;
  /** Why the read failed, by the one rule of failure words. */
  loadFailure: string | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly ui: WorkShowUi,
    private readonly api: WorkShowApi = cvWorkShowApi,
  ) {
    super();
    makeObservable(this, {
      showcase: observableRef,
      busy: observable,
      loadFailed: observable,
      loadFailure: observable,
    });
  }

  override onInit(): void {
    // coming back to the app (say from the mini-program upload) shows what arrived meanwhile
    if (typeof document !== 'undefined') {
      const onVisible = () => {
        if (document.visibilityState === 'visible') void this.loadData();
      };
      document.addEventListener('visibilitychange', onVisible);
      this.stopWatching = () => document.removeEventListener('visibilitychange', onVisible);
    }
    void this.loadData();
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  get links() {
    return this.showcase?.linkList ?? [];
  }

  get pictures() {
    return this.showcase?.pictList ?? [];
  }

  get files() {
    return this.showcase?.fileList ?? [];
  }

  async loadData(): Promise<void> {
    let reply: BaseModel | null | undefined = null;
    let thrown: string | null = null;
    try {
      reply = await this.api.getCvShowFile();
    } catch (e) {
      logX.e('showcase: load failed', { error: e });
      thrown = readFailureText(e);
    }
    if (this.isClosed) return;
    if (reply?.code !== '1000') {
      // what is shown stays
      runInAction(() => {
        this.loadFailed = this.showcase === null;
        this.loadFailure = noDataText(thrown, reply);
      });
      return;
    }
    runInAction(() => {
      this.loadFailed = false;
      this.showcase = CVShowFileData.fromJson(isJsonMap(reply.data) ? reply.data : {});
    });
  }

  private setBusy(v: boolean): void {
    runInAction(() => {
      this.busy = v;
    });
  }

  /**
   * True on success. A refusal shows the platform's message, or the designed words when it gave
   * none; an unanswered call was told by the HTTP client.
   */
  private accepted(reply: BaseModel | null | undefined, failedText: string): boolean {
    if (reply?.code === '1000') return true;
    if (reply) this.ui.toast(reply.msg ? reply.msg : failedText);
    return false;
  }

  private async add(picked: FilePickerData, kind: 'picture' | 'file'): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      this.ui.showLoading();
      const url = await this.api.upload(picked.filePath);
      this.ui.dismiss();
      if (url === '') {
        this.ui.toast(kind === 'picture' ? '图片上传失败' : '附件上传失败');
        return;
      }
      const stored = picked.copyWith(url);
      this.ui.showLoading();
      let reply: BaseModel | null | undefined = null;
      try {
        reply = kind === 'picture' ? await this.api.showPicAdd([stored]) : await this.api.showFileAdd(stored);
      } catch (e) {
        logX.e('showcase: register failed', { error: e });
      }
      this.ui.dismiss();
      if (this.accepted(reply, kind === 'picture' ? '图片上传失败' : '附件上传失败')) await this.loadData();
    } finally {
      this.setBusy(false);
    }
  }

  uploadPhoto(picked: FilePickerData): Promise<void> {
    return this.add(picked, 'picture');
  }

  uploadFile(picked: FilePickerData): Promise<void> {
    return this.add(picked, 'file');
  }

  async deletePic(index: number): Promise<void> {
    const pic = this.pictures[index];
    if (!pic || !(await this.ui.confirm('确定删除图片作品吗？'))) return;
    await this.deleteShowFile(pic.id ?? '', '2');
  }

  async deleteFile(index: number): Promise<void> {
    const file = this.files[index];
    if (!file || !(await this.ui.confirm('确定删除附件作品吗？'))) return;
    await this.deleteShowFile(file.id ?? '', '3');
  }

  async deleteShowFile(id: string, type: string): Promise<void> {
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.api.showFileDel(id, type);
    } catch (e) {
      logX.e('showcase: delete failed', { error: e });
    }
    if (this.accepted(reply, '删除失败')) await this.loadData();
  }

  /** True when the remark was stored (the sheet and the viewer then close); false keeps the sheet. */
  async saveFileDesc(id: string, text: string): Promise<boolean> {
    if (this.busy) return false;
    this.setBusy(true);
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.api.addPicRemark(id, [...text].slice(0, REMARK_MAX).join(''));
    } catch (e) {
      logX.e('showcase: remark failed', { error: e });
    } finally {
      this.setBusy(false);
    }
    if (!this.accepted(reply, '保存失败')) return false;
    await this.loadData();
    return true;
  }
}
