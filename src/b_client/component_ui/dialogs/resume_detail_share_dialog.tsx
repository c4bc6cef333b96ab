// The share sheet of a candidate's online CV: a mini-program card with a picture of the candidate,
// or the H5 link on the clipboard. Neither carries the CV's ids, only the server's ciphertext.
import { appEnv } from '@/app_base/config/app_config';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { ApiService } from '@/b_client/app/services/api_service';
import { bAssetUrl } from '@/assets/b_asset';
import { copyText } from '@/b_client/utils/b_clipboard';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { ScreenCaptureMixin } from '@/shared_ui/poster/screen_capture_mixin';
import { miniProgramTypeOf } from '@/app_base/wechat/wechat_rules';
import { weChatSdk } from '@/sdk/wechat';
import { showBottomSheet } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { shareCardLines, shareH5Link, shareMiniLink } from '@/b_client/app/utils/resume_detail_logic';
import { BARRIER } from './resume_detail_dialogs';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const SHARE_TITLE = '看看这个候选人怎么样？';
export const SHARE_FAILED = '分享失败，请稍后重试';
const CARD_WIDTH = 216;

export interface ShareDeps {
  addBuserShareCv: (cvId: string) => ReturnType<typeof ApiService.addBuserShareCv>;
  h5Host: () => string;
  toast: (text: string) => void;
  copy: (text: string) => Promise<boolean>;
  capture: (card: JdRecommendCvDetailModel) => Promise<string>;
  share: (path: string, thumbPath: string) => Promise<boolean>;
}

/** The ciphertext of a CV; none when the server gave none (a transport failure included). */
export async function getCiphertext(
  cvId: string,
  deps: Pick<ShareDeps, 'addBuserShareCv' | 'toast'>,
): Promise<string | null> {
  try {
    const r = await deps.addBuserShareCv(cvId);
    if (r.code === SUCCESS_CODE && typeof r.data === 'string' && r.data !== '') return r.data;
    // the request layer speaks for refused replies; an empty success is ours to tell
    if (r.code === SUCCESS_CODE) deps.toast(SHARE_FAILED);
  } catch (e) {
    logX.w('share ciphertext failed', { error: e });
    deps.toast(SHARE_FAILED);
  }
  return null;
}

export async function copyShareLink(cvId: string, deps: ShareDeps): Promise<void> {
  const link = shareH5Link(deps.h5Host(), await getCiphertext(cvId, deps));
  if (link === '') return;
  if (await deps.copy(link)) deps.toast('复制成功');
  else deps.toast('复制失败');
}

export async function shareToWechat(model: JdRecommendCvDetailModel, deps: ShareDeps): Promise<void> {
  let thumb = '';
  try {
    thumb = await deps.capture(model);
  } catch (e) {
    logX.w('share card failed to draw', { error: e });
  }
  const path = shareMiniLink(await getCiphertext(model.cvId ?? '', deps));
  if (path === '') return;
  if (thumb === '') {
    deps.toast('获取缩略图失败');
    return;
  }
  await deps.share(path, thumb);
}

/** The mini-program card's picture: 216 × 172.8, pale green, the candidate's lines centred. */
export function ResumeWXShareCardWidget({ model }: { model: JdRecommendCvDetailModel }) {
  const l = shareCardLines(model);
  const gender = l.gender ? bAssetUrl(`packages/b_client/asset/images/gender_${l.gender}.svg`) : '';
  return (
    <div
      data-testid="resume-share-card"
      style={{
        width: CARD_WIDTH,
        height: CARD_WIDTH * 0.8,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: '#E6F8F2',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontFamily: 'sans-serif',
      }}
    >
      {/* a picture from another site cannot be drawn into the card: the name's first character stands in */}
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          background: '#00BC87',
          color: '#fff',
          fontSize: 22,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {l.name.slice(0, 1)}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          fontSize: 16,
          fontWeight: 700,
          color: '#333',
        }}
      >
        {l.name}
        {gender ? <img src={gender} alt="" style={{ width: 14, height: 14 }} /> : null}
      </div>
      {l.expectation ? <div style={{ fontSize: 12, color: '#333' }}>{l.expectation}</div> : null}
      <div style={{ fontSize: 12, color: '#999' }}>{l.info}</div>
    </div>
  );
}

export function defaultShareDeps(capture = new ScreenCaptureMixin()): ShareDeps {
  return {
    addBuserShareCv: (cvId) => ApiService.addBuserShareCv(cvId),
    h5Host: () => ApiService.getH5Host(),
    toast: (t) => showToast(t),
    copy: copyText,
    capture: (model) => capture.getThumbFile(<ResumeWXShareCardWidget model={model} />),
    share: async (path, thumbPath) => {
      const sdk = weChatSdk();
      if (!(await sdk.isWeChatInstalled)) {
        showToast('请先安装微信');
        return false;
      }
      return sdk.share({
        kind: 'miniProgram',
        webPageUrl: appEnv.baseH5Url,
        miniProgramType: miniProgramTypeOf(1),
        userName: appEnv.baseWxMiniProgram,
        path,
        title: SHARE_TITLE,
        withShareTicket: false,
        thumbnail: { kind: 'file', path: thumbPath, suffix: '.png' },
        compressThumbnail: true,
      });
    },
  };
}

function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(8),
      }}
    >
      <img
        src={bAssetUrl(`packages/b_client/asset/images/${icon}`)}
        alt=""
        style={{ width: dp(48), height: dp(48) }}
      />
      <span style={{ fontSize: dp(13), color: '#333' }}>{label}</span>
    </button>
  );
}

export class ResumeDetailShareDialog {
  constructor(
    readonly model: JdRecommendCvDetailModel,
    readonly deps: ShareDeps = defaultShareDeps(),
  ) {}

  show(): Promise<void> {
    const cvId = this.model.cvId ?? '';
    return showBottomSheet<() => Promise<void>>(requireRootNavigator(), {
      name: '/resume-detail/share',
      barrierColor: BARRIER,
      builder: (close) => (
        <div
          {...sheetDialog({ labelledBy: 'resume-share-title' })}
          data-testid="resume-share-sheet"
          style={{
            background: '#fff',
            borderRadius: `${dp(12)} ${dp(12)} 0 0`,
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <div
            id="resume-share-title"
            style={{ textAlign: 'center', padding: dp(16), fontSize: dp(16), fontWeight: 700, color: '#333' }}
          >
            转发候选人在线简历
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-around',
              padding: `${dp(8)} ${dp(40)} ${dp(20)}`,
            }}
          >
            <Action
              icon="resume_share_wx.svg"
              label="微信分享"
              onTap={() => close(() => shareToWechat(this.model, this.deps))}
            />
            <Action
              icon="resume_share_link.svg"
              label="复制链接"
              onTap={() => close(() => copyShareLink(cvId, this.deps))}
            />
          </div>
          <div style={{ height: 0.5, background: '#EEE' }} />
          <button
            type="button"
            onClick={() => close()}
            style={{
              width: '100%',
              height: dp(50),
              border: 'none',
              background: 'none',
              fontSize: dp(16),
              color: '#333',
            }}
          >
            取消
          </button>
        </div>
      ),
    }).then(async (next) => {
      if (next) await next();
    });
  }
}
