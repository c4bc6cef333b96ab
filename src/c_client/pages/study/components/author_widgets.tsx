/*
 * Draws an author row that opens the author's study home and a strip of tag chips. Both are
 * stateless and work from their props alone.
 */
import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { PersonalHomeParams } from '@/c_client/routes/route_params';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { AuthMark, TagIcon } from '@/c_client/pages/community_content/study_icons';
import styles from '@/c_client/pages/community_content/study_widgets.module.css';

/**
 * Every field is a required string, so a caller must replace missing values before it renders the
 * row.
 */
export interface AvatarNameAuthWidgetProps {
  authorId: string;
  avatar: string;
  userName: string;
  jobTitle: string;
}

/** The author row under a title; it leads to the author's study home. */
export function AvatarNameAuthWidget({ authorId, avatar, userName, jobTitle }: AvatarNameAuthWidgetProps) {
  // The whole row is one button, and the author id travels as a route argument. One placeholder
  // serves both a loading and a failed avatar, and `minWidth: 0` lets the text column shrink below
  // its content width in the flex row.
  return (
    <button
      type="button"
      className={styles.authorRow}
      data-testid="study-author"
      onClick={() =>
        void navPushNamed(RouteName.studyPersonalHome, {
          arguments: { [PersonalHomeParams.id]: authorId },
          needLogin: false,
        })
      }
    >
      <ImageUtil
        url={avatar}
        width={32}
        height={32}
        shape="circle"
        loadingImage={AVATAR_HOLDER}
        failedImage={AVATAR_HOLDER}
      />
      <span style={{ minWidth: 0, flex: 1 }}>
        <div className={styles.authorName}>{userName}</div>
        <div className={styles.authorJob}>
          <span>{jobTitle}</span>
          <AuthMark size={12} />
        </div>
      </span>
    </button>
  );
}

/** A course's tags; nothing without tags. */
export function StudyTagWidget({ tags }: { tags: readonly string[] | null | undefined }) {
  // Null, undefined and an empty array all render nothing, so the tag icon does not appear alone.
  if (!tags || tags.length === 0) return null;
  return (
    <div className={styles.tagFlow} data-testid="study-tags">
      <TagIcon />
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed
        <span key={i} className={styles.tagFlowChip}>
          {t}
        </span>
      ))}
    </div>
  );
}
