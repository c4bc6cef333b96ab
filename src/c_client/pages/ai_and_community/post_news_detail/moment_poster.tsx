// The share poster of a moment or a question: author, text and the share link as a QR code (high
// error correction, so the small logo in its centre does not spoil it), saved as a picture.
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { pushPage } from '@/c_client/pages/components/album_viewer';
import { Poster } from '@/c_client/utils/poster';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import s from './post_news_detail_page.module.css';

/** A PNG data address of `text` as a QR code at level H with a round accent mark in its centre. */
export async function momentQrDataUrl(text: string, modulePx = 6): Promise<string | null> {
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

function PosterView({
  d,
  link,
  caption,
  onClose,
}: {
  d: CommunityMomentsDetailData | null;
  link: string;
  caption: string;
  onClose: () => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [qr, setQr] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    void momentQrDataUrl(link).then(setQr);
  }, [link]);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const bytes = await Poster.generatePoster(ref.current);
      const ok = bytes !== null && (await Poster.savePosterToGallery(bytes));
      showToast(ok ? '保存成功' : '保存失败');
      if (ok) onClose();
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className={s.posterWrap} data-testid="moment-poster">
      <div ref={ref} className={s.poster}>
        <div className={s.posterNick}>{d?.nickName ?? ''}</div>
        <div className={s.posterText}>{(d?.title ?? '') !== '' ? d?.title : (d?.content ?? '')}</div>
        <div className={s.posterFoot}>
          <span>{caption}</span>
          {qr && <img className={s.posterQr} src={qr} alt="二维码" data-testid="moment-poster-qr" />}
        </div>
      </div>
      <div className={s.posterActions}>
        <button type="button" className={`${s.posterBtn} ${s.posterCancel}`} onClick={onClose}>
          取消
        </button>
        <button type="button" className={s.posterBtn} disabled={saving || !qr} onClick={() => void save()}>
          保存图片
        </button>
      </div>
    </div>
  );
}

export async function showMomentPoster(
  d: CommunityMomentsDetailData | null,
  link: string,
  caption = '长按识别二维码查看动态',
): Promise<boolean> {
  const page = pushPage(
    '/community/poster',
    (close) => <PosterView d={d} link={link} caption={caption} onClose={() => close()} />,
    'fade',
    {
      barrierColor: 'rgba(0,0,0,0.6)',
    },
  );
  await page.result;
  return true;
}
