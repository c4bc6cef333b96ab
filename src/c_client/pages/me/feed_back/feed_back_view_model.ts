/*
 * Holds the state of the feedback form and sends it. Each change of type or text passes through
 * one private update, which recomputes canSubmit and notifies the page. submitAction builds the
 * body from that state, allows one request at a time and reports the outcome as a toast or an
 * error. The sender, the upload dependencies and the user id source are constructor parameters, so
 * tests can replace them.
 */
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { failureText } from '@/app_base/http/interceptor';
import {
  PictureUploads,
  type PictureUploadsDeps,
} from '@/c_client/pages/components/image_grid/picture_uploads';

export const FEEDBACK_TYPES = ['功能', 'BUG', '建议', '投诉', '内容相关', '其他'] as const;

export interface FeedbackBody {
  feedbackPic: string;
  feedfbackContent: string;
  feedfbackTitle: string;
  feedfbackType: string;
  feedfbackUserId: string;
}

export type FeedbackSender = (token: CancelToken, body: FeedbackBody) => Promise<BaseModel | null>;

/**
 * Spreads the body over the API's positional and optional arguments; the property spellings must
 * match FeedbackBody exactly.
 */
const platformSender: FeedbackSender = (t, b) =>
  CommonApi.addFeedFack(b.feedfbackTitle, b.feedfbackType, b.feedfbackUserId, {
    cancelToken: t,
    feedbackPic: b.feedbackPic,
    feedfbackContent: b.feedfbackContent,
  });

export class FeedBackViewModel extends BaseViewModel {
  readonly maxLength = 500;
  readonly maxImages = 9;
  selected = 0;
  canSubmit = false;
  /** The feedback is on its way: more taps on "提交" send nothing. */
  submitting = false;
  text = '';
  readonly pictures: PictureUploads;

  constructor(
    private readonly send: FeedbackSender = platformSender,
    deps: PictureUploadsDeps = {},
    private readonly userId: () => string = () => UserUtil.getUserInfo().userId ?? '',
  ) {
    super();
    // Picture changes only redraw the page. They don't touch canSubmit, since pictures are
    // optional.
    this.pictures = new PictureUploads(this.maxImages, () => this.notifyListeners(), deps);
  }

  private update(): void {
    // Text made of spaces alone still counts as filled in, because nothing is trimmed.
    this.canSubmit = this.selected >= 0 && this.text !== '';
    this.notifyListeners();
  }

  changeSelect(index: number): void {
    this.selected = index;
    this.update();
  }

  textOnChanged(text: string): void {
    // Spreading splits by code point, so the cut cannot halve an emoji. 501 emoji of one surrogate
    // pair each become 500, although the string's own length is then 1000.
    this.text = [...text].slice(0, this.maxLength).join('');
    this.update();
  }

  body(): FeedbackBody {
    // Image addresses become one comma-separated string, '' when there are none.
    return {
      feedbackPic: this.pictures.images.join(','),
      feedfbackContent: this.text,
      feedfbackTitle: FEEDBACK_TYPES[this.selected] ?? '',
      feedfbackType: '60',
      feedfbackUserId: this.userId(),
    };
  }

  /** True when the platform took the feedback; the page then closes. */
  async submitAction(): Promise<boolean> {
    if (!this.canSubmit || this.submitting) return false;
    // Set before the first await, so a second tap in the same turn already sees it and returns
    // false.
    this.submitting = true;
    void Loading.show({ status: '上报中...' });
    let reply: BaseModel | null = null;
    try {
      reply = await this.send(this.cancelToken, this.body());
    } catch (e) {
      logX.e('feedback failed', { error: e });
      void Loading.dismiss();
      // designed words only, never the error's own text
      void Loading.showError(failureText(e) ?? '提交失败');
      return false;
    } finally {
      // Runs after success and failure alike, also on the return inside catch; without it one
      // failed send would block later ones.
      this.submitting = false;
    }
    void Loading.dismiss();
    // Any other code, or a null reply, counts as a refusal.
    if (reply?.code === '1000') {
      showToast('提交成功，感谢您的反馈');
      return true;
    }
    // An empty msg falls back to the fixed words too, because || is used rather than ??.
    void Loading.showError(reply?.msg || '提交失败');
    return false;
  }
}
