import { useEffect, useState } from 'react';
import { assetImageUrl, companyLogoUrl } from '@/c_client/pages/components/content_state';
import { dp } from '@/toolkit/screen';
import styles from './job_cell.module.css';
import { afterFling, isFlinging, watchFlings } from './logo_gate';

/**
 * A company logo in a thin rounded frame, as one element: the default logo is its background until
 * the logo has loaded (and stays when it fails). A card that comes in during a fling asks for its
 * logo once the list slows down; one that comes in at rest asks at once (not lazily, which would
 * start the request in the middle of the next fling).
 */
export function CardLogo({ logo, size, radius = 4 }: { logo: string; size: number; radius?: number }) {
  const [asked, setAsked] = useState(() => !isFlinging());
  useEffect(() => {
    const release = watchFlings();
    const cancel = asked ? null : afterFling(() => setAsked(true));
    return () => {
      cancel?.();
      release();
    };
  }, [asked]);
  return (
    <img
      className={styles.logo}
      alt=""
      src={asked ? companyLogoUrl(logo) : undefined}
      onLoad={(e) => {
        e.currentTarget.style.backgroundImage = 'none';
      }}
      onError={(e) => e.currentTarget.removeAttribute('src')}
      style={{
        width: dp(size),
        height: dp(size),
        borderRadius: dp(radius),
        backgroundImage: `url(${assetImageUrl('asset/images/public/default_company.png')})`,
      }}
    />
  );
}
