import { useEffect, useState } from 'react';
import { assetImageUrl, companyLogoUrl } from '@/c_client/pages/components/content_state';
import { dp } from '@/toolkit/screen';
import styles from './job_cell.module.css';
import { afterFling, afterIdleAndFling, isFlinging, watchFlings } from './logo_gate';

/**
 * A company logo in a thin rounded frame. The default logo is the frame's background until the
 * logo has loaded (and stays when it fails), so a card draws one picture, and a load draws again
 * without a render. A card that comes in during a fling asks for its logo once the list slows down.
 */
export function CardLogo(props: CardLogoProps) {
  // a card that takes another job (a recycled row) starts its logo over
  return <OneLogo key={props.logo} {...props} />;
}

interface CardLogoProps {
  logo: string;
  size: number;
  radius?: number;
  /** For a card below the first screen: its logo is asked for once the page is idle. */
  whenIdle?: boolean;
}

function OneLogo({ logo, size, radius = 4, whenIdle = false }: CardLogoProps) {
  const [asked, setAsked] = useState(() => !whenIdle && !isFlinging());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const release = watchFlings();
    const cancel = asked ? null : (whenIdle ? afterIdleAndFling : afterFling)(() => setAsked(true));
    return () => {
      cancel?.();
      release();
    };
  }, [asked, whenIdle]);
  return (
    <div
      className={styles.logo}
      style={{
        width: dp(size),
        height: dp(size),
        borderRadius: dp(radius),
        backgroundImage: `url("${assetImageUrl('asset/images/public/default_company.png')}")`,
      }}
    >
      {asked && !failed && (
        <img
          className={styles.logoImage}
          src={companyLogoUrl(logo)}
          alt=""
          onLoad={(e) => {
            const img = e.currentTarget;
            img.style.opacity = '1';
            if (img.parentElement) img.parentElement.style.backgroundImage = 'none';
          }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
