import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { JdData } from '@/c_client/models/job_model';
import { getCompanyDevelopStageStr, getSalary, getWorkTime } from '@/c_client/utils/app_util';
import { shareWechatPoster } from '@/c_client/utils/plugin/wechat_util';
import { Poster } from '@/shared_ui/poster/poster';
import { WeChatScene } from '@/sdk/wechat';
import { posterCodeText, qrDataUrl } from './poster_code';

export interface ShareAction {
  img: string;
  title: string;
}

export const SHARE_ACTIONS: ReadonlyMap<string, ShareAction> = new Map([
  ['0', { img: 'asset/images/public/share_wx.png', title: '好友' }],
  ['1', { img: 'asset/images/public/share_wx_pyq.png', title: '朋友圈' }],
  ['2', { img: 'asset/images/public/save.png', title: '保存到手机' }],
]);

export const POSTER_TEMPLATES: readonly string[] = [1, 2, 3, 4].map(
  (n) => `asset/images/poster/poster${n}.png`,
);

/** The texts a poster prints, derived once from the job. */
export interface PosterTexts {
  title: string;
  salary: string;
  city: string;
  workTime: string;
  edu: string;
  logo: string;
  fullName: string;
  companyDevelopStage: string;
}

export function posterTexts(jd: JdData | null | undefined): PosterTexts {
  return {
    title: jd?.title ?? '',
    salary:
      getSalary(jd?.maxSalary ?? '', jd?.minSalary ?? '', {
        monthNum: jd?.monthNum ?? '',
        isDiscussPersonally: jd?.isDiscussPersonally ?? '',
      }) ?? '',
    city: jd?.city ?? '',
    workTime: getWorkTime(jd?.maxWorkTime ?? '', jd?.minWorkTime ?? '', jd?.workTimeLimit ?? ''),
    edu: jd?.edu ?? '',
    logo: jd?.company?.logo ?? '',
    fullName: jd?.company?.fullName ?? '',
    companyDevelopStage: getCompanyDevelopStageStr(jd?.company?.companyDevelopStage ?? ''),
  };
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The date block of the first two templates. */
export function posterDate(now: Date): { yearMonth: string; day: string; weekday: string } {
  return {
    yearMonth: `${now.getFullYear()}/${now.getMonth() + 1}`,
    day: String(now.getDate()),
    weekday: `星期${WEEKDAYS[now.getDay()]}`,
  };
}

/** Templates 0 and 1 carry the date block; 0 and 3 use the plain card A, 1 and 2 the white card B. */
export const hasDateBlock = (template: number) => template === 0 || template === 1;
export const usesCardA = (template: number) => template === 0 || template === 3;

/** The scene of the shared job's mini-program code: it must open this job, never a fixed one. */
export function minaScene(jd: JdData | null | undefined): string | null {
  const id = jd?.jdId ?? '';
  return id === '' ? null : `id=${id}`;
}

export interface SharePosterDeps {
  /** The picture address of the job's code (a real QR code of its share address by default). */
  makeCode?: (jdId: string) => Promise<string | null>;
  share?: (bytes: Uint8Array, scene: WeChatScene) => Promise<boolean>;
  save?: (bytes: Uint8Array) => Promise<boolean>;
}

/** Renders the template in front to PNG bytes, or nothing. */
export type PosterRenderer = (template: number) => Promise<Uint8Array | null>;

/** One poster page's data: the template in front, the last poster, and the job's mini-program code. */
export class SharePosterViewModel extends BaseViewModel {
  readonly shareActions = SHARE_ACTIONS;
  readonly templates = POSTER_TEMPLATES;
  currentIndex = 0;
  posterBytes: Uint8Array = new Uint8Array();
  qrCodeUrl = '';
  private readonly deps: Required<SharePosterDeps>;

  constructor(
    readonly jdData: JdData | null,
    deps: SharePosterDeps = {},
  ) {
    super();
    this.deps = {
      makeCode: deps.makeCode ?? ((jdId) => qrDataUrl(posterCodeText(jdId))),
      share: deps.share ?? shareWechatPoster,
      save: deps.save ?? ((bytes) => Poster.savePosterToGallery(bytes)),
    };
    void this.genWxMinaQrCode();
  }

  async genWxMinaQrCode(): Promise<void> {
    // The code is made for this job only; without one the poster carries no code.
    if (minaScene(this.jdData) === null) return;
    let url: string | null = null;
    try {
      url = await this.deps.makeCode(this.jdData?.jdId ?? '');
    } catch (e) {
      logX.e('poster code failed', { error: e });
    }
    if (typeof url !== 'string' || url === '') return;
    this.qrCodeUrl = url;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    const n = this.templates.length;
    const next = ((index % n) + n) % n;
    if (next === this.currentIndex) return;
    this.currentIndex = next;
    this.notifyListeners();
  }

  /** Draws the template in front anew, then shares it to a chat (0), to the timeline (1) or saves it (2). */
  async imgSave(index: number, render: PosterRenderer): Promise<void> {
    void Loading.show();
    let bytes: Uint8Array | null = null;
    try {
      bytes = await render(this.currentIndex);
    } catch (e) {
      logX.e('generatePoster failed', { error: e });
    }
    this.posterBytes = bytes ?? new Uint8Array();
    this.notifyListeners();
    void Loading.dismiss();
    if (this.posterBytes.length === 0) {
      // Sharing empty bytes would only add a second failure toast.
      showToast('生成海报失败');
      return;
    }
    if (index === 0) await this.deps.share(this.posterBytes, WeChatScene.session);
    else if (index === 1) await this.deps.share(this.posterBytes, WeChatScene.timeline);
    else if (index === 2 && (await this.deps.save(this.posterBytes))) showToast('已保存至相册');
  }
}
