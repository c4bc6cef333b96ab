// One open-source project: cover, name, author, stars and description, its introduction as HTML
// or markdown, languages, licence, notes, tags, time and reads, then the shared comment section.
// The page keeps no project data itself: everything goes through the content-detail controller
// registered under the project id. The top bar turns white with the name after 140 of scrolling.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { useCloseSelf } from '@/shared_ui/dialog/nav_support';
import { CustomMarkdown } from '@/c_client/pages/components/markdown/community_markdown';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { ZqHtmlWidget } from '@/c_client/pages/components/html/zq_html_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { type ContentDetailProps, ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { ListEmptyView, ListFailedView } from '@/c_client/pages/community_content/skeleton';
import type { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import {
  type CommentComposer,
  DetailCommentBar,
  DetailCommentDim,
  DetailCommentScroll,
  DetailControllerContext,
  showContentMore,
  useCommentComposer,
  useRegisteredDetailController,
} from '../post_news_detail/detail_comment_section';
import { QASkeletonWidget } from '../qa_detail/qa_detail_page';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import s from './project_detail_page.module.css';

export const PROJECT_BUSINESS_TYPE = 8;
/** Scroll distance over which the top bar turns from transparent to white. */
export const APP_BAR_DISTANCE = 140;
/** Where the comment header ends after a comment was posted, from the top of the screen. */
const HEADER_AFTER_POST = 150;

/** "发布者：" when the author published the project, "推荐者：" when they recommend it. */
export function authorLabel(projectType: string | null | undefined): string {
  return projectType === '1' ? '发布者：' : '推荐者：';
}

/** The star badge: the count as an integer text, anything else counts as 0. */
export function starText(stargazersCount: string | null | undefined): string {
  const t = (stargazersCount ?? '').trim();
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  return `${QACommon.formatNumber(n)}星`;
}

/** The project's own address when it is a web address; nothing else is ever opened. */
export function projectWebAddress(link: string | null | undefined): string | null {
  const t = (link ?? '').trim();
  if (!/^https?:\/\//i.test(t)) return null;
  try {
    return new URL(t).href;
  } catch {
    return null;
  }
}

function openStarPage(url: string): void {
  try {
    GotoUrlUtils.openExternal(url);
  } catch (e) {
    logX.w('project address not opened', { error: e });
  }
}

function openAuthor(userId: string): void {
  if (userId === '') return;
  void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId } });
}

const TopBar = observer(function TopBar({
  c,
  onBack,
}: {
  c: CommunityUniversalDetailController;
  onBack: () => void;
}) {
  void c.detailVersion;
  const opaque = c.appBarOpacity >= 1;
  const d = c.detailData;
  return (
    <header
      className={`${s.bar} ${opaque ? s.barOpaque : ''}`}
      data-testid="project-bar"
      data-opaque={opaque ? '1' : '0'}
    >
      <div className={s.barRow}>
        <button type="button" className={s.iconBtn} aria-label="返回" onClick={onBack}>
          ‹
        </button>
        <span className={s.barTitle} data-testid="project-bar-title">
          {opaque ? (d?.title ?? '') : ''}
        </span>
        {d ? (
          <button
            type="button"
            className={s.iconBtn}
            aria-label="更多"
            data-testid="project-more"
            onClick={() => showContentMore(c, { confirmText: '确认删除吗？', reportWithText: true })}
          >
            ⋯
          </button>
        ) : (
          <span className={s.iconBtn} />
        )}
      </div>
    </header>
  );
});

const StarIcon = () => (
  <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden fill="currentColor">
    <path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />
  </svg>
);

