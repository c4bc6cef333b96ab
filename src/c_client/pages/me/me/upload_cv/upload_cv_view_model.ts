import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, LoadingMaskType, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { runSave } from '@/c_client/api/api_request';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { navContainsPage, navPushNamed, navPushReplacementNamed } from '@/c_client/base/basic_layout';
import { EditIntentionEvent, OnlineCvEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { pickerPlatform } from '@/app_base/device/picker_platform';
import { FeedBackTag } from '@/c_client/pages/mixin/feed_back_state';
import { RouteName } from '@/c_client/routes/route_name';
import { PreviewCvPageParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { openWechatMiniProgram } from '@/c_client/utils/plugin/wechat_util';
import { readAppFile } from '@/app_base/tool/file_util';
import { BizCodeType, OssService } from '@/c_client/utils/upload_oss/oss_service';
import {
  defaultParseStateDeps,
  isUsableParse,
  miniProgramUploadPath,
  UploadFileMixin,
} from './upload_file_mixin';

export const MAX_FILE_SIZE = 20_971_520;
export const PARSE_LIMIT = 8_388_608;
export const NAME_MAX_LENGTH = 20;
export const DOCUMENT_TYPES = ['pdf', 'doc', 'docx', 'png', 'PNG', 'jpg', 'JPG', 'jpeg', 'JPEG'];

export enum UploadDialogType {
  uploadFailed = 1,
  usable = 2,
  incomplete = 3,
  tooLarge = 4,
}

const toInt = (v: string | null | undefined) => (v && /^\d+$/.test(v.trim()) ? Number(v.trim()) : 0);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function baseNameWithoutExtension(path: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? base : base.slice(0, dot);
}

/** The attachment CV page: the list, its actions and the upload of a new file. */
export class UploadCvViewModel extends BaseViewModel {
  private _stepPage = 2;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  private _editName = '';
  userCvInfo: UserCvInfoModel | null = null;
  onStartAnimation: () => void = () => {};
  onEndAnimation: () => void = () => {};
  onShowDialog: (type: UploadDialogType) => void = () => {};
  autoBack = false;
  readonly maxFileSize = MAX_FILE_SIZE;
  pickedPath: string | null = null;
  /** Where a finished upload with `autoBack` hands its result. */
  popWithResult: (result: boolean) => void = () => {};
  readonly parse = new UploadFileMixin(defaultParseStateDeps((r) => this.handleResponse<unknown>(r)));
  /** The last list load failed; with nothing loaded yet the page offers a reload. */
  loadFailed = false;
  /** Why the last list load failed, by the one rule of failure words. */
  loadFailure: string | null = null;
  private loadedOnce = false;

  /** Nothing to show because the list could not be loaded (not because there is none). */
  get showLoadFailed(): boolean {
    return this.loadFailed && !this.loadedOnce && this.files.length === 0;
  }

  /** No list yet, neither cached nor answered: the page shows its loading state, not the upload step. */
  get awaitsFirstList(): boolean {
    return !this.loadedOnce && !this.loadFailed && this.files.length === 0;
  }

  get stepPage(): number {
    return this._stepPage;
  }

  set stepPage(v: number) {
    this._stepPage = v;
    this.notifyListeners();
  }

  get editName(): string {
    return this._editName;
  }

  set editName(v: string) {
    this._editName = v;
    this.notifyListeners();
  }

  get files() {
    return this.userCvInfo?.cvFileList ?? [];
  }

  initData(): void {
    try {
      const cached = UserUtil.getUserCvInfo();
      this.userCvInfo = cached;
      if ((cached.cvFileList ?? []).length > 0) this._stepPage = 3;
    } catch {
      // no cached CV yet
    }
    void this.getQueryUserSetting();
    this.notifyListeners();
  }

  async getUserCvInfo(): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await CVApi.apiGetUserCvInfo({
        cancelToken: this.cancelToken,
        eduFlag: false,
        intentionFlag: false,
        projectFlag: false,
        workFlag: false,
      });
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
      thrown = readFailureText(e);
    }
    if (this.isDisposed) return;
    const data = this.handleResponse<unknown>(reply);
    if (!isJsonMap(data)) {
      // a failed load keeps the list and the step the page shows
      this.loadFailed = true;
      this.loadFailure = noDataText(thrown, reply);
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    this.loadedOnce = true;
    this.userCvInfo = UserCvInfoModel.fromJson(data);
    this._stepPage = this.files.length > 0 ? 3 : 2;
    this.notifyListeners();
  }

  override dispose(): void {
    this.parse.stop();
    super.dispose();
  }

  async getQueryUserSetting(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await AuthApi.apiQueryUserSetting();
    } catch (e) {
      logX.e('queryUserSetting failed', { error: e });
    }
    this.handleResponse(reply);
    this.notifyListeners();
  }

  async setDefault(fileId: string): Promise<void> {
    void Loading.show();
    let reply: BaseModel | null = null;
    try {
      reply = await CVApi.defaultResume(fileId);
    } catch (e) {
      logX.e('defaultResume failed', { error: e });
    }
    void Loading.dismiss();
    this.handleResponse(reply);
    if (reply?.code === '1000') {
      await this.getUserCvInfo();
      showToast('设置成功');
    }
  }

  /** `tranType` 1 renames to the typed name, 2 deletes. */
  async resumeFileManage(fileId: string, tranType: number): Promise<void> {
    if (tranType === 1 && this._editName === '') {
      showToast('请输入简历名称');
      return;
    }
    void Loading.showNoTap();
    const outcome = await runSave(() =>
      CVApi.apiResumeFileManage(fileId, tranType === 1 ? this._editName : '', tranType),
    );
    void Loading.dismiss();
    const reply = outcome.reply;
    if (reply === null) {
      if (this.isDisposed) return;
      // the server may have made the change all the same: the list shows what it holds
      if (outcome.failure) showToast(outcome.failure);
      eventBus.fire(new OnlineCvEvent(true));
      await this.getUserCvInfo();
      return;
    }
    // a refusal without the platform's words still says it failed
    if (reply !== null && reply.code !== '1000' && reply.code !== '1002' && !reply.msg) {
      showToast(tranType === 1 ? '重命名失败' : '删除失败');
    }
    if (this.handleResponse(reply) !== null || reply?.code === '1000') {
      this.editName = '';
      eventBus.fire(new OnlineCvEvent(true));
      await this.getUserCvInfo();
    }
  }

  get pathStr(): string {
    const user = UserUtil.getUserInfo();
    return miniProgramUploadPath(user.userId ?? '', user.mobileNo ?? '', this.autoBack);
  }

  openMiniProgram(): Promise<boolean> {
    return openWechatMiniProgram(1, this.pathStr);
  }

  async isFileExceedsSizeLimit(path: string, limit: number): Promise<boolean> {
    try {
      return (await pickerPlatform().fileLength(path)) > limit;
    } catch (e) {
      logX.e('file length unknown', { error: e });
      return false;
    }
  }

  /** The phone-file road: pick, check the size, store, register, follow the parse. */
  async openDocument(): Promise<void> {
    let picked: { path: string; length: number } | null;
    try {
      picked = await pickerPlatform().pickDocument(DOCUMENT_TYPES);
    } catch {
      showToast('不支持的文件格式');
      return;
    }
    if (picked === null) return;
    this.pickedPath = picked.path;
    if (await this.isFileExceedsSizeLimit(picked.path, this.maxFileSize)) {
      this.onShowDialog(UploadDialogType.tooLarge);
      return;
    }
    this.stepPage = 3;
    this.onStartAnimation();
    const path = picked.path;
    const size = picked.length;
    try {
      await new OssService(path, BizCodeType.cResume).putObject(
        () => {
          this.stepPage = 2;
          this.onShowDialog(UploadDialogType.uploadFailed);
        },
        () => {},
        (url) => {
          if (url !== '') void this.register(path, url, size);
          else this.onEndAnimation();
        },
      );
    } catch (e) {
      logX.e('attachment upload failed', { error: e });
      void Loading.dismiss();
      this.onEndAnimation();
    }
  }

  private async register(path: string, url: string, size: number): Promise<void> {
    const blob = readAppFile(path);
    let reply: BaseModel | null = null;
    try {
      reply = await CVApi.apiUploadResume(
        this.cancelToken,
        blob ?? path,
        baseNameWithoutExtension(path),
        url,
        String(size),
      );
    } catch (e) {
      logX.e('uploadResume failed', { error: e });
    }
    void this.getQueryUserSetting();
    if (reply?.code === '1000' && isJsonMap(reply.data)) await this.registered(reply.data);
    else await this.registrationFailed(size);
  }

  private async registered(data: Record<string, unknown>): Promise<void> {
    eventBus.fire(new OnlineCvEvent(true));
    const cvFileId = typeof data.cvFileId === 'string' ? data.cvFileId : String(data.cvFileId ?? '');
    const autoOver = String(data.autoOverFlag ?? '') === '1';
    if (autoOver) {
      eventBus.fire(new EditIntentionEvent());
      if (this.autoBack) {
        showToast('上传成功', { toastDuration: 1000 });
      } else {
        void Loading.show({ status: '同步中...', maskType: LoadingMaskType.clear });
        await sleep(1000);
        void Loading.dismiss();
        if (this.isDisposed) return;
        showToast('同步成功', { toastDuration: 1000 });
        setTimeout(() => {
          if (!this.isDisposed) this.jumpToOnlineCv();
        }, 1000);
      }
      this.onEndAnimation();
      this.stepPage = 3;
    } else {
      const result = await this.parse.apiGetCvFileAnalysisState(cvFileId);
      // a page left while the file parsed has nobody to tell the outcome to
      if (this.isDisposed) return;
      this.onShowDialog(isUsableParse(result) ? UploadDialogType.usable : UploadDialogType.incomplete);
    }
    await this.getUserCvInfo();
    if (this.autoBack && !this.isDisposed) this.popWithResult(true);
  }

  /**
   * A registration that was refused or never answered stored nothing: the user is told so, the
   * caller gets no result, and the page stays on its list (or the upload step) for another try.
   * A file over the parse limit is refused for its size, which the cannot-parse dialog explains.
   */
  private async registrationFailed(size: number): Promise<void> {
    await this.getUserCvInfo();
    if (this.isDisposed) return;
    this.onEndAnimation();
    if (size > PARSE_LIMIT) this.showOnlineCvDialog();
    else this.onShowDialog(UploadDialogType.uploadFailed);
  }

  /** Set by the page: the cannot-parse dialog. */
  showOnlineCvDialog: () => void = () => {};

  /** After a usable parse: the sync wizard, the one-shot sync, or a word that nothing is new. */
  async syncAfterUsableParse(): Promise<void> {
    await this.getUserCvInfo();
    if (await ResumeServiceImp.instance.checkNeedToSyncFileResumeStepByStep()) {
      if (toInt(this.userCvInfo?.syncInfoNum) < 1) {
        showToast('无新增内容，无需同步');
        return;
      }
      await navPushNamed(RouteName.meSyncResumeStepByStep);
      await this.getUserCvInfo();
      return;
    }
    const first = this.files[0];
    if (!first) {
      showToast('自动同步失败，请手动同步');
      return;
    }
    await this.analysisResume(first.fileId ?? '');
  }

  async analysisResume(fileId: string): Promise<void> {
    void Loading.show({ status: '同步中...', maskType: LoadingMaskType.clear });
    let reply: BaseModel | null = null;
    try {
      reply = await CVApi.apiAnalysisResume(fileId);
    } catch (e) {
      logX.e('overUserCvInfo failed', { error: e });
      void Loading.dismiss();
      return;
    }
    if (reply?.code === '1000') {
      await sleep(2000);
      void Loading.dismiss();
      eventBus.fire(new OnlineCvEvent(true));
      this.jumpToOnlineCv();
      return;
    }
    void Loading.dismiss();
    this.handleResponse(reply);
  }

  jumpToOnlineCv(): void {
    if (navContainsPage(RouteName.homeOneClickJob)) {
      void navPushReplacementNamed(RouteName.homeExpectResultsPage);
      return;
    }
    void navPushNamed(RouteName.mePreviewCvPage, {
      arguments: { [PreviewCvPageParams.afterParseDataTag]: FeedBackTag.resumeUpload },
    });
  }
}
