// One study article: title and author, AI summary, cover, body, sources, tags, disclaimer, related
// items, the column's directory, comments with replies and likes, and the bottom bar. The article,
// comments, likes and follows go through the shared content-detail controller (tag: article id).
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { QAListSkeletonView } from '@/c_client/pages/community_content/skeleton';
import { UserFollowWidget } from '@/c_client/pages/community_content/user_follow_widget';
import {
  CommunityUniversalDetailController,
  defaultDetailApi,
} from '@/c_client/pages/community_content/community_universal_detail_controller';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { showQAReportAlert } from '@/c_client/pages/community_content/qa_report_alert';
import { CommonMarkdown } from '@/c_client/pages/components/markdown/community_markdown';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { ZqHtmlWidget } from '@/c_client/pages/components/html/zq_html_widget';
import { browserAddress, systemOpen } from '@/shared_ui/web_view/outside_launcher';
import { RouteName } from '@/c_client/routes/route_name';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { showBottomSheet } from '@/toolkit/navigator';
import { StudyAuthorRow, StudyTagRow, StudyTimePlace } from './study_column_page';
import styles from '@/c_client/pages/community_content/study_community.module.css';
import { StudyArticleExtrasController } from './study_detail_controllers';
import { openStudyArticle, openStudyContent } from './study_open';
import { showStudyMore } from './study_share';
import { useRouteController } from '@/c_client/base/use_route_controller';
import { StudyEmptyPicture, StudyLoadFailed } from '@/c_client/pages/community_content/study_widgets';
import {
  StudyCommentBar,
  StudyCommentHeader,
  StudyCommentInputPanel,
  StudyComments,
  StudyRelatedList,
  followStudyAuthor,
  useStudyCommentInput,
} from './study_comment_pieces';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Given to the detail controller as its business type. The report call and the comment bar's share
 * type use the same value as the string '5', so a change here concerns them too.
 */
const ARTICLE_TYPE = 5;

/**
 * Without a known user id the answer is false. The first test matters when both ids are empty: a
 * plain comparison would then make a signed-out reader the owner, which hides the follow button
 * and the report entry.
 */
const isMe = (userId: string | null | undefined) => {
  const me = UserUtil.getUserInfo().userId ?? '';
  return me !== '' && me === userId;
};

/** Sources open in the system browser, and only http(s) ones are links. */
export function sourceAddress(url: string | null | undefined): string | null {
  // A missing address is passed on as an empty string. When the result is null, the source list
  // prints the address as plain text; otherwise it draws a button that opens the returned address.
  return browserAddress(url ?? '');
}

/**
 * Clamps the summary and offers a toggle only if the text is really cut off. Whether it is
 * expanded lives in the extras controller, while the measured overflow is local to this box.
 */
function SummaryBox({ text, x }: { text: string; x: StudyArticleExtrasController }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Starts false, so no toggle is drawn until the text has been measured. The measuring is done in
  // a layout effect, before the browser paints, which keeps the button from popping in late.
  const [long, setLong] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text changes
  useLayoutEffect(() => {
    const el = ref.current;
    // Once expanded, the clamp is gone and the box is as tall as its text, so measuring would
    // report no overflow. Skipping it keeps the last clamped result, and the "展开" button is there
    // again after collapsing.
    if (!el || x.summaryExpanded) return;
    // The content height is compared with the visible height, both rounded to whole pixels, and
    // the extra pixel absorbs that rounding. With 88 visible, a content height of 89 does not
    // count as cut off, but 132 does.
    setLong(el.scrollHeight > el.clientHeight + 1);
  }, [text, x.summaryExpanded]);
  return (
    <div className={styles.summary} data-testid="ai-summary">
      <h2 className={styles.badge}>✦ 智能总结</h2>
      <div ref={ref} className={`${styles.summaryText} ${x.summaryExpanded ? '' : styles.clamp4}`}>
        {text}
      </div>
      {long && !x.summaryExpanded && (
        <button type="button" className={styles.toggle} onClick={() => x.toggleSummary()}>
          展开 ⌄
        </button>
      )}
      {x.summaryExpanded && (
        <div style={{ textAlign: 'right' }}>
          <button type="button" className={styles.toggle} onClick={() => x.toggleSummary()}>
            收起 ⌃
          </button>
        </div>
      )}
      <div className={styles.note}>内容来自AI，请谨慎使用</div>
    </div>
  );
}

