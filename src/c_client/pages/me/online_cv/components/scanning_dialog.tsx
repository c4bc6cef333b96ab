// The full-screen scanning dialog shown while the CV is scored: a turning radar over the avatar,
// seven pulsing section tags and the "analysing" lines. Its back arrow closes it without a result.
import { useEffect, useState } from 'react';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold';
import { dp } from '@/toolkit/screen';
import styles from './scanning_dialog.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Places the section tags evenly on a circle around the avatar and leaves the motion to CSS
 * animations whose durations and delays are set inline. The angle from tagPosition serves twice,
 * for a tag's place and for its phase. The list's length sets the spacing, so adding a tag moves
 * the others; each tag text is also a React key and has to be distinct. The dialog does no scoring
 * itself and reports a tap on the back arrow through onBack.
 */
export const SCAN_TAGS = ['基本信息', '附件简历', '工作经历', '项目经历', '教育经历', '求职期望', '个人优势'];
/**
 * Seconds for one radar turn. The tags' duration and delay derive from it, so a change here keeps
 * both animations in step.
 */
const CYCLE_S = 4;

/** Tag i's top-left corner inside the screen-wide square. */
export function tagPosition(i: number): { left: number; top: number; theta: number } {
  // Screen y grows downwards, so rising i runs clockwise from the right. Tag 0 has theta 0 and
  // lands at left 280, top 170; tag 1 has theta of about 0.898 and lands near left 223.5, top
  // 287.3.
  const theta = (i * 2 * Math.PI) / SCAN_TAGS.length;
  return { left: Math.cos(theta) * 150 + 130, top: Math.sin(theta) * 150 + 170, theta };
}

export function ScanningDialog({ avatarUrl, onBack }: { avatarUrl: string; onBack: () => void }) {
  const [hint, setHint] = useState(0);
  useEffect(() => {
    const t = setTimeout(() => setHint(0.5), 0.5);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={styles.dialog} data-testid="scanning-dialog" {...sheetDialog('正在智能分析你的简历')}>
      <BgScaffold
        bgImage="cut_png_bg2.png"
        bgColor="#E0F2F1"
        appBar={<BaseAppBar backgroundColor="transparent" backClick={onBack} />}
        body={
          <div className={styles.body}>
            <div style={{ height: dp(100) }} />
            <div className={styles.stack}>
              <div className={styles.radar}>
                <div className={styles.sweep} style={{ animationDuration: `${CYCLE_S}s` }} />
              </div>
              <div className={styles.avatar}>{avatarUrl ? <img src={avatarUrl} alt="" /> : null}</div>
              <div className={styles.tags}>
                {SCAN_TAGS.map((t, i) => {
                  // The delay below works out to -(i / 7) * 2 s: 0 for tag 0, about -0.29 s for
                  // tag 1 and -1.71 s for tag 6. A negative delay starts the animation partway
                  // through, so the tags are out of step from the first frame instead of waiting
                  // for their turn.
                  const p = tagPosition(i);
                  // two pulses per turn, each tag with its own phase
                  const delay = -((p.theta / (2 * Math.PI)) * CYCLE_S) / 2;
                  return (
                    <span
                      key={t}
                      className={styles.tag}
                      style={{
                        left: dp(p.left),
                        top: dp(p.top),
                        animationDelay: `${delay}s`,
                        animationDuration: `${CYCLE_S / 2}s`,
                      }}
                    >
                      {t}
                    </span>
                  );
                })}
              </div>
            </div>
            <div className={styles.line}>
              <SpinKitFadingCircle color="#01C2C3" size={20} />
              <span>正在智能分析你的简历</span>
            </div>
            <div className={styles.hint} style={{ opacity: hint }}>
              正在给出优化建议
            </div>
          </div>
        }
      />
    </div>
  );
}
