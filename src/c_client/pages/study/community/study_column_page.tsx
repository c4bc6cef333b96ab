// One study column: cover, title, author with follow, description, tags, time and place, the
// directory of its articles and videos, and the share / favourite bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import type { StudyDirectoryList } from '@/c_client/models/community_detail_model';
import { confirmUnfollow } from '@/c_client/pages/community_content/user_follow_widget';
import { QACommon, toCount } from '@/c_client/pages/community_content/qa_common';
import { showQAReportAlert } from '@/c_client/pages/community_content/qa_report_alert';
import { QAListSkeletonView } from '@/c_client/pages/community_content/skeleton';
import { UserFollowWidget } from '@/c_client/pages/community_content/user_follow_widget';
import { ZqHtmlWidget } from '@/c_client/pages/components/html/zq_html_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { useTapBurst } from '@/app_base/tap_guards/tap_burst_guard';
import { StudyColumnController } from './study_detail_controllers';
import { openStudyArticle } from './study_open';
import styles from '@/c_client/pages/community_content/study_community.module.css';
import { shareStudy, showStudyMore } from './study_share';
import { useRouteController } from '@/c_client/base/use_route_controller';
import { StudyEmptyListWidget, StudyLoadFailed } from '@/c_client/pages/community_content/study_widgets';

const isMe = (userId: string | null | undefined) => {
  const me = UserUtil.getUserInfo().userId ?? '';
  return me !== '' && me === userId;
};

export const openAuthor = (userId: string | null | undefined) =>
  void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: userId ?? '' } });

/** The author's avatar (it opens the author's home), nickname and, when given, the follow button. */
export function StudyAuthorRow({
  userId,
  avatar,
  nickName,
  followState,
  onFollow,
}: {
  userId: string | null | undefined;
  avatar: string | null | undefined;
  nickName: string | null | undefined;
  /** No button when null (one's own content). */
  followState: string | null;
  onFollow: () => unknown;
}) {
  return (
    <div className={styles.author}>
      <button
        type="button"
        className={styles.iconBtn}
        style={{ padding: 0 }}
        aria-label="查看作者主页"
        onClick={() => openAuthor(userId)}
      >
        <ImageUtil
          url={avatar}
          width={32}
          height={32}
          shape="circle"
          loadingImage={AVATAR_HOLDER}
          failedImage={AVATAR_HOLDER}
        />
      </button>
      <span className={styles.authorName}>{nickName ?? ''}</span>
      {followState !== null && <UserFollowWidget followState={followState} onTap={onFollow} />}
    </div>
  );
}

export function openTag(code: string | null | undefined, name: string | null | undefined): void {
  if (!code) return;
  GotoUrlUtils.openContentPage(ContentDetailKind.tagDetail, { id: code, name: name ?? '' });
}

type StudyTag = { tagCode?: string | null; tagName?: string | null };

/** The content's tags, each opening its tag page; nothing when there are none. */
export function StudyTagRow({ tags }: { tags: readonly StudyTag[] | null | undefined }) {
  const list = tags ?? [];
  if (list.length === 0) return null;
  return (
    <div className={styles.tags}>
      {list.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
          key={i}
          type="button"
          className={styles.tag}
          onClick={() => openTag(t.tagCode, t.tagName)}
        >
          {t.tagName ?? ''}
        </button>
      ))}
    </div>
  );
}

/** When and where the content was published. */
export function StudyTimePlace({
  createTime,
  ipCity,
}: {
  createTime: string | null | undefined;
  ipCity: string | null | undefined;
}) {
  return (
    <div className={styles.meta}>{`${QACommon.getShowTimeTextV2(createTime ?? '')} ${ipCity ?? '上海'}`}</div>
  );
}

