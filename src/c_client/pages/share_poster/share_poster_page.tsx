/*
 * Shows a job as four posters in a ring and passes the one in front on to be shared or saved. The
 * texts and the day are fixed at the first render and go both to the cards on screen and to
 * `renderPoster`, so the PNG prints what the card shows. The view model holds the front index and
 * the code's address, which arrives after the first draw because the code is made asynchronously.
 * Swipes and taps both end in `setCurrentIndex`, while an action button calls `imgSave`, which
 * calls back with the front index to get the PNG.
 */
import { useRef, useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import type { JdData } from '@/c_client/models/job_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/shared_ui/content_state';
import { nowDate } from '@/app_base/tool/clock';
import { IMAGE_HOLDER } from '@/shared_ui/image/image_util';
import { useViewModel } from '@/toolkit/notifier';
import { dp } from '@/toolkit/screen';
import {
  CARD_A_BOTTOM,
  CARD_B_BOTTOM,
  CODE_SIZE,
  infoLine,
  logoSource,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  renderPoster,
  SALARY_GREEN,
  SIDE,
} from './poster_canvas';
import styles from './share_poster_page.module.css';
import {
  hasDateBlock,
  type PosterTexts,
  posterDate,
  posterTexts,
  SharePosterViewModel,
  usesCardA,
} from './share_poster_view_model';

export interface SharePosterPageProps {
  /**
   * Without a job the page still opens: the texts fall back to empty strings and no code is made.
   */
  jdData?: JdData | null;
}

/**
 * Measured in the pixels of `clientX`, not in design pixels: a move of 40 turns the carousel, one
 * of 39 does not.
 */
const SWIPE_PX = 40;

/**
 * Shows the holder picture while the address is still '' and after a picture has failed to load,
 * so the card's layout does not wait for the code.
 */
function CodeImage({ url }: { url: string }) {
  // If the holder fails as well, setting true again changes nothing, so the error handler cannot
  // loop.
  const [failed, setFailed] = useState(false);
  const src = url === '' || failed ? assetImageUrl(IMAGE_HOLDER) : url;
  return (
    <img
      className={styles.code}
      style={{ width: dp(CODE_SIZE), height: dp(CODE_SIZE) }}
      alt="职位二维码"
      src={src}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Without a logo an empty span takes the same class, which avoids an `img` with an empty source
 * and keeps the logo's styles in the row.
 */
function LogoRow({ t }: { t: PosterTexts }) {
  return (
    <div className={styles.logoRow}>
      {t.logo !== '' ? (
        <img alt="" className={styles.logo} src={logoSource(t.logo)} />
      ) : (
        <span className={styles.logo} />
      )}
      <span className={styles.companyName}>{t.fullName}</span>
      {t.companyDevelopStage !== '' && <span className={styles.stage}> | {t.companyDevelopStage}</span>}
    </div>
  );
}

/** One template with the job's texts over it; what is shared is drawn from the same measures. */
function PosterCard({
  template,
  t,
  codeUrl,
  now,
}: {
  /**
   * Counts from 0 while the picture files count from 1: template 0 shows poster1.png.
   */
  template: number;
  t: PosterTexts;
  codeUrl: string;
  /**
   * Handed in rather than read from the clock here, so all four cards and the rendered PNG carry
   * the same day.
   */
  now: Date;
}) {
  const date = posterDate(now);
  return (
    <div className={styles.poster} style={{ width: dp(POSTER_WIDTH), height: dp(POSTER_HEIGHT) }}>
      <img
        alt=""
        className={styles.template}
        src={assetImageUrl(`asset/images/poster/poster${template + 1}.png`)}
      />
      {hasDateBlock(template) && (
        <div className={styles.date} data-testid="poster-date">
          <span className={styles.dateSmall}>{date.yearMonth}</span>
          <span className={styles.dateDay}>{date.day}</span>
          <span className={styles.dateSmall}>{date.weekday}</span>
        </div>
      )}
      {usesCardA(template) ? (
        <div className={styles.cardA} style={{ left: dp(SIDE), right: dp(SIDE), bottom: dp(CARD_A_BOTTOM) }}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{t.title}</span>
            <span className={styles.salary} style={{ color: SALARY_GREEN }}>
              {t.salary}
            </span>
          </div>
          <div className={styles.codeRow}>
            <div className={styles.column}>
              <span className={styles.info}>{infoLine(t)}</span>
              <LogoRow t={t} />
            </div>
            <CodeImage url={codeUrl} />
          </div>
        </div>
      ) : (
        <div className={styles.cardB} style={{ left: dp(SIDE), right: dp(SIDE), bottom: dp(CARD_B_BOTTOM) }}>
          <div className={styles.codeRow}>
            <div className={styles.column}>
              <span className={styles.title}>{t.title}</span>
              <span className={styles.salary} style={{ color: SALARY_GREEN }}>
                {t.salary}
              </span>
              <span className={styles.info}>{infoLine(t)}</span>
            </div>
            <CodeImage url={codeUrl} />
          </div>
          <LogoRow t={t} />
        </div>
      )}
    </div>
  );
}

/** A job as a poster: four templates to swipe through, then share to a chat, the timeline, or save. */
export function SharePosterPage({ jdData = null }: SharePosterPageProps) {
  // Constructing the view model already starts making the code, so this must not happen on every
  // render.
  const vm = useViewModel(() => new SharePosterViewModel(jdData));
  // Derived before the cards are first drawn, as is the day printed on them.
  const [texts] = useState(() => posterTexts(jdData));
  // The initialiser runs once per mount, so a page left open past midnight keeps its day.
  const [now] = useState(() => nowDate());
  useBaseState();
  // Where the current press began, or null when there is none. A ref is enough, since nothing
  // drawn depends on it.
  const touchX = useRef<number | null>(null);
  const n = vm.templates.length;

  // The signed distance of slide `i` from the front one, the shorter way round the ring. With four
  // slides and 0 in front, slide 3 gives 3, which is above 2 and becomes -1, so it sits on the
  // left; slide 2 stays at 2.
  const offsetOf = (i: number) => {
    // `%` keeps the sign of its left side in JavaScript, so `n` is added before the second `%`:
    // with 3 in front, slide 0 gives -3 and then 1.
    let rel = (((i - vm.currentIndex) % n) + n) % n;
    if (rel > n / 2) rel -= n;
    return rel;
  };

  return (
    <div className={styles.page}>
      <BaseAppBar title="分享职位海报" />
      <div className={styles.body}>
        <section
          className={styles.carousel}
          aria-label="海报模板"
          onPointerDown={(e) => {
            touchX.current = e.clientX;
          }}
          onPointerUp={(e) => {
            // A press that began outside the carousel can be released over it and has no start to
            // measure from.
            if (touchX.current === null) return;
            const dx = e.clientX - touchX.current;
            touchX.current = null;
            // Moving left brings the next poster. The index may leave the range here, since
            // `setCurrentIndex` wraps it: 3 + 1 becomes 0.
            if (dx <= -SWIPE_PX) vm.setCurrentIndex(vm.currentIndex + 1);
            else if (dx >= SWIPE_PX) vm.setCurrentIndex(vm.currentIndex - 1);
          }}
        >
          {vm.templates.map((path, i) => {
            const rel = offsetOf(i);
            const front = rel === 0;
            // Only the front slide and its two neighbours are visible. With 0 in front, slides 3
            // and 1 stand one width to either side and slide 2 is hidden, so its move from one end
            // to the other is not seen.
            return (
              <button
                key={path}
                type="button"
                aria-pressed={front}
                data-testid={front ? 'poster-front' : undefined}
                className={styles.slide}
                style={{
                  transform: `translateX(calc(-50% + ${rel * 100}%)) scale(${front ? 1 : 0.7})`,
                  visibility: Math.abs(rel) > 1 ? 'hidden' : 'visible',
                  zIndex: front ? 2 : 1,
                }}
                onClick={() => {
                  // A tap on a side poster brings it to the front; the front one has nothing to
                  // do.
                  if (!front) vm.setCurrentIndex(i);
                }}
              >
                {/* named by which poster it is, then by the texts it shows */}
                <span className={styles.srOnly}>{`海报${i + 1}`}</span>
                <PosterCard template={i} t={texts} codeUrl={vm.qrCodeUrl} now={now} />
              </button>
            );
          })}
        </section>
        <div className={styles.caption}>分享到:</div>
        <div className={styles.actions}>
          {[...vm.shareActions.entries()].map(([key, action]) => (
            <button
              key={key}
              type="button"
              className={styles.action}
              onClick={() =>
                void vm.imgSave(Number(key), (template) => renderPoster(template, texts, vm.qrCodeUrl, now))
              }
            >
              <img alt="" src={assetImageUrl(action.img)} className={styles.actionIcon} />
              <span>{action.title}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
