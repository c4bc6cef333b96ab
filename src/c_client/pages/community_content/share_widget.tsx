// The share poster of community content: a body by business type (question, video-like, any other),
// the content's link as a QR code and the platform's footer, with "保存海报", "微信" and "朋友圈".
// Pictures are drawn from data addresses read with cross-origin access, so the capture holds the
// author's real avatar and the cover (a picture that cannot be read shows the placeholder).
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { pushPage } from '@/c_client/pages/components/album_viewer';
import { assetImageUrl } from '@/assets/asset_image';
import { shareWechatPoster } from '@/c_client/utils/plugin/wechat_util';
import { Poster } from '@/shared_ui/poster/poster';
import { AVATAR_HOLDER } from '@/shared_ui/image/image_util';
import { WeChatScene } from '@/sdk/wechat';
import { inlinePicture } from './inline_picture';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { htmlToPlainText } from '@/c_client/pages/components/markdown/html_text';
import { QACommon } from './qa_common';
import s from './share_widget.module.css';

/** What the poster shows; every opener fills all of it. */
export interface CommunitySharePoster {
  businessType: string;
  contentId: string;
  title: string;
  /** Plain text: the opener has turned any HTML into text. */
  content: string;
  avatar: string;
  coverLink: string;
  topics: string[];
  nickName: string;
  projectType: string;
}

/** The pictures of a poster as data addresses (null: the placeholder). */
export interface PosterPictures {
  avatar: string | null;
  cover: string | null;
}

/** A PNG data address of `text` as a QR code at level H with a round accent mark in its centre. */
export async function posterQrDataUrl(text: string, modulePx = 6): Promise<string | null> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'H' });
  const quiet = 2;
  const size = (modules.size + 2 * quiet) * modulePx;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = '#000';
  for (let r = 0; r < modules.size; r++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(r, col))
        ctx.fillRect((col + quiet) * modulePx, (r + quiet) * modulePx, modulePx, modulePx);
    }
  }
  // the logo covers well under the 30 % that level H restores
  const logo = size * 0.16;
  ctx.fillStyle = '#fff';
  ctx.fillRect((size - logo) / 2 - 2, (size - logo) / 2 - 2, logo + 4, logo + 4);
  ctx.fillStyle = '#01C2C3';
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, logo / 2, 0, Math.PI * 2);
  ctx.fill();
  return canvas.toDataURL('image/png');
}

/** The poster of a detail as its openers fill it. */
export function posterOf(d: CommunityMomentsDetailData, businessType: string): CommunitySharePoster {
  return {
    businessType,
    contentId: d.businessId ?? '',
    title: d.title ?? '',
    content: htmlToPlainText(d.content ?? d.contentParsed ?? ''),
    avatar: d.avatar ?? '',
    coverLink: businessType === '1' ? '' : (d.coverLink ?? ''),
    topics:
      businessType === '1' ? [] : (d.topics ?? []).map((t) => t.topicTitle ?? '').filter((t) => t !== ''),
    nickName: d.nickName ?? '',
    projectType: businessType === '1' ? '' : (d.projectType ?? ''),
  };
}

export type ShareCardKind = 'qa' | 'video' | 'normal';

/** The body `getCard` builds for a business type. */
export function shareCardKind(businessType: string): ShareCardKind {
  if (businessType === '1') return 'qa';
  if (businessType === '6' || businessType === '7') return 'video';
  return 'normal';
}

/** The author line's action phrase of the normal body; empty hides it. */
export function businessTypeString(businessType: string, projectType: string): string {
  switch (businessType) {
    case '4':
      return '发表了动态';
    case '5':
      return '发表了文章';
    case '8':
      return projectType === '1' ? '发布了项目' : '推荐了项目';
    default:
      return '';
  }
}

export const POSTER_CAPTION = ['长按识别二维码，', '进入拓沃职途查看文章详情'] as const;
export const POSTER_SLOGAN = '拓沃职途-数字人才职业成长平台';

const clamp = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

function Picture({ src, className }: { src: string | null; className: string }) {
  const holder = assetImageUrl(AVATAR_HOLDER);
  const shown = src ?? holder;
  return shown ? <img className={className} src={shown} alt="" /> : <span className={className} />;
}

function AuthorLine({ p, pics, action }: { p: CommunitySharePoster; pics: PosterPictures; action: string }) {
  return (
    <div className={s.author}>
      <Picture src={pics.avatar} className={s.avatar} />
      <div className={s.authorText}>
        <span className={s.nick}>{p.nickName}</span>
        {action !== '' && <span className={s.action}>{action}</span>}
      </div>
    </div>
  );
}

export function CommunityShareQACard({ p, pics }: { p: CommunitySharePoster; pics: PosterPictures }) {
  return (
    <div data-testid="share-card-qa">
      <div className={s.qaTitle} style={clamp(2)}>
        {p.title}
      </div>
      <div className={s.panel}>
        <AuthorLine p={p} pics={pics} action="发起了提问" />
        <div className={s.title} style={clamp(2)}>
          {p.title}
        </div>
        <div className={s.content} style={clamp(6)}>
          {p.content}
        </div>
      </div>
    </div>
  );
}