/** Plain description folded at three lines (measured), with "展开" / "收起". */
function ContentText({
  text,
  expanded,
  onToggle,
}: {
  text: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [long, setLong] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const lh = Number.parseFloat(getComputedStyle(el).lineHeight) || 21;
    setLong(el.scrollHeight > lh * 3 + 2);
  }, [text]);
  return (
    <div className={styles.desc}>
      <div
        ref={ref}
        className={!expanded && long ? styles.clamp3 : undefined}
        style={
          !expanded && long
            ? { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
            : undefined
        }
      >
        {text}
      </div>
      {long && (
        <button type="button" className={styles.toggle} onClick={onToggle}>
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}

export function StudyColumnFeaturedListWidget({ item }: { item: StudyDirectoryList }) {
  const type = item.businessType ?? '';
  const cover = item.coverLink ?? '';
  const names = (item.tags ?? []).map((t) => t.name ?? '').filter((n) => n !== '');
  const tap = () => {
    if (type === '5') openStudyArticle(item.businessId);
    else if (type === '6')
      GotoUrlUtils.openContentPage(ContentDetailKind.video, { id: item.businessId ?? '' });
  };
  return (
    <button type="button" className={styles.dirItem} data-testid="column-directory-item" onClick={tap}>
      <div className={styles.dirMain}>
        <div className={styles.dirTitle}>{item.title ?? ''}</div>
        <div className={styles.dirMeta} style={{ marginRight: cover !== '' ? 16 : 0 }}>
          <ImageUtil
            url={item.avatar}
            width={16}
            height={16}
            shape="circle"
            loadingImage={AVATAR_HOLDER}
            failedImage={AVATAR_HOLDER}
          />
          <span style={{ flex: 1 }}>{item.nickName ?? ''}</span>
          <span>{`${item.viewNum ?? ''} 阅读`}</span>
        </div>
        {(item.tags ?? []).length > 0 && (
          <div className={styles.tags}>
            {names.map((n, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <span key={i} className={styles.tag} style={{ lineHeight: '25px' }}>
                {n}
              </span>
            ))}
          </div>
        )}
      </div>
      {(type === '5' || type === '6') && cover !== '' && (
        <img className={styles.dirThumb} src={cover} alt="" />
      )}
    </button>
  );
}

export const CommunityStudyColumnDetailPage = observer(function CommunityStudyColumnDetailPage({
  contentId,
}: {
  contentId: string;
}) {
  const c = useRouteController(StudyColumnController, contentId, () => {
    const ctl = new StudyColumnController();
    ctl.businessId = contentId;
    return ctl;
  });
  useEffect(() => {
    void c.communityDetail();
    void c.saveUserLearn();
  }, [c]);
  const taps = useTapBurst();
  void c.rev;
  const d = c.detail;
  const back = () => rootNavigator()?.pop();
  const more = () =>
    showStudyMore({ canReport: true, onReport: () => showQAReportAlert(d?.businessId ?? contentId, '7') });
  const bar = (
    <div className={styles.appBar}>
      <button type="button" className={styles.iconBtn} aria-label="返回" onClick={back}>
        ‹
      </button>
      <span style={{ flex: 1 }} />
      <button type="button" className={styles.iconBtn} aria-label="更多" onClick={more}>
        ⋯
      </button>
    </div>
  );
  if (!d) {
    return (
      <div className={styles.page} data-testid="study-column-page">
        {bar}
        {c.loadFailed ? (
          <StudyLoadFailed text={c.failure} onRetry={() => void c.communityDetail()} />
        ) : (
          <QAListSkeletonView />
        )}
      </div>
    );
  }
  const content = d.content ?? '';
  const following = (d.isFollow ?? '-1') !== '-1';
  const shareNum = toCount(d.shareNum) < 1 ? '分享' : (d.shareNum ?? '');
  const dir = d.directoryList ?? [];
  return (
    <div className={styles.page} data-testid="study-column-page">
      {bar}
      <div className={styles.scroll}>
        {(d.coverLink ?? '') !== '' && <img className={styles.cover} src={d.coverLink ?? ''} alt="" />}
        <div className={styles.content}>
          <h1 className={styles.title} style={{ WebkitLineClamp: 2 }}>
            {d.title ?? ''}
          </h1>
          <StudyAuthorRow
            userId={d.cuserId}
            avatar={d.avatar}
            nickName={d.nickName}
            followState={isMe(d.cuserId) ? null : (d.isFollow ?? '-1')}
            onFollow={() => (following ? confirmUnfollow(() => void c.setFollow(false)) : c.setFollow(true))}
          />
          {content !== '' &&
            (QACommon.isRichText(content) ? (
              <ZqHtmlWidget html={content} />
            ) : (
              <ContentText text={content} expanded={c.isExpanded} onToggle={() => c.toggleExpanded()} />
            ))}
          <StudyTagRow tags={d.tags} />
          <StudyTimePlace createTime={d.createTime} ipCity={d.ipCity} />
        </div>
        <div className={styles.band} />
        <div className={styles.heading}>目录</div>
        {dir.length === 0 ? (
          <StudyEmptyListWidget bottomMargin={20} />
        ) : (
          dir.map((it, i) => <StudyColumnFeaturedListWidget key={it.businessId ?? i} item={it} />)
        )}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.barItem} onClick={() => void shareStudy(d, '7')}>
          <span aria-hidden>↗</span>
          <span>{shareNum}</span>
        </button>
        <button
          type="button"
          className={`${styles.barItem} ${d.isCollect === '1' ? styles.barOn : ''}`}
          data-testid="column-collect"
          onClick={() => void taps.run(() => c.toggleCollect())}
        >
          <span aria-hidden>{d.isCollect === '1' ? '★' : '☆'}</span>
          <span>{d.isCollect === '1' ? '已收藏' : '收藏'}</span>
        </button>
      </div>
    </div>
  );
});
