import { observer } from 'mobx-react-lite';
import type { AdModels } from '@/c_client/models/user_model';
import { assetImageUrl } from '@/assets/asset_image';
import styles from './home_floating_ad.module.css';

/** The small floating ad near the bottom right corner. */
export const FloatingNewWindows = observer(function FloatingNewWindows({
  controller,
}: {
  controller: {
    floatingAd: AdModels | null;
    setFloatingAd(ad: AdModels | null): void;
    adJumpTo(ad: AdModels): void;
  };
}) {
  const ad = controller.floatingAd;
  return (
    <div className={styles.floatAd}>
      <button type="button" className={styles.floatAdImage} onClick={() => ad && controller.adJumpTo(ad)}>
        <img
          alt="广告"
          src={ad?.adImg || assetImageUrl('asset/images/public/image_holder.png')}
          loading="lazy"
        />
      </button>
      <button
        type="button"
        className={styles.floatAdClose}
        aria-label="关闭广告"
        onClick={() => controller.setFloatingAd(null)}
      >
        <img alt="" src={assetImageUrl('asset/images/home/floating_close.png')} />
      </button>
    </div>
  );
});
