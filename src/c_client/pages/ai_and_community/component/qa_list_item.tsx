// A community feed card: author row, the body by business type, tags or topics and poll, and the
// footer of views, answers or comments, likes and favourites.
import { observer } from 'mobx-react-lite';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import { GalleryPhotoModel } from '@/c_client/models/job_feed_model';
import { assetImageUrl } from '@/assets/asset_image';
import { RouteName } from '@/c_client/routes/route_name';
import { GalleryPhotoViewWrapperParams } from '@/c_client/routes/route_params';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { QACommon, toCount } from '@/c_client/pages/community_content/qa_common';
import styles from '@/c_client/pages/community_content/community.module.css';
import {
  shownCollect,
  shownCollectNum,
  shownUpNum,
  shownVote,
} from '@/c_client/pages/community_content/item_actions';
import { AnswerIcon, CommentIcon, EyeIcon, StarIcon } from '@/c_client/pages/community_content/icons';
import { LikeButton } from './like_button';
import { ListTopicGridWidget, TagGridWidget } from '@/c_client/pages/community_content/shared_widgets';

const DEFAULT_AVATAR = assetImageUrl('asset/images/me/me_avatar.png');

function openGallery(urls: readonly string[], index: number): void {
  void navPushNamed(RouteName.galleryPhotoViewWrapper, {
    arguments: {
      [GalleryPhotoViewWrapperParams.initialIndex]: index,
      [GalleryPhotoViewWrapperParams.galleryItems]: urls.map((u) => new GalleryPhotoModel({ imageUrl: u })),
    },
  });
}

function actionWord(item: CommunityUniversalList): string {
  switch (item.businessType) {
    case '1':
      return '·发起了提问';
    case '2':
      return '·回答了问题';
    case '4':
      return '·发表了动态';
    case '8':
      return item.projectType === '1' ? '·发布了项目' : '·推荐了项目';
    default:
      return '';
  }
}

/** At most three pictures in a row; more show a "+n" badge. A tap opens all of them. */
export function QAImageGroupWidget({ images }: { images: readonly string[] }) {
  return (
    <div className={styles.images} data-testid="image-group">
      {images.slice(0, 3).map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may repeat
          key={i}
          type="button"
          className={styles.imageCell}
          aria-label="查看图片"
          onClick={(e) => {
            e.stopPropagation();
            openGallery(images, i);
          }}
        >
          <img src={url} alt="" loading="lazy" />
        </button>
      ))}
      {images.length > 3 && <span className={styles.moreBadge}>+{images.length - 3}</span>}
    </div>
  );
}

const TYPE_LABEL: Record<string, [string, string]> = {
  '5': ['学习', '#00B695'],
  '6': ['学习', '#00B695'],
  '7': ['专栏', '#FF9036'],
  '8': ['项目', '#FF952A'],
};

export interface QAListItemWidgetProps {
  item: CommunityUniversalList;
  showTagHeader?: boolean;
  onLike: () => Promise<boolean>;
  onCollect: () => void;
  onComment: (toAnswer: boolean) => void;
  /** Opens the item: its title (or summary) is then the button a keyboard reaches the item by. */
  onOpen?: () => void;
}

/** The item's main text, as the button that opens it when the item opens. */
function OpenText({
  className,
  onOpen,
  children,
}: {
  className: string;
  onOpen?: () => void;
  children: React.ReactNode;
}) {
  if (!onOpen) return <div className={className}>{children}</div>;
  return (
    <button
      type="button"
      className={`${className} ${styles.openText}`}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      {children}
    </button>
  );
}

function Body({ item, onComment, onOpen }: Pick<QAListItemWidgetProps, 'item' | 'onComment' | 'onOpen'>) {
  const type = item.businessType ?? '';
  if (type === '2') {
    return (
      <>
        <button
          type="button"
          className={styles.answerText}
          onClick={(e) => {
            e.stopPropagation();
            onComment(true);
          }}
        >
          {item.content ?? ''}
        </button>
        <div className={styles.answerQuestion}>
          <span aria-hidden>Q</span>
          <span className={styles.oneLine}>{item.title ?? ''}</span>
        </div>
      </>
    );
  }
  const label = TYPE_LABEL[type];
  const summary = type === '1' ? QACommon.removeMarkdownFormat(item.contentParsed) : (item.content ?? '');
  const pictures = item.moments?.linksHrefs ?? [];
  const cover = item.coverLink ?? '';
  const hasTitle = (item.title ?? '') !== '';
  return (
    <>
      {hasTitle && (
        <OpenText className={styles.title} onOpen={onOpen}>
          {label && (
            <span className={styles.typeLabel} style={{ color: label[1] }}>
              {label[0]}{' '}
            </span>
          )}
          {item.title}
        </OpenText>
      )}
      {summary !== '' && (type === '1' || type === '4' || type === '8' || !label) && (
        <OpenText className={styles.summary} onOpen={hasTitle ? undefined : onOpen}>
          {summary}
        </OpenText>
      )}
      {pictures.length > 0 && <QAImageGroupWidget images={pictures} />}
      {cover !== '' && (
        <button
          type="button"
          className={type === '8' ? styles.coverSquare : styles.cover}
          aria-label="查看图片"
          onClick={(e) => {
            e.stopPropagation();
            openGallery([cover], 0);
          }}
        >
          <img src={cover} alt="" loading="lazy" />
          {item.isVideo === '1' && (
            <span className={styles.videoBadge} aria-hidden>
              ▶
            </span>
          )}
        </button>
      )}
    </>
  );
}

