import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { Util } from '@/b_client/utils/util';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { WeChatScene } from '@/sdk/wechat/types';
import { loadFailedText } from '@/b_client/component_ui/lists/load_failure';
import { Controller } from '@/toolkit/controller';

export const TEMPLATES: readonly string[] = [1, 2, 3, 4, 5, 6].map(
  (n) => `asset/images/poster/poster${n}.png`,
);

export const SHARE_OPTIONS: Readonly<Record<string, { img: string; title: string }>> = {
  '0': { img: 'asset/images/public/share_wx.png', title: '微信' },
  '1': { img: 'asset/images/public/share_wx_pyq.png', title: '朋友圈' },
  '2': { img: 'asset/images/public/save.png', title: '保存图片' },
};

/** Templates 1, 2 and 5 carry the date block; 1, 4 and 5 the plain card (0-based here). */
export const hasDateBlock = (template: number) => template === 0 || template === 1 || template === 4;
export const usesPlainCard = (template: number) => template === 0 || template === 3 || template === 4;

function wholeOf(v: string | null | undefined): number {
  const t = (v ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** "15K-25K·13薪"; "面议" when negotiable or a bound is missing. */
export function getSalaryText(d: JdDetailModel | null): string {
  const min = d?.minSalary ?? '';
  const max = d?.maxSalary ?? '';
  if (d?.isDiscussPersonally === '1' || min === '' || max === '') return '面议';
  const month = d?.monthNum == null || d.monthNum === '' ? '12' : d.monthNum;
  return `${Math.trunc(wholeOf(min) / 1000)}K-${Math.trunc(wholeOf(max) / 1000)}K·${month}薪`;
}

export function getWorkTimeText(d: JdDetailModel | null): string {
  return Util.getShowWorkTime(d?.maxWorkTime ?? null, d?.minWorkTime ?? null);
}

export function getEduText(d: JdDetailModel | null): string {
  return Util.getShowEdu(d?.eduId ?? null);
}

export interface PosterApi {
  getJdDetail(jdId: string): Promise<BaseResponse>;
  genWxMinaQrCode(envVersion: string, scene: string): Promise<BaseResponse>;
}

export interface PosterUi {
  /** PNG bytes of template `index` at pixel ratio 3, or nothing (it is not laid out, or failed). */
  capture(index: number): Promise<Uint8Array | null>;
  shareWechatPoster(bytes: Uint8Array, scene: WeChatScene): Promise<boolean>;
  saveToGallery(bytes: Uint8Array): Promise<boolean>;
  snackbar(title: string, message: string): void;
}

/**
 * Where the position's read is: asked for, in (the posters can be shared), refused (no position of
 * the recruiter's by that id: nothing to share) or failed (no answer or an unreadable one: a retry).
 */
export type PosterLoad = 'loading' | 'ready' | 'refused' | 'failed';

const NO_POSITION = '职位不存在';

/** One of the recruiter's positions as six posters to share or save. */
export class SharePosterController extends Controller {
  jdId = '';
  detail: JdDetailModel | null = null;
  load: PosterLoad = 'ready';
  /** The words of a refused or failed read. */
  loadWords = '';
  qrCodeUrl = '';
  templates: string[] = [];
  currentIndex = 0;
  shareOptions: Record<string, { img: string; title: string }> = {};
  #busy = false;

  constructor(
    private readonly args: { jdId: string | null } | null,
    private readonly api: PosterApi,
    private readonly ui: PosterUi,
  ) {
    super();
    makeObservable(this, {
      jdId: observable,
      detail: observableRef,
      qrCodeUrl: observable,
      templates: observableRef,
      currentIndex: observable,
      shareOptions: observableRef,
      load: observable,
      loadWords: observable,
      setCurrentIndex: action,
    });
  }

  override onInit(): void {
    const id = this.args?.jdId;
    if (id != null) {
      runInAction(() => {
        this.jdId = id;
      });
      void this.fetchJdData();
    }
    void this.getQRCode();
    this._initData();
  }

  _initData(): void {
    runInAction(() => {
      this.templates = [...TEMPLATES];
      this.shareOptions = { ...SHARE_OPTIONS };
    });
  }

  setCurrentIndex(i: number): void {
    this.currentIndex = i;
  }

  #settle(load: PosterLoad, words = '', detail: JdDetailModel | null = null): void {
    runInAction(() => {
      this.load = load;
      this.loadWords = words;
      this.detail = detail;
    });
  }

  async fetchJdData(): Promise<void> {
    if (this.jdId === '') return;
    this.#settle('loading');
    try {
      const r = await this.api.getJdDetail(this.jdId);
      if (r.code === SUCCESS_CODE && r.data instanceof JdDetailModel) this.#settle('ready', '', r.data);
      else if (r.code !== SUCCESS_CODE) {
        // not one of the recruiter's positions: the refusal stays, with nothing to share
        logX.d(`获取职位详情失败: ${r.msg ?? ''}`);
        this.#settle('refused', r.msg || NO_POSITION);
      } else this.#settle('failed', loadFailedText(new TypeError('the position is not a detail')));
    } catch (e) {
      logX.d(`获取职位详情异常: ${String(e)}`);
      this.#settle('failed', loadFailedText(e));
    }
  }

  /** The failed read's "重新加载". */
  retry(): Promise<void> {
    return this.fetchJdData();
  }

  /** Whether the posters show a position: only then can one be shared or saved. */
  get canShare(): boolean {
    return this.load === 'ready';
  }

  async getQRCode(): Promise<void> {
    try {
      const r = await this.api.genWxMinaQrCode('release', `id=${this.jdId}`);
      if (r.code !== SUCCESS_CODE) return;
      const data = r.data as Record<string, unknown> | null;
      const url = data && typeof data.qrCodeUrl === 'string' ? data.qrCodeUrl : '';
      runInAction(() => {
        this.qrCodeUrl = url;
      });
    } catch (e) {
      logX.d(`获取小程序码异常: ${String(e)}`);
    }
  }

  get salaryText(): string {
    return getSalaryText(this.detail);
  }

  get infoTexts(): { city: string; workTime: string; edu: string } {
    return {
      city: this.detail?.city ?? '',
      workTime: getWorkTimeText(this.detail),
      edu: getEduText(this.detail),
    };
  }

  async generateCurrentPosterImage(): Promise<Uint8Array | null> {
    try {
      return await this.ui.capture(this.currentIndex);
    } catch (e) {
      logX.d(`生成海报图片失败: ${String(e)}`);
      return null;
    }
  }

  /** Taps while one share or save runs are ignored. */
  async imgSave(index: number): Promise<void> {
    if (this.#busy || !this.canShare) return;
    this.#busy = true;
    try {
      if (index === 0) await this.handleShareToWechat();
      else if (index === 1) await this.shareToMoments();
      else if (index === 2) await this.saveToGallery();
    } catch (e) {
      logX.d(`操作失败: ${String(e)}`);
    } finally {
      this.#busy = false;
    }
  }

  async #share(scene: WeChatScene, failure: string): Promise<void> {
    try {
      const bytes = await this.generateCurrentPosterImage();
      if (!bytes || bytes.length === 0) return;
      await this.ui.shareWechatPoster(bytes, scene);
    } catch (e) {
      logX.d(`${failure}${String(e)}`);
    }
  }

  handleShareToWechat(): Promise<void> {
    return this.#share(WeChatScene.session, '分享到微信失败: ');
  }

  shareToMoments(): Promise<void> {
    return this.#share(WeChatScene.timeline, '分享到朋友圈失败: ');
  }

  async saveToGallery(): Promise<void> {
    try {
      const bytes = await this.generateCurrentPosterImage();
      if (!bytes || bytes.length === 0) return;
      const ok = await this.ui.saveToGallery(bytes);
      if (typeof ok !== 'boolean') throw new TypeError('the saver answered without a result');
      this.ui.snackbar('提示', ok ? '保存成功' : '保存失败');
    } catch (e) {
      logX.d(`保存图片失败: ${String(e)}`);
      this.ui.snackbar('提示', '保存失败');
    }
  }
}
