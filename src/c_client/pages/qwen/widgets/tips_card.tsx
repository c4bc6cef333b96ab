// The "小贴士" card of the AI pages: where a feature is used, what to know, and two ways on.
import { CommonAssetsImage } from '@/shared_ui/content_state';
import styles from './qwen_widgets.module.css';

export interface TipsCardProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave out the scene phrase, so the head then holds
   * just the icon and the title.
   */
  sceneName?: string | null;
  content: string;
  leftButtonText?: string;
  rightButtonText?: string;
  /**
   * One handler is enough to bring up the row with both buttons, and the optional calls allow for
   * the other being absent. A caller that passes either handler therefore has to give both button
   * texts, which default to an empty string. With neither handler the whole row is left out.
   */
  onLeftTap?: (() => void) | null;
  onRightTap?: (() => void) | null;
}

export function TipsCard({
  title,
  sceneName,
  content,
  leftButtonText = '',
  rightButtonText = '',
  onLeftTap,
  onRightTap,
}: TipsCardProps) {
  return (
    <div className={styles.tipsCard} data-testid="tips-card">
      <span className={styles.tipsBell}>
        <CommonAssetsImage dir="qwen" name="bell.png" />
      </span>
      <div className={styles.tipsHead}>
        <span className={styles.tipsMagic}>
          <CommonAssetsImage dir="qwen" name="magic.png" />
        </span>
        <span className={styles.tipsTitle}>{title}</span>
        {sceneName ? <span className={styles.tipsScene}>{`“${sceneName}”中使用此功能`}</span> : null}
      </div>
      <div className={styles.tipsContent}>{content}</div>
      <div style={{ height: 16 }} />
      {onLeftTap || onRightTap ? (
        <div className={styles.tipsButtons}>
          <button type="button" className={styles.outlineButton} onClick={() => onLeftTap?.()}>
            {leftButtonText}
          </button>
          <button type="button" className={styles.fillButton} onClick={() => onRightTap?.()}>
            {rightButtonText}
          </button>
        </div>
      ) : null}
    </div>
  );
}
