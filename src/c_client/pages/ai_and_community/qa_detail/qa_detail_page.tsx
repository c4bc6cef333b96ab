// The question page: the question, "回答 N" sorted "点赞" / "最新" and paged, answers with their
// comments (qa_answer_row), the folded AI answer, and the bar that is the bottom bar at rest and the
// reply input while commenting. The controller is registered under the question id and released with
// the page.
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, type ContentDetailProps, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { LikeButton } from '../component/like_button';
import { TagGridWidget } from '@/c_client/pages/community_content/shared_widgets';
import { ListFailedView, SkeletonWidget } from '@/c_client/pages/community_content/skeleton';
import { UserFollowWidget } from '@/c_client/pages/community_content/user_follow_widget';
import { QACommon, toCount } from '@/c_client/pages/community_content/qa_common';
import { openAnswerQuestion } from '../answer_question/answer_question_page';
import { QADetailController } from './qa_detail_controller';
import { CommunityVoteType, QAFollowType, toggledVote } from './qa_detail_kinds';
import { follow, myId } from './qa_detail_confirm';
import { AnswerRow } from './qa_answer_row';
import { QAAnswerTopWidget } from './qa_answer_top';
import s from '@/c_client/pages/community_content/qa_detail_page.module.css';
import { QAMarkdown } from './qa_markdown';
import { showQAOptionAlert, showQAReportAlert } from '@/c_client/pages/community_content/qa_report_alert';
import { shareQuestion } from '@/c_client/pages/community_content/qa_share';

const IMAGE_LINK = /!\[[^\]]*\]\([^)]+\)|https?:\/\/\S+\.(png|jpe?g|gif|webp)/i;

export function QASkeletonWidget() {
  const bar = (short: boolean, i: number) => (
    <div key={i} className={s.skBar} style={short ? { marginRight: 100 } : undefined}>
      <SkeletonWidget width={0} height={20} radius={2} />
    </div>
  );
  return (
    <div className={s.skeleton} data-testid="qa-detail-skeleton">
      {bar(false, 0)}
      {bar(true, 1)}
      {[false, true, false, true, false, false, false, true].map((short, i) => bar(short, i + 2))}
    </div>
  );
}

const QuestionHeader = observer(function QuestionHeader({ c }: { c: QADetailController }) {
  c.rev;
  const d = c.detail;
  if (!d) return null;
  const own = (d.cuserId ?? '') === myId();
  const tags = d.tags ?? [];
  return (
    <div className={s.question} data-testid="qa-question">
      <h1 className={s.title}>{d.title ?? ''}</h1>
      <div className={s.author}>
        <button
          type="button"
          className={`${s.avatarBtn} ${s.authorBtn}`}
          data-testid="qa-question-author"
          onClick={() =>
            void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: d.cuserId ?? '' } })
          }
        >
          {d.avatar ? <img className={s.avatar} src={d.avatar} alt="" /> : <span className={s.avatar} />}
          <span className={s.authorText}>
            <span className={s.nick}>{d.nickName ?? ''}</span>
            <span className={s.sub}>
              {QACommon.getShowTimeTextV2(d.createTime)} · {toCount(d.viewNum)} 阅读
            </span>
          </span>
        </button>
        {!own && (
          <UserFollowWidget
            followState={d.isFollow ?? ''}
            onTap={() => follow(c, d.cuserId ?? '', d.isFollow ?? '', QAFollowType.QAFollow)}
          />
        )}
      </div>
      <QAMarkdown data={d.contentParsed} />
      {tags.length > 0 && (
        <TagGridWidget
          tags={tags.map((t) => t.tagName)}
          style={() => null}
          onTap={(i) => {
            const t = tags.filter((x) => (x.tagName ?? '') !== '')[i];
            if (t && (t.tagCode ?? '') !== '')
              void GotoUrlUtils.openContentPage(ContentDetailKind.tagDetail, {
                id: t.tagCode ?? '',
                name: t.tagName ?? '',
              });
          }}
        />
      )}
    </div>
  );
});