export function CommunityShareNormalCard({ p, pics }: { p: CommunitySharePoster; pics: PosterPictures }) {
  return (
    <div className={s.panel} data-testid="share-card-normal">
      <AuthorLine p={p} pics={pics} action={businessTypeString(p.businessType, p.projectType)} />
      <div className={s.title} style={clamp(2)}>
        {p.title}
      </div>
      <div className={s.content} style={clamp(6)}>
        {p.content}
      </div>
      {p.topics.length > 0 && (
        <div className={s.topics}>
          {p.topics.map((t) => (
            <span key={t} className={s.topic}>
              #{t}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

export function CommunityShareVideoCard({ p, pics }: { p: CommunitySharePoster; pics: PosterPictures }) {
  return (
    <div className={`${s.panel} ${s.videoPanel}`} data-testid="share-card-video">
      {pics.cover ? <img className={s.cover} src={pics.cover} alt="" /> : <span className={s.cover} />}
      <div className={s.videoBody}>
        <div className={`${s.title} ${s.videoTitle}`} style={clamp(2)}>
          {p.title}
        </div>
        <AuthorLine p={p} pics={pics} action="" />
      </div>
    </div>
  );
}

function getCard(p: CommunitySharePoster, pics: PosterPictures) {
  switch (shareCardKind(p.businessType)) {
    case 'qa':
      return <CommunityShareQACard p={p} pics={pics} />;
    case 'video':
      return <CommunityShareVideoCard p={p} pics={pics} />;
    default:
      return <CommunityShareNormalCard p={p} pics={pics} />;
  }
}

function Logo({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="8" fill="#01C2C3" />
      <path d="M9 10h14v3h-5.5v11h-3V13H9z" fill="#fff" />
    </svg>
  );
}

export function CommunityShareWidget({
  p,
  pics,
  qr,
}: {
  p: CommunitySharePoster;
  pics: PosterPictures;
  qr: string | null;
}) {
  return (
    <div className={s.poster}>
      {getCard(p, pics)}
      <div className={s.qrRow}>
        <div className={s.qrBox}>
          {qr && <img className={s.qr} src={qr} alt="二维码" data-testid="moment-poster-qr" />}
        </div>
        <div className={s.caption}>
          {POSTER_CAPTION[0]}
          <br />
          {POSTER_CAPTION[1]}
        </div>
      </div>
      <div className={s.line} />
      <div className={s.footer}>
        <Logo size={32} />
        <span>{POSTER_SLOGAN}</span>
      </div>
    </div>
  );
}

export const SHARE_ITEMS = [
  { key: '0', title: '保存海报', icon: 'asset/images/public/share_save.png' },
  { key: '1', title: '微信', icon: 'asset/images/public/share_wx.png' },
  { key: '2', title: '朋友圈', icon: 'asset/images/public/share_timeline.png' },
] as const;

/** The poster captured as an image, then saved (0) or sent to a chat (1) or to Moments (2). */
export async function posterSave(index: number, element: HTMLElement | null): Promise<boolean> {
  const bytes = await Poster.generatePosterV2(element);
  if (!bytes) {
    showToast('生成海报失败');
    return false;
  }
  if (index === 0) {
    const saved = await Poster.savePosterToGallery(bytes);
    if (saved) showToast('已保存至相册');
    return saved;
  }
  return shareWechatPoster(bytes, index === 1 ? WeChatScene.session : WeChatScene.timeline);
}

function CommunityShareDailogWidget({ p, onClose }: { p: CommunitySharePoster; onClose: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [qr, setQr] = useState<string | null>(null);
  const [pics, setPics] = useState<PosterPictures | null>(null);
  const [white, setWhite] = useState(false);
  const busy = useRef(false);
  useEffect(() => {
    let live = true;
    void posterQrDataUrl(QACommon.getCopyLink(p.contentId)).then((u) => live && setQr(u));
    void Promise.all([inlinePicture(p.avatar), inlinePicture(p.coverLink)]).then(
      ([avatar, cover]) => live && setPics({ avatar, cover }),
    );
    return () => {
      live = false;
    };
  }, [p.contentId, p.avatar, p.coverLink]);
  const ready = qr !== null && pics !== null;
  const act = async (index: number) => {
    if (!ready || busy.current) return;
    busy.current = true;
    setWhite(true);
    // the white ground fills the card's corners in the picture
    await new Promise((r) => setTimeout(r, 100));
    try {
      await posterSave(index, ref.current);
    } finally {
      onClose();
    }
  };
  return (
    <div className={s.dialog} data-testid="moment-poster">
      <div ref={ref} className={s.capture} style={{ background: white ? '#fff' : 'transparent' }}>
        <CommunityShareWidget p={p} pics={pics ?? { avatar: null, cover: null }} qr={qr} />
      </div>
      <div className={s.sheet}>
        <div className={s.grid}>
          {SHARE_ITEMS.map((item, i) => {
            const icon = assetImageUrl(item.icon);
            return (
              <button
                key={item.key}
                type="button"
                className={s.item}
                disabled={!ready}
                onClick={() => void act(i)}
              >
                {icon ? <img className={s.itemIcon} src={icon} alt="" /> : <span className={s.itemIcon} />}
                <span>{item.title}</span>
              </button>
            );
          })}
        </div>
        <div className={s.line} />
        <button type="button" className={s.cancel} onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Shows the poster dialog of a content; resolves once it closed. */
export async function showSharePosterAlert(p: CommunitySharePoster): Promise<boolean> {
  const page = pushPage(
    '/community/poster',
    (close) => <CommunityShareDailogWidget p={p} onClose={() => close()} />,
    'fade',
    { barrierColor: 'rgba(0,0,0,0.6)' },
  );
  await page.result;
  return true;
}
