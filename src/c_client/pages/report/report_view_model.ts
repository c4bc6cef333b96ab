import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { failureText } from '@/c_client/utils/http_util/interceptor';
import { BaseViewModel, SUCCESS_CODE } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { ReportPageType } from '@/c_client/routes/route_params';
import type { CancelToken } from '@/c_client/utils/http_util/cancel_token';
import { PermUtil } from '@/c_client/utils/tool/perm_util';
import { BizCodeType, type OssFile, OssService } from '@/c_client/utils/upload_oss/oss_service';
import { browserReportImagePicker, type ReportImagePicker } from './report_image_picker';

/** Report reasons: the key is the position as text; the last one needs a description. */
export const REPORT_REASONS: ReadonlyMap<string, string> = new Map(
  [
    '政治敏感',
    '发布广告',
    '赌博/线上彩票',
    '封建迷信',
    '疑似传销',
    '违反劳动法',
    '职位虚假',
    '涉嫌诈骗',
    '向求职者收费',
    '色情低俗',
    '人身攻击/歧视',
    '招聘者身份虚假',
    '其他违规行为',
  ].map((label, i) => [String(i), label] as const),
);

export type UploadOutcome = { url: string } | { error: string };
export type ReportUploader = (file: OssFile) => Promise<UploadOutcome>;
export type ReportSender = (
  token: CancelToken,
  jdId: string,
  subType: string,
  tipoffContent: string,
  tipoffPic: string | null,
) => Promise<BaseModel | null>;

/** One picture to the bucket under the job seeker's business code. */
export const ossUploader: ReportUploader = (file) =>
  new Promise<UploadOutcome>((resolve, reject) => {
    new OssService(file, BizCodeType.cUser)
      .putObject(
        (error) => resolve({ error }),
        () => {},
        (url) => resolve({ url }),
      )
      .catch(reject);
  });

export type SubmitOutcome = 'sent' | 'failed' | 'noTarget' | 'notReady';

export const UPLOAD_FAILED_TEXT = '上传失败';

/**
 * The upload layer hands back the bucket's message or a transport error's own text; only the
 * former is for the user (a transport text is English, the bucket's messages are not).
 */
export function uploadFailureText(error: string): string {
  return error === '' || /[A-Za-z]/.test(error) ? UPLOAD_FAILED_TEXT : error;
}

export interface ReportDeps {
  picker?: ReportImagePicker;
  upload?: ReportUploader;
  send?: ReportSender;
}

/** The report page's data: reason, description, pictures, and the report itself. */
export class ReportViewModel extends BaseViewModel {
  id: string | null = null;
  type: ReportPageType | null = null;
  readonly reasons = REPORT_REASONS;
  selected = -1;
  isSelected = false;
  description = '';
  readonly maxLength = 200;
  readonly maxImages = 9;
  images: string[] = [];
  submitting = false;
  private readonly picker: ReportImagePicker;
  private readonly upload: ReportUploader;
  private readonly send: ReportSender;

  constructor(deps: ReportDeps = {}) {
    super();
    this.picker = deps.picker ?? browserReportImagePicker;
    this.upload = deps.upload ?? ossUploader;
    this.send = deps.send ?? ((...args) => CommonApi.tipoffJd(...args));
  }

  /** A report needs the job it is about; without one the page offers nothing to send. */
  get hasTarget(): boolean {
    return this.type !== null && this.id !== null && this.id !== '';
  }

  get lastIndex(): number {
    return this.reasons.size - 1;
  }

  get selectedLabel(): string {
    return this.reasons.get(String(this.selected)) ?? '';
  }

  get showDescription(): boolean {
    return this.selected === this.lastIndex;
  }

  changeSelect(index: number): void {
    this.selected = index;
    this.isSelected = index >= 0;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = [...text].slice(0, this.maxLength).join('');
    this.notifyListeners();
  }

  get canSave(): boolean {
    if (this.selected !== this.lastIndex) return this.isSelected;
    return this.description !== '';
  }

  deleteImage(index: number): void {
    if (index >= 0 && index < this.images.length) this.images.splice(index, 1);
    this.notifyListeners();
  }

  async pickImage(): Promise<void> {
    if (!(await PermUtil.photoPerm())) return;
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
      logX.e('report picture upload failed', { error: e });
      outcome = { error: UPLOAD_FAILED_TEXT };
    }
    void Loading.dismiss();
    if ('error' in outcome) void Loading.showError(uploadFailureText(outcome.error));
    else if (outcome.url !== '' && this.images.length < this.maxImages) {
      this.images.push(outcome.url);
      this.notifyListeners();
    }
    await finished?.();
  }

  /** Sends the report; the page closes on 'sent'. Nothing is sent, and nothing claimed, without a target. */
  async submitAction(): Promise<SubmitOutcome> {
    if (!this.hasTarget) return 'noTarget';
    if (!this.canSave || this.submitting) return 'notReady';
    this.submitting = true;
    this.notifyListeners();
    void Loading.show({ status: '上报中...' });
    let reply: BaseModel | null = null;
    let failure: unknown = null;
    try {
      reply = await this.send(
        this.cancelToken,
        this.id ?? '',
        this.selectedLabel,
        this.description,
        this.images.length > 0 ? this.images.join(',') : null,
      );
    } catch (e) {
      failure = e;
      logX.e('tipoffJd failed', { error: e });
    }
    void Loading.dismiss();
    this.submitting = false;
    this.notifyListeners();
    if (failure !== null) {
      const words = failureText(failure);
      if (words) void Loading.showError(words);
      return 'failed';
    }
    // No reply: the HTTP client has already said why (or the page is closing).
    if (reply === null) return 'failed';
    if (reply.code === SUCCESS_CODE) {
      showToast('举报成功');
      return 'sent';
    }
    this.handleResponse(reply, { showFailedMsg: false });
    void Loading.showError(reply.msg || '举报失败');
    return 'failed';
  }
}