function ProjectHead({ d }: { d: CommunityMomentsDetailData | null }) {
  const cover = d?.coverLink ?? '';
  const desc = d?.desc ?? '';
  return (
    <section className={s.head}>
      <div className={s.coverBox}>
        {cover !== '' && (
          <img
            className={s.cover}
            src={cover}
            alt=""
            onError={(e) => {
              e.currentTarget.style.visibility = 'hidden';
            }}
          />
        )}
      </div>
      <h1 className={s.name} data-testid="project-name">
        {d?.title ?? ''}
      </h1>
      <div className={s.authorRow}>
        <button
          type="button"
          className={s.author}
          data-testid="project-author"
          onClick={() => openAuthor(d?.cuserId ?? '')}
        >
          {authorLabel(d?.projectType)}
          <span className={s.authorName}>{d?.nickName ?? ''}</span>
        </button>
        <span className={s.stars} data-testid="project-stars">
          <span className={s.starMark} aria-hidden>
            <StarIcon />
          </span>
          <span className={s.starCount}>{starText(d?.stargazersCount)}</span>
        </span>
      </div>
      {desc !== '' && (
        <p className={s.desc} data-testid="project-desc">
          {desc}
        </p>
      )}
    </section>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <h2 className={s.sectionTitle}>
      <span className={s.accent} aria-hidden />
      {text}
    </h2>
  );
}

function ProjectIntro({ d }: { d: CommunityMomentsDetailData | null }) {
  const content = d?.contentParsed ?? '';
  return (
    <section className={s.section} data-testid="project-intro">
      <SectionTitle text="项目简介" />
      {content !== '' && (
        <div className={s.introBody}>
          {d?.textType === '2' ? <ZqHtmlWidget html={content} /> : <CustomMarkdown data={content} />}
        </div>
      )}
    </section>
  );
}

function ProjectInfo({ d }: { d: CommunityMomentsDetailData | null }) {
  const languages = (d?.languages ?? []).filter((l) => (l ?? '') !== '');
  const licence = d?.agreementName ?? '';
  const notes = d?.otherDesc ?? '';
  const tags = (d?.tags ?? []).filter((t) => (t.tagName ?? '') !== '');
  return (
    <section className={s.section} data-testid="project-info">
      <SectionTitle text="其他信息" />
      {languages.length > 0 && (
        <div className={s.line} data-testid="project-languages">
          开发语言：{languages.join('、')}
        </div>
      )}
      {licence !== '' && (
        <div className={s.line} data-testid="project-licence">
          开源协议：{licence}
        </div>
      )}
      {notes !== '' && (
        <div className={s.line} data-testid="project-notes">
          {notes}
        </div>
      )}
      {tags.length > 0 && (
        <div className={s.tags} data-testid="project-tags">
          {tags.map((t, i) => {
            const code = t.tagCode ?? '';
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; chips are positional
                key={`${i}-${code}`}
                type="button"
                className={s.tag}
                onClick={() => {
                  // a tag without a code has no page
                  if (code === '') return;
                  void GotoUrlUtils.openContentPage(ContentDetailKind.tagDetail, {
                    id: code,
                    name: t.tagName ?? '',
                  });
                }}
              >
                {t.tagName}
              </button>
            );
          })}
        </div>
      )}
      <div className={s.meta}>
        <span data-testid="project-time">{QACommon.getShowTimeTextV2(d?.createTime ?? null)}</span>
        <span data-testid="project-views">{`${(d?.viewNum ?? '') || '0'} 阅读`}</span>
      </div>
    </section>
  );
}

const StarButton = observer(function StarButton({ c }: { c: CommunityUniversalDetailController }) {
  void c.detailVersion;
  const url = projectWebAddress(c.detailData?.urlOriginal);
  if (url === null) return null;
  return (
    <button
      type="button"
      className={s.starBtn}
      data-testid="project-star-button"
      onClick={() => openStarPage(url)}
    >
      一键去为我加星
      <StarIcon />
    </button>
  );
});