/**
 * Shows the column's articles in a bottom sheet and opens the one that is picked. The open id only
 * marks the current row. Without a root navigator there is nowhere to show the sheet, and the call
 * does nothing.
 */
async function showDirectory(d: CommunityMomentsDetailData, openId: string): Promise<void> {
  const nav = rootNavigator();
  if (nav === null) return;
  const rows = d.directoryList ?? [];
  // Waits until the sheet is closed. A row closes it with its business id, while the × passes no
  // value.
  const chosen = await showBottomSheet<string>(nav, {
    name: '/study/articleDirectory',
    builder: (close) => (
      <div
        className={`${styles.sheet} ${styles.dirSheet}`}
        data-testid="article-directory"
        {...sheetDialog(d.collection?.title || '目录')}
      >
        <div className={styles.sheetTitle}>
          {d.collection?.title ?? ''}
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className={styles.dirList}>
          {rows.map((r, i) => (
            <button
              key={r.businessId ?? i}
              type="button"
              className={`${styles.dirRow} ${r.businessId === openId ? styles.dirRowOn : ''}`}
              onClick={() => close(r.businessId ?? '')}
            >
              <span className={styles.dirRowBar} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {r.title ?? ''}
              </span>
            </button>
          ))}
        </div>
      </div>
    ),
  });
  // Undefined stands for closing without a pick, so the reader then stays on the current article.
  if (chosen !== undefined) openStudyArticle(chosen, true);
}

/**
 * Two controllers share the article id as their tag: one holds the article, comments and follow
 * state, the other the summary toggle, directory label, related items and collecting. The mount
 * effect starts the loads, the arrival of the article starts the related items, and until then the
 * page draws only the bar with a skeleton, failure or not-found body.
 */