function Chips({ item }: { item: CommunityUniversalList }) {
  if (item.businessType === '4') {
    const topics = (item.topics ?? []).filter((t) => (t.topicTitle ?? '') !== '');
    const poll = item.communityPollRes?.pollTitle ?? '';
    return (
      <>
        {topics.length > 0 && (
          <div className={styles.chips}>
            <ListTopicGridWidget
              showIcon
              topics={topics.map((t) => t.topicTitle)}
              onTap={(i) =>
                void navPushNamed(RouteName.communityTopicDetail, {
                  arguments: { topicCode: topics[i]?.topicId ?? '', topicName: topics[i]?.topicTitle ?? '' },
                })
              }
            />
          </div>
        )}
        {poll !== '' && <div className={styles.poll}>邀请投票：{poll}</div>}
      </>
    );
  }
  const tags = (item.tags ?? []).filter((t) => (t.tagName ?? '') !== '');
  if (tags.length === 0) return null;
  return (
    <div className={styles.chips}>
      <TagGridWidget
        tags={tags.map((t) => t.tagName)}
        style={() => ({ textColor: '#7B828F', bgColor: '#F5F7F8' })}
        onTap={(i) => {
          const t = tags[i];
          if (!t || (t.tagCode ?? '') === '') return;
          void GotoUrlUtils.openContentPage(ContentDetailKind.tagDetail, {
            id: t.tagCode ?? '',
            name: t.tagName ?? '',
          });
        }}
      />
    </div>
  );
}

function Counter({
  icon,
  text,
  label,
  onTap,
}: {
  icon: React.ReactNode;
  text: string;
  /** What the count counts: the bare number says nothing of it. */
  label: string;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.counter}
      aria-label={text === label ? label : `${label} ${text}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      {icon}
      {text}
    </button>
  );
}

const Footer = observer(function Footer({ item, onLike, onCollect, onComment }: QAListItemWidgetProps) {
  const type = item.businessType ?? '';
  const comments = toCount(item.commentNum) < 1 ? '评论' : (item.commentNum ?? '');
  const views = <Counter icon={<EyeIcon />} text={item.viewNum ?? '0'} label="浏览" />;
  const commentSlot = (
    <Counter icon={<CommentIcon />} text={comments} label="评论" onTap={() => onComment(false)} />
  );
  const like = <LikeButton voteType={shownVote(item)} count={shownUpNum(item)} onChange={() => onLike()} />;
  const adopted = item.question?.status === '2';
  let slots: React.ReactNode[];
  if (type === '1') {
    slots = [
      views,
      <Counter
        key="a"
        icon={<AnswerIcon adopted={adopted} />}
        text={String(toCount(item.answerNum))}
        label="回答"
        onTap={() => onComment(false)}
      />,
      like,
    ];
  } else if (type === '2') {
    slots =
      item.answer?.accepted === '1'
        ? [
            <span key="acc" className={styles.accepted}>
              已被采纳{' '}
            </span>,
            commentSlot,
            like,
          ]
        : [commentSlot, like, null];
  } else if (type === '7') {
    const collected = shownCollect(item) === '1';
    const collectNum = shownCollectNum(item);
    slots = [
      views,
      <button
        key="c"
        type="button"
        className={styles.counter}
        data-testid="collect-button"
        data-collected={collected ? '1' : '0'}
        aria-pressed={collected}
        aria-label={collectNum === '收藏' ? collectNum : `收藏 ${collectNum}`}
        onClick={(e) => {
          e.stopPropagation();
          onCollect();
        }}
      >
        <StarIcon filled={collected} />
        {collectNum}
      </button>,
      null,
    ];
  } else {
    slots = [views, commentSlot, like];
  }
  return (
    <div className={styles.footer}>
      {slots.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed slots
        <span key={i} className={styles.slot}>
          {s}
        </span>
      ))}
    </div>
  );
});

export const QAListItemWidget = observer(function QAListItemWidget(props: QAListItemWidgetProps) {
  const { item, showTagHeader = false } = props;
  const followedTags =
    item.businessType === '4'
      ? (item.topics ?? []).filter((t) => t.isFollow === '0').map((t) => t.topicTitle ?? '')
      : (item.tags ?? []).filter((t) => t.isFollow === '0').map((t) => t.tagName ?? '');
  return (
    <div className={styles.card} data-testid="qa-item" data-id={item.businessId ?? ''}>
      {showTagHeader && followedTags.length > 0 && (
        <div className={styles.tagHeader}>来自你关注的 {followedTags.join('、')}</div>
      )}
      <div className={styles.author}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="查看作者主页"
          onClick={(e) => {
            e.stopPropagation();
            void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: item.cuserId ?? '' } });
          }}
        >
          <img
            src={item.avatar || DEFAULT_AVATAR}
            alt=""
            onError={(e) => {
              e.currentTarget.src = DEFAULT_AVATAR;
            }}
          />
        </button>
        <span className={styles.nick}>{item.nickName ?? ''}</span>
        <span className={styles.action}>{actionWord(item)}</span>
        <span className={styles.time}>{QACommon.getShowTimeTextV2(item.createTime)}</span>
      </div>
      <Body item={item} onComment={props.onComment} onOpen={props.onOpen} />
      <Chips item={item} />
      <div className={styles.divider} />
      <Footer {...props} />
    </div>
  );
});