const AnswerTop = observer(function AnswerTop({
  c,
  refresh,
}: {
  c: QADetailController;
  refresh: RefreshController;
}) {
  return (
    <QAAnswerTopWidget
      title="回答"
      // the question's total, not the answers paged in so far
      count={c.answersFailed ? '' : c.answerTotal}
      sort={c.sort}
      testId="qa-answer-top"
      onSort={(i, e) => {
        // the new order starts at the answers' top, not where the old one was scrolled to
        const sticky = e.currentTarget.closest('[data-qa-sticky]');
        const band = sticky?.previousElementSibling as HTMLElement | null | undefined;
        const scroller = sticky?.parentElement;
        const top = band ? band.offsetTop + band.offsetHeight : 0;
        if (band && scroller && scroller.scrollTop > top) scroller.scrollTop = top;
        void c.changeSortType(i, refresh);
      }}
    />
  );
});

const ReplyBar = observer(function ReplyBar({
  c,
  refresh,
}: {
  c: QADetailController;
  refresh: RefreshController;
}) {
  c.rev;
  const input = useRef<HTMLTextAreaElement | null>(null);
  const d = c.detail;
  useEffect(() => {
    if (c.focusRequest > 0) input.current?.focus();
  }, [c.focusRequest]);
  useEffect(() => {
    if (!c.isInputFocused) input.current?.blur();
  }, [c.isInputFocused]);
  const atRest = !c.isInputFocused && c.inputText === '';
  const shareNum = toCount(d?.shareNum);
  return (
    <div className={s.replyBar}>
      <div className={s.inputRow}>
        <textarea
          ref={input}
          className={s.input}
          rows={1}
          value={c.inputText}
          placeholder={c.replyMode === 3 ? `回复${c.replyNickName}:` : ''}
          aria-label={c.replyMode === 3 ? `回复${c.replyNickName}:` : '评论'}
          onChange={(e) => c.setInputText(e.target.value)}
          onFocus={() => c.setInputFocused(true)}
          onBlur={() => c.setInputFocused(false)}
          data-testid="qa-reply-input"
        />
        <button
          type="button"
          className={s.send}
          // keeps the input focused through the tap
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => void c.submitComment()}
        >
          发送
        </button>
      </div>
      {atRest && (
        <div className={s.bottomBar} data-testid="qa-detail-bottom">
          <button type="button" className={s.barItem} onClick={() => d && void shareQuestion(d)}>
            <span aria-hidden>↗</span>
            <span>{shareNum <= 0 ? '分享' : shareNum}</span>
          </button>
          <span className={s.barItem}>
            <LikeButton
              voteType={d?.voteType ?? '0'}
              count={d?.upNum ?? '0'}
              onChange={() =>
                d
                  ? c.communityVoteSaveV1(
                      d.businessId ?? c.questionId,
                      CommunityVoteType.question,
                      toggledVote(d.voteType),
                    )
                  : false
              }
            />
          </span>
          <button
            type="button"
            className={s.writeAnswer}
            onClick={async () => {
              const outcome = await openAnswerQuestion(d?.businessId ?? c.questionId);
              if (outcome?.answer) c.insertAnswer(outcome.answer);
              // posted, but the reply held no answer: the first page shows it
              else if (outcome) void c.reloadAnswers(refresh);
            }}
          >
            ✎ 写回答
          </button>
        </div>
      )}
    </div>
  );
});