export const CommunityStudyArticleDetailPage = observer(function CommunityStudyArticleDetailPage(props: {
  contentId?: string;
  businessId?: string;
}) {
  // The content id wins if both are given. Only null or undefined falls through to the business
  // id, so an empty content id is kept as it is.
  const id = props.contentId ?? props.businessId ?? '';
  const x = useRouteController(StudyArticleExtrasController, id, () => new StudyArticleExtrasController(id));
  // The id and type are set inside the factory, so they are in place before the mount effect asks
  // for the article.
  const c = useRouteController(CommunityUniversalDetailController, id, () => {
    const ctl = new CommunityUniversalDetailController(defaultDetailApi);
    ctl.contentId = id;
    ctl.businessType = ARTICLE_TYPE;
    return ctl;
  });
  const [rc] = useState(() => new RefreshController());
  const { text, setText, inputRef, focusForContent, post, input } = useStudyCommentInput(c);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // The controller has no access to the page's elements, so the page lends it two callbacks.
    // They are set before the loads start and read their refs only when called, which lets them
    // work with elements that are drawn later.
    c.focusRequester = () => inputRef.current?.focus();
    c.scrollToBottom = () => {
      const root = scrollRef.current;
      const h = headerRef.current;
      // Before the article is drawn there is no scroll container or comment header, and the
      // request to scroll is dropped.
      if (!root || !h) return;
      // Turns the comment header's place on screen into a scroll offset that leaves it 150 pixels
      // below the top of the container. With the header at 900, the container at 100 and 400
      // already scrolled, the target is 900 - 100 + 400 - 150 = 1050. A header near the start
      // could give a negative number, which is raised to 0 below.
      const y = h.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop - 150;
      root.scrollTo({ top: Math.max(0, y), behavior: 'smooth' });
    };
    // The article, the comments and the learning record are started side by side; none waits for
    // another, so comments may arrive before the article.
    void c.communityDetail();
    void c.loadNewData(rc);
    void x.saveUserLearn();
    // The word beside the directory icon goes away after five seconds, while the button itself
    // stays. The cleanup cancels the timer, so it cannot fire for a page that has been left.
    const t = setTimeout(() => x.hideDirectoryLabel(), 5000);
    return () => clearTimeout(t);
  }, [c, x, rc, inputRef.current?.focus]);

  const d = c.detailData;
  // Reading this value and the one below during render subscribes the page to them, so it redraws
  // when either changes even if the article object stays the same. The results are unused, but
  // removing the reads would lose those redraws.
  void c.detailVersion;
  void x.rev;
  useEffect(() => {
    // Depends on the identity of the article object: replacing it loads the related items again,
    // while a change inside it does not.
    if (d) void x.loadRelated(d);
  }, [d, x]);
  // A boolean rather than the article itself is the dependency below, so the scroll listener is
  // attached when the article first appears and is not swapped each time the object is replaced.
  // On the first render the scroll container does not exist yet, so an effect tied to mount alone
  // would find nothing.
  const hasDetail = d !== null;
  useEffect(() => {
    const root = scrollRef.current;
    if (!hasDetail || !root) return;
    const onScroll = () => c.updateAppBarOpacity(root.scrollTop);
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => root.removeEventListener('scroll', onScroll);
  }, [hasDetail, c]);

  const back = () => rootNavigator()?.pop();
  // False until the article has arrived. For the reader's own article the follow buttons and the
  // report entry are left out.
  const owner = isMe(d?.cuserId);
  // The menu can be opened before the article is there, so the report falls back to the id the
  // page was opened with.
  const more = () =>
    showStudyMore({ canReport: !owner, onReport: () => showQAReportAlert(d?.businessId ?? id, '5') });
  const follow = () => followStudyAuthor(c);

  // Built once and used by both returns below, so the back button works during loading and after a
  // failure too. The author appears in it only when the opacity driven by scrolling has reached 1.
  const appBar = (
    <div className={styles.appBar}>
      <button type="button" className={styles.iconBtn} aria-label="返回" onClick={back}>
        ‹
      </button>
      <div className={styles.appAuthor}>
        {d && c.appBarOpacity >= 1 && (
          <>
            <ImageUtil
              url={d.avatar}
              width={32}
              height={32}
              shape="circle"
              loadingImage={AVATAR_HOLDER}
              failedImage={AVATAR_HOLDER}
            />
            <span style={{ flex: 1 }}>{d.nickName ?? ''}</span>
            {!owner && <UserFollowWidget followState={d.isFollow ?? '-1'} onTap={follow} />}
          </>
        )}
      </div>
      <button type="button" className={styles.iconBtn} aria-label="更多" onClick={more}>
        ⋯
      </button>
    </div>
  );

  // All hooks sit above this return, as their order must be the same with and without an article.
  // A failed load is tested before not-found and is the only case with a retry; if neither holds,
  // the skeleton stays.
  if (!d) {
    let body = <QAListSkeletonView />;
    if (c.detailFailed) {
      body = <StudyLoadFailed text={c.detailFailure} onRetry={() => void c.communityDetail()} />;
    } else if (c.isNotFound) {
      body = (
        <div className={styles.notFound}>
          <StudyEmptyPicture />
          <span>内容找不到了，看看其他内容吧</span>
        </div>
      );
    }
    return (
      <div className={styles.page} data-testid="study-article-page">
        {appBar}
        {body}
      </div>
    );
  }

  // Empty content draws no body at all. Otherwise isRichText decides between the HTML and the
  // Markdown widget.
  const body = d.contentParsed ?? '';
  // An empty directory removes the floating button, so the sheet is not offered without rows.
  const dir = d.directoryList ?? [];
  const related = x.related;
  return (
    <div className={styles.page} data-testid="study-article-page">
      {appBar}
      <div className={styles.fill} style={{ position: 'relative' }}>
        <CustomRefreshWidget
          controller={rc}
          scrollRef={scrollRef}
          enablePullDown={false}
          enablePullUp={c.commentList.length < c.commentTotal}
          onLoading={() => c.loadMoreData(rc)}
          className={styles.scroll}
        >
          <div className={styles.content}>
            <h1 className={styles.title}>{d.title ?? ''}</h1>
            <StudyAuthorRow
              userId={d.cuserId}
              avatar={d.avatar}
              nickName={d.nickName}
              followState={owner ? null : (d.isFollow ?? '-1')}
              onFollow={follow}
            />
            <div style={{ borderTop: '0.5px solid #eee' }} />
            {(d.aiSummary ?? '') !== '' && <SummaryBox text={d.aiSummary ?? ''} x={x} />}
          </div>
          {(d.coverLink ?? '') !== '' && <img className={styles.cover} src={d.coverLink ?? ''} alt="" />}
          <div className={styles.content}>
            {body !== '' &&
              (QACommon.isRichText(body) ? <ZqHtmlWidget html={body} /> : <CommonMarkdown data={body} />)}
            {(d.sourceList ?? []).length > 0 && (
              <div className={styles.sources} data-testid="article-sources">
                来源：
                {(d.sourceList ?? []).map((s, i) => {
                  // Worked out for each source on its own, so one list can mix buttons and plain
                  // text. The button shows the address as delivered but opens the checked one.
                  const url = sourceAddress(s.url);
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: sources may repeat
                    <div key={i}>
                      {`${s.source ?? ''}：`}
                      {url ? (
                        <button type="button" className={styles.sourceLink} onClick={() => systemOpen(url)}>
                          {s.url}
                        </button>
                      ) : (
                        <span>{s.url ?? ''}</span>
                      )}
                    </div>
                  );
                })}
              </div>
            )}
            <StudyTagRow tags={d.tags} />
            <button
              type="button"
              className={styles.disclaimer}
              onClick={() => void navPushNamed(RouteName.meFeedBackPage, { needLogin: true })}
            >
              内容来源于网络，如有疑问请<u>联系我们</u>
            </button>
            <StudyTimePlace createTime={d.createTime} ipCity={d.ipCity} />
          </div>
          <div className={styles.band} />
          <StudyRelatedList items={related} testId="article-related" onOpen={openStudyContent} />
          <StudyCommentHeader c={c} rc={rc} headerRef={headerRef} />
          <StudyComments
            c={c}
            input={input}
            onComment={() => focusForContent(true)}
            testId="article-comments"
          />
          <div style={{ height: 90 }} />
        </CustomRefreshWidget>
        {c.isInputFocused && (
          <div className={styles.dim} role="presentation" onClick={() => inputRef.current?.blur()} />
        )}
        <StudyCommentInputPanel
          c={c}
          field={{ text, setText, inputRef, post }}
          testId="article-comment-input"
          // a hidden element cannot take the focus: the closed input is only transparent
          closedStyle={{ opacity: 0, pointerEvents: 'none' }}
        />
        {!c.isInputFocused && dir.length > 0 && (
          <button
            type="button"
            className={styles.dirButton}
            data-testid="article-directory-button"
            onClick={() => {
              // Opening the directory hides the label at once instead of leaving it to the
              // five-second timer.
              x.hideDirectoryLabel();
              // Passes the article's own id so its row is highlighted, or the page's id if the
              // article carries none. The call is not awaited, as the sheet handles the pick
              // itself.
              void showDirectory(d, d.businessId ?? id);
            }}
          >
            <span aria-hidden>☰</span>
            {x.showDirectoryLabel && <span>目录</span>}
          </button>
        )}
      </div>
      {!c.isInputFocused && (
        <StudyCommentBar
          d={d}
          c={c}
          shareType="5"
          onComment={() => focusForContent()}
          onCollect={() => x.toggleCollect(d)}
        />
      )}
    </div>
  );
});
