import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { firstPictureUrl } from '@/assets/first_pictures';
import { companyLogoUrl } from '@/shared_ui/content_state/company_logo_widget';
import { dp } from '@/toolkit/screen';
import { afterFirstFrame, isFirstFrameHeld } from '../first_frame';
import styles from './job_cell.module.css';
import { afterFling, afterIdleAndFling, isFlinging, watchFlings } from './logo_gate';

/**
 * A company logo in a thin rounded frame. The default logo is the frame's background until the
 * logo has loaded (and stays when it fails), so a card draws one picture, and a load draws again
 * without a render. A card that comes in during a fling asks for its logo once the list slows down,
 * and one of the first screen's first cards once that frame has been painted.
 */
export function CardLogo({ logo, size, radius = 4, whenIdle = false }: CardLogoProps) {
  const [shownFor, setShownFor] = useState(logo);
  const [asked, setAsked] = useState(() => !whenIdle && !isFlinging() && !isFirstFrameHeld());
  const [failed, setFailed] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);
  if (shownFor !== logo) {
    // a recycled row's card takes another job: its logo starts over in the same frame, whose
    // elements stay (building them anew would cost the scroll a layout and a picture)
    setShownFor(logo);
    setAsked(!whenIdle && !isFlinging());
    setFailed(false);
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs when the logo changes
  useLayoutEffect(() => {
    // the default logo comes back under the next logo, until that one has loaded
    const el = frame.current;
    if (el !== null && el.style.backgroundImage === 'none') el.style.backgroundImage = defaultLogo();
  }, [logo]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new logo waits for its own turn
  useEffect(() => {
    const release = watchFlings();
    const wait = whenIdle ? afterIdleAndFling : isFirstFrameHeld() ? afterFirstFrame : afterFling;
    const cancel = asked ? null : wait(() => setAsked(true));
    return () => {
      cancel?.();
      release();
    };
  }, [asked, whenIdle, logo]);
  return (
    <div
      ref={frame}
      className={styles.logo}
      style={{
        width: dp(size),
        height: dp(size),
        borderRadius: dp(radius),
        backgroundImage: defaultLogo(),
      }}
    >
      {asked && !failed && (
        <img
          key={logo}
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

function defaultLogo(): string {
  return `url("${firstPictureUrl('asset/images/public/default_company.png')}")`;
}

interface CardLogoProps {
  logo: string;
  size: number;
  radius?: number;
  /** For a card below the first screen: its logo is asked for once the page is idle. */
  whenIdle?: boolean;
}