const QADetailView = observer(function QADetailView({
  c,
  refresh,
}: {
  c: QADetailController;
  refresh: RefreshController;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const d = c.detail;
  const shown = d !== null;
  useEffect(() => {
    const root = scrollRef.current;
    if (!shown || !root) return;
    const onScroll = () => c.updateFollowIndex(root.scrollTop + root.clientHeight);
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => root.removeEventListener('scroll', onScroll);
  }, [c, shown]);
  const more = () => {
    if (!d) return;
    if (d.owner) {
      showQAOptionAlert('删除', (close) => {
        close();
        void showCommonDialog(
          () => {
            void c.deleteQuestion().then((ok) => {
              if (!ok) return;
              navGoBack();
              navGoBack();
            });
          },
          { content: '确定删除该内容吗？', leftText: '取消', rightText: '确认' },
        );
      });
    } else {
      showQAOptionAlert('举报', (close) => {
        close();
        showQAReportAlert(c.questionId, '1');
      });
    }
  };
  if (!d && c.isNotFound) {
    return (
      <div className={s.page}>
        <BaseAppBar title="" backClick={() => navGoBack()} />
        <div className={s.notFound} data-testid="qa-not-found">
          内容找不到了，看看其他内容吧
        </div>
      </div>
    );
  }
  const askAi = () => {
    const text = `${d?.title ?? ''}:${d?.content ?? ''}`;
    let question: string | undefined = text;
    if (IMAGE_LINK.test(`${text}${d?.contentParsed ?? ''}`)) {
      showToast('暂不支持带有图片的内容');
      question = undefined;
    }
    void navPushNamed(RouteName.aiView, { arguments: question === undefined ? {} : { question } });
  };
  return (
    <div className={s.page} data-testid="qa-detail-page">
      <BaseAppBar
        title=""
        backClick={() => navGoBack()}
        actions={
          d ? (
            <button
              type="button"
              className={s.more}
              aria-label="更多操作"
              data-testid="qa-detail-more"
              onClick={more}
            >
              ···
            </button>
          ) : null
        }
      />
      {!d && c.loadFailed && (
        <ListFailedView
          text={c.loadFailure}
          onRetry={() => void c.loadData().then(() => c.reloadAnswers(refresh))}
        />
      )}
      {!d && !c.loadFailed && <QASkeletonWidget />}
      {d && (
        <>
          <div className={s.scrollArea}>
            <CustomRefreshWidget
              controller={refresh}
              scrollRef={scrollRef}
              enablePullDown={false}
              enablePullUp={c.answerList.length < c.answerTotal}
              onLoading={() => c.loadMoreAnswerList(refresh)}
              className={s.scroll}
            >
              <QuestionHeader c={c} />
              <div className={s.band} />
              <div className={s.sticky} data-qa-sticky>
                <AnswerTop c={c} refresh={refresh} />
              </div>
              {c.answerList.length === 0 && c.answersFailed && (
                <ListFailedView text={c.answersFailure} onRetry={() => void c.reloadAnswers(refresh)} />
              )}
              {c.answerList.length === 0 && !c.answersFailed && <div className={s.empty}>暂无回答</div>}
              {c.answerList.map((a) => (
                <AnswerRow key={a.businessId ?? ''} c={c} answer={a} scrollRef={scrollRef} />
              ))}
            </CustomRefreshWidget>
            {c.followIndex !== -1 && (
              <button
                type="button"
                className={`${s.expand} ${s.floatingCollapse}`}
                data-testid="qa-collapse"
                onClick={() => {
                  const a = c.answerList[c.followIndex];
                  if (a) c.setIsExpended(a.businessId ?? '', false);
                  const root = scrollRef.current;
                  if (root) c.updateFollowIndex(root.scrollTop + root.clientHeight);
                }}
              >
                收起 ▴
              </button>
            )}
            {c.isInputFocused && (
              <div className={s.dim} role="presentation" onClick={() => c.setInputFocused(false)} />
            )}
          </div>
          <button type="button" className={s.askAi} onClick={askAi}>
            问AI
          </button>
          <ReplyBar c={c} refresh={refresh} />
        </>
      )}
    </div>
  );
});

/** The answers' header 300 px below the top, only when the content is taller than the screen. */
function scrollToAnswers(): void {
  // the page on top is the last one in the document
  const header = Array.from(document.querySelectorAll<HTMLElement>('[data-qa-sticky]')).pop();
  const scroller = header?.parentElement;
  if (!header || !scroller || scroller.scrollHeight <= window.innerHeight) return;
  const top = header.getBoundingClientRect().top - 300;
  scroller.scrollTo({ top: scroller.scrollTop + top, behavior: 'smooth' });
}

export function QADetailPage({ id, answerId = '', isShowAnswer = false }: ContentDetailProps) {
  const route = useContext(RouteContext);
  // the question id is the tag; a second page of the same question keeps its own by route
  const tag = route?.key ? `${id}#${route.key}` : id;
  const [c] = useState(() => {
    const ctl = Get.put(new QADetailController(id), { tag });
    ctl.answerId = answerId;
    return ctl;
  });
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => void Get.delete(QADetailController, { tag }), [tag]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      await c.loadData();
      await c.communityAnswerListV1(refresh);
      if (isShowAnswer) {
        timer = setTimeout(() => scrollToAnswers(), 500);
      }
    })();
    return () => clearTimeout(timer);
  }, [c, refresh, isShowAnswer]);
  return <QADetailView c={c} refresh={refresh} />;
}