const ProjectDetailView = observer(function ProjectDetailView({
  c,
  refresh,
  scrollRef,
  composer,
}: {
  c: CommunityUniversalDetailController;
  refresh: RefreshController;
  scrollRef: React.MutableRefObject<HTMLDivElement | null>;
  composer: CommentComposer;
}) {
  const close = useCloseSelf();
  void c.detailVersion;
  const d = c.detailData;
  const notFound = !d && c.isNotFound;
  // a detail that could not be read is never drawn as an empty project under its comments
  const failed = !d && !notFound && c.detailFailed;
  const [retrying, setRetrying] = useState(false);
  const loading = !d && !notFound && !failed && (c.isLoading || retrying);
  const shown = !notFound && !failed && !loading;
  useEffect(() => {
    const el = scrollRef.current;
    if (!shown || !el) return;
    const onScroll = () => c.updateAppBarOpacity(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [c, shown, scrollRef]);
  if (notFound) {
    return (
      <div className={s.plain} data-testid="project-detail-page">
        <BaseAppBar backClick={() => close()} />
        <div className={s.notFound} data-testid="project-not-found">
          <ListEmptyView text="内容找不到了，看看其他内容吧" />
        </div>
      </div>
    );
  }
  if (failed) {
    return (
      <div className={s.plain} data-testid="project-detail-page">
        <BaseAppBar backClick={() => close()} />
        <ListFailedView
          text={c.detailFailure}
          onRetry={() => {
            setRetrying(true);
            void c.communityDetail().finally(() => setRetrying(false));
            void c.loadNewData(refresh);
          }}
        />
      </div>
    );
  }
  if (loading) {
    return (
      <div className={s.plain} data-testid="project-detail-page">
        <BaseAppBar backClick={() => close()} />
        <QASkeletonWidget />
      </div>
    );
  }
  return (
    <div className={s.page} data-testid="project-detail-page">
      <TopBar c={c} onBack={() => close()} />
      <div className={s.body}>
        <DetailCommentScroll
          c={c}
          refresh={refresh}
          composer={composer}
          scrollRef={scrollRef}
          className={s.scroll}
        >
          <ProjectHead d={d} />
          <ProjectIntro d={d} />
          <ProjectInfo d={d} />
        </DetailCommentScroll>
      </div>
      <StarButton c={c} />
      <DetailCommentDim c={c} composer={composer} />
      <DetailCommentBar c={c} composer={composer} />
    </div>
  );
});

/** Brings the comment header to 150 below the top of the screen, measured from the band above it. */
function scrollToComments(root: HTMLDivElement | null): void {
  const band = root?.querySelector('[data-testid="comments-band"]');
  if (!root || !band) return;
  const rootTop = root.getBoundingClientRect().top;
  // the header is pinned, so its own box may sit at the top already; the band below it never moves
  const headerTop = band.getBoundingClientRect().bottom - rootTop + root.scrollTop;
  const target = Math.max(0, headerTop - (HEADER_AFTER_POST - rootTop));
  if (typeof root.scrollTo === 'function') root.scrollTo({ top: target, behavior: 'smooth' });
  else root.scrollTop = target;
}

export function CommunityAIProjectDetailPage({ id }: ContentDetailProps) {
  const c = useRegisteredDetailController(id, (ctl) => {
    ctl.businessType = PROJECT_BUSINESS_TYPE;
    ctl.appBarFadeDistance = APP_BAR_DISTANCE;
  });
  const [refresh] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const composer = useCommentComposer();
  const close = useCloseSelf();
  useEffect(() => {
    c.closePage = () => close();
    c.scrollToBottom = () => scrollToComments(scrollRef.current);
  }, [c, close]);
  useEffect(() => {
    // the detail and the first comment page side by side; whichever comes first ends the skeleton
    void c.communityDetail();
    void c.communityCommentSearchV1(refresh);
  }, [c, refresh]);
  return (
    <DetailControllerContext.Provider value={c}>
      <ProjectDetailView c={c} refresh={refresh} scrollRef={scrollRef} composer={composer} />
    </DetailControllerContext.Provider>
  );
}
