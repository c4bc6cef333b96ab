// The score card: the score, the carousel of unfinished tips and the button that scores the CV.
import { Swiper } from 'antd-mobile';
import { assetImageUrl } from '@/assets/asset_image';
import {
  scoreButton,
  scoreLine,
  scoreSubtitle,
  type TipRecord,
  TipType,
  tipAction,
} from '../online_cv_logic';
import styles from '../online_cv_page.module.css';

/**
 * Shows the score and a self-advancing carousel of tips, while the parent owns the tips, the
 * position and what a tap does. The carousel reports each move through onIndex, and a tap goes
 * back as the tip's index in the same array, so the parent must resolve it against the array it
 * passed in. The raw score, null included, is handed to three helpers that choose the line, the
 * subtitle and the button text.
 */
export interface ScoreCardProps {
  score: string | null;
  tips: readonly TipRecord[];
  index: number;
  onIndex: (i: number) => void;
  onTip: (i: number) => void;
  onScore: () => void;
}

/**
 * A ranking tip goes without the "!" mark. The action text and arrow need a non-empty result from
 * tipAction, but the row stays tappable without them.
 */
function TipRow({ tip, onTap }: { tip: TipRecord; onTap: () => void }) {
  const action = tipAction(tip);
  return (
    <button type="button" className={styles.tipRow} onClick={onTap} data-testid="cv-tip">
      {tip.type !== TipType.ranking ? <span className={styles.tipIcon}>!</span> : null}
      <span className={styles.tipName}>{tip.name}</span>
      {action ? (
        <>
          <span className={styles.tipAction}>{action}</span>
          <span className={styles.tipArrow}>›</span>
        </>
      ) : null}
    </button>
  );
}

/**
 * The carousel is mounted only when there are tips, so tips.length - 1 is never negative. The
 * starting position is capped: index 4 with 3 tips starts at 2. It is a default, so later changes
 * of index do not move a mounted carousel. Looping needs more than one tip, and with touch moves
 * off the slides advance by autoplay. Keys combine type and name, so that pair has to be unique in
 * the list.
 */
export function ScoreCard({ score, tips, index, onIndex, onTip, onScore }: ScoreCardProps) {
  return (
    <section className={styles.scoreCard} data-testid="score-card">
      <div className={styles.scoreTop}>
        <img src={assetImageUrl('asset/images/me/reboot.png')} alt="" className={styles.reboot} />
        <div className={styles.scoreCol}>
          <div className={styles.scoreLine}>
            您的简历评分 <b data-testid="score-text">{scoreLine(score)}</b>
          </div>
          <div className={styles.tipsBox}>
            {tips.length > 0 ? (
              <Swiper
                direction="vertical"
                autoplay
                autoplayInterval={3000}
                loop={tips.length > 1}
                indicator={() => null}
                defaultIndex={Math.min(index, tips.length - 1)}
                onIndexChange={onIndex}
                style={{ '--height': '100%' } as React.CSSProperties}
                allowTouchMove={false}
              >
                {tips.map((t, i) => (
                  <Swiper.Item key={`${t.type}:${t.name}`}>
                    <TipRow tip={t} onTap={() => onTip(i)} />
                  </Swiper.Item>
                ))}
              </Swiper>
            ) : null}
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.scoreBottom}>
        <span className={styles.grey12}>{scoreSubtitle(score)}</span>
        <button type="button" className={styles.scoreBtn} onClick={onScore}>
          {scoreButton(score)}
        </button>
      </div>
    </section>
  );
}
