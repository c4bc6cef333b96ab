/*
 * Holds the state of one report and sends it. Changes to the reason, text or pictures notify the
 * listeners, and the page then reads the getters again; the picture work is handed to
 * PictureUploads, which reports back through the same notification. The target has to be set
 * before submitAction, which otherwise stops with 'noTarget'. Picker, uploader and sender can be
 * passed in, with the real API call as the default sender.
 */
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { failureText } from '@/app_base/http/interceptor';
import { BaseViewModel, SUCCESS_CODE } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { ReportPageType } from '@/c_client/routes/route_params';
import type { CancelToken } from '@/app_base/http/cancel_token';
import type { OssFile } from '@/c_client/utils/upload_oss/oss_service';
import {
  type PicturePicker,
  type PictureUploader,
  PictureUploads,
} from '@/c_client/pages/components/image_grid/picture_uploads';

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

/**
 * May resolve to null, which submitAction treats as a failure without adding a message of its own.
 */
export type ReportSender = (
  token: CancelToken,
  jdId: string,
  subType: string,
  tipoffContent: string,
  tipoffPic: string | null,
) => Promise<BaseModel | null>;

export type SubmitOutcome = 'sent' | 'failed' | 'noTarget' | 'notReady';

export {
  UPLOAD_FAILED_TEXT,
  uploadFailureText,
} from '@/c_client/pages/components/image_grid/picture_uploads';

export interface ReportDeps {
  picker?: PicturePicker;
  upload?: PictureUploader;
  send?: ReportSender;
}

/** The report page's data: reason, description, pictures, and the report itself. */
export class ReportViewModel extends BaseViewModel {
  id: string | null = null;
  type: ReportPageType | null = null;
  readonly reasons = REPORT_REASONS;
  /**
   * The position in reasons, with -1 for no choice.
   */
  selected = -1;
  isSelected = false;
  description = '';
  readonly maxLength = 200;
  readonly maxImages = 9;
  submitting = false;
  readonly pictures: PictureUploads;
  private readonly send: ReportSender;

  constructor(deps: ReportDeps = {}) {
    super();
    // This must follow the field initializers, since it reads maxImages; the callback redraws the
    // page when the picture list changes.
    this.pictures = new PictureUploads(this.maxImages, () => this.notifyListeners(), {
      picker: deps.picker,
      upload: deps.upload,
      // the report asks nothing more when the album is refused
      permissionDenied: () => {},
    });
    // The arrow looks up tipoffJd at each call instead of storing it now, so a spy set on
    // CommonApi later still takes effect.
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
    // Spreading splits the text by code points, so the cut never halves a surrogate pair such as
    // an emoji. A text of 250 characters is kept to its first 200.
    this.description = [...text].slice(0, this.maxLength).join('');
    this.notifyListeners();
  }

  get canSave(): boolean {
    // With 13 reasons lastIndex is 12: positions 0 to 11 are ready as soon as they are chosen, -1
    // is not, and 12 depends on the description alone.
    if (this.selected !== this.lastIndex) return this.isSelected;
    return this.description !== '';
  }

  get images(): string[] {
    return this.pictures.images;
  }

  set images(list: string[]) {
    this.pictures.images = list;
  }

  deleteImage(index: number): void {
    this.pictures.deleteImage(index);
  }

  pickImage(): Promise<void> {
    return this.pictures.pickImage();
  }

  mutilpleUpload(files: OssFile[]): Promise<void> {
    return this.pictures.mutilpleUpload(files);
  }

  uploadImageAndAddToGrid(
    file: OssFile | null | undefined,
    finished?: () => Promise<void> | void,
  ): Promise<void> {
    return this.pictures.uploadImageAndAddToGrid(file, finished);
  }

  /** Sends the report; the page closes on 'sent'. Nothing is sent, and nothing claimed, without a target. */
  async submitAction(): Promise<SubmitOutcome> {
    if (!this.hasTarget) return 'noTarget';
    if (!this.canSave || this.submitting) return 'notReady';
    // Set before the first await, so a second press during the request gets 'notReady'.
    this.submitting = true;
    this.notifyListeners();
    void Loading.show({ status: '上报中...' });
    let reply: BaseModel | null = null;
    let failure: unknown = null;
    try {
      // The label is sent, not its position. The description goes along for every reason, and an
      // empty picture list becomes null instead of an empty string.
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
    // The progress display is dismissed and the flag reset on success and failure alike, before
    // any result message is shown.
    void Loading.dismiss();
    this.submitting = false;
    this.notifyListeners();
    if (failure !== null) {
      const words = failureText(failure);
      // failureText may give no words; the outcome is still 'failed', just without a message.
      if (words) void Loading.showError(words);
      return 'failed';
    }
    // No reply: the HTTP client has already said why (or the page is closing).
    if (reply === null) return 'failed';
    if (reply.code === SUCCESS_CODE) {
      showToast('举报成功');
      return 'sent';
    }
    // The shared handler runs with its own message turned off, because the next line shows the
    // reply's text or the fallback.
    this.handleResponse(reply, { showFailedMsg: false });
    void Loading.showError(reply.msg || '举报失败');
    return 'failed';
  }
}
