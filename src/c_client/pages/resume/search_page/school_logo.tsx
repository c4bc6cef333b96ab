import { assetImageUrl } from '@/c_client/pages/components/content_state/asset_image';
import styles from './search_picker_page.module.css';

/** The school's round logo; the placeholder when it has none or it fails to load. */
export function SchoolLogo({ src }: { src: string }) {
  const holder = assetImageUrl('asset/images/public/image_holder.png');
  return (
    <img
      className={styles.logo}
      src={src === '' ? holder : src}
      alt=""
      loading="lazy"
      onError={(e) => {
        if (e.currentTarget.src !== holder) e.currentTarget.src = holder;
      }}
    />
  );
}
