/*
 * Shows a company logo over a default picture that covers both the wait and a failure. Both images
 * start out in the same frame; the logo's load or error event then settles which of them remains.
 * The address is built by a function of its own, so it can be checked without rendering.
 */
import { useState } from 'react';
import { dp } from '@/toolkit/screen';
import { firstPictureUrl } from '@/assets/first_pictures';

const RESIZE = '?x-oss-process=image/resize,w_250,limit_0';

/** The resized logo address; the suffix goes on unchanged, also after an empty logo. */
export function companyLogoUrl(logo: string): string {
  // An empty logo gives the suffix alone, not an empty string.
  return logo + RESIZE;
}

/** A company logo in a thin rounded frame; the default logo while loading and when it fails. */
export function CompanyLogoWidget({
  logo,
  size = 64,
  radius = 4,
}: {
  logo: string;
  size?: number;
  radius?: number;
}) {
  // Needed from the first render, as it is drawn in every state but 'loaded'.
  const fallback = firstPictureUrl('asset/images/public/default_company.png');
  // 'loading' draws both images, the logo at opacity 0: it has to be mounted for its events to
  // fire. 'loaded' removes the default picture, 'failed' removes the logo.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The frame is border-box, so its 1 px border lies within `size`.
  const box = { width: dp(size), height: dp(size), borderRadius: dp(radius) };
  return (
    <div
      style={{
        ...box,
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `${dp(1)} solid #F0F0F0`,
        flex: 'none',
      }}
    >
      {state !== 'loaded' && (
        <img
          src={fallback}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {state !== 'failed' && (
        <img
          src={companyLogoUrl(logo)}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
