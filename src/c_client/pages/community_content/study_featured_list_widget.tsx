import type { CommunityUniversalList } from '@/c_client/models/community_model';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { Glyph } from './study_icons';
import styles from './study_widgets.module.css';

export interface StudyFeaturedListWidgetProps {
  item: CommunityUniversalList;
  showDivider?: boolean;
  isLast?: boolean;
}

/** One study article or video of the community's study lists; the list handles the tap. */
export function StudyFeaturedListWidget({
  item,
  showDivider = false,
  isLast = false,
}: StudyFeaturedListWidgetProps) {
  const cover = item.coverLink ?? '';
  const tags = (item.tags ?? []).map((t) => t.tagName ?? '').filter((t) => t !== '');
  return (
    <div data-testid="study-featured-item">
      <div className={styles.featured}>
        <div className={styles.featuredMain}>
          <div className={styles.featuredTitle}>{item.title ?? ''}</div>
          <div className={styles.featuredMeta}>
            <ImageUtil
              url={item.avatar}
              width={16}
              height={16}
              shape="circle"
              loadingImage={AVATAR_HOLDER}
              failedImage={AVATAR_HOLDER}
            />
            <span className={styles.featuredName}>{item.nickName ?? ''}</span>
            <span style={{ marginRight: cover !== '' ? 16 : 0 }}>{`${item.viewNum ?? ''} 阅读`}</span>
          </div>
          {tags.length > 0 && (
            <div className={styles.featuredTags}>
              {tags.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tag names may repeat
                <span key={i} className={styles.featuredTag}>
                  {t}
                </span>
              ))}
            </div>
          )}
        </div>
        {cover !== '' && (
          <div className={styles.featuredCover}>
            <img src={cover} alt="" loading="lazy" />
            {item.isVideo === '1' && (
              <span className={styles.videoBadge} data-testid="study-video-badge">
                <Glyph name="video" size={12} color="#fff" />
              </span>
            )}
          </div>
        )}
      </div>
      {showDivider && !isLast && (
        <div className={styles.featuredDivider} data-testid="study-featured-divider" />
      )}
    </div>
  );
}
