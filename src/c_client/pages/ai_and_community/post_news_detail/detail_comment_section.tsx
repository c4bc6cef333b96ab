// The comment section of the content detail pages (moment, project): the pinned header with the
// count and the "点赞" / "最新" sort, the empty view, the rows, the dim layer and the bottom bar
// that turns into the comment input. All of it works on the page's detail controller; the pieces
// share one composer (its field and the rows' way of clearing it).
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { navGoBack } from '@/c_client/base/basic_layout';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { CustomRefreshWidget, type RefreshController } from '@/c_client/pages/components/refresh_list';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import {
  CommunityNewCommentResWidget,
  type ReplyInput,
  replyHint,
} from '@/c_client/pages/community_content/comment_rows';
import { CommentBottomWidget } from '@/c_client/pages/community_content/shared_widgets';
import { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import { QAAnswerTopWidget } from '../qa_detail/qa_answer_top';
import s from './detail_comment_section.module.css';

export const COMMENT_MAX_LENGTH = 500;
export const COMMENT_FIELD_LABEL = '写评论';
const LINE_HEIGHT = 20;

/** The page's controller, for widgets built inside it. */
export const DetailControllerContext = createContext<CommunityUniversalDetailController | null>(null);

/** The detail controller of the page the caller sits in, else the one registered under the id. */
export function useDetailController(contentId: string): CommunityUniversalDetailController {
  const own = useContext(DetailControllerContext);
  return own ?? Get.find(CommunityUniversalDetailController, contentId);
}

/**
 * A detail controller registered under the content id for as long as the page is shown. The same
 * content open twice keeps each page's own controller under a route-scoped tag.
 */
export function useRegisteredDetailController(
  id: string,
  setup: (c: CommunityUniversalDetailController) => void,
): CommunityUniversalDetailController {
  const route = useContext(RouteContext);
  const [reg] = useState(() => {
    const tag = Get.isRegistered(CommunityUniversalDetailController, id)
      ? `${id}#${route?.key ?? Date.now()}`
      : id;
    const ctl = Get.put(new CommunityUniversalDetailController(), { tag });
    ctl.contentId = id;
    setup(ctl);
    return { ctl, tag };
  });
  useEffect(
    () => () => {
      if (Get.isRegistered(CommunityUniversalDetailController, reg.tag)) {
        const held = Get.find(CommunityUniversalDetailController, reg.tag);
        if (held === reg.ctl) Get.delete(CommunityUniversalDetailController, { tag: reg.tag });
      }
    },
    [reg],
  );
  return reg.ctl;
}

/** The composer's field and the rows' handle on its text, shared by the section's pieces. */
export interface CommentComposer {
  inputRef: React.MutableRefObject<HTMLTextAreaElement | null>;
  clearRef: React.MutableRefObject<() => void>;
  replyInput: ReplyInput;
}

export function useCommentComposer(): CommentComposer {
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const clearRef = useRef<() => void>(() => {});
  const [replyInput] = useState<ReplyInput>(() => ({ clear: () => clearRef.current() }));
  return { inputRef, clearRef, replyInput };
}

const CommentHeader = observer(function CommentHeader({
  c,
  refresh,
}: {
  c: CommunityUniversalDetailController;
  refresh: RefreshController;
}) {
  void c.detailVersion;
  return (
    <QAAnswerTopWidget
      title="评论"
      count={c.detailData?.commentNum ?? '0'}
      sort={c.commentSort}
      className={s.sticky}
      testId="comment-header"
      onSort={(sort) => void c.setCommentSort(sort, refresh)}
    />
  );
});

/** The header, the empty or failed view and the rows; goes inside the page's scroller. */
export const DetailCommentList = observer(function DetailCommentList({
  c,
  refresh,
  composer,
}: {
  c: CommunityUniversalDetailController;
  refresh: RefreshController;
  composer: CommentComposer;
}) {
  return (
    <>
      <CommentHeader c={c} refresh={refresh} />
      {c.commentList.length === 0 && !c.isCommentLoading && !c.commentLoadFailed && (
        <div className={s.empty} data-testid="comments-empty">
          <span>成为第一个留下足迹的探索者吧</span>
          <button
            type="button"
            className={s.emptyBtn}
            onClick={() => {
              c.replyToContent(true);
              c.focusInput();
            }}
          >
            立即评论
          </button>
        </div>
      )}
      {c.commentList.length === 0 && c.commentLoadFailed && (
        <NoneNetworkWidget compact text={c.commentFailure} onTap={() => void c.loadNewData(refresh)} />
      )}
      {c.commentList.map((cm, i) => (
        <CommunityNewCommentResWidget
          key={cm.commentId ?? i}
          comment={cm}
          index={i}
          host={c}
          input={composer.replyInput}
        />
      ))}
    </>
  );
});

/** The page's scroller: the content, the grey band, then the comments paged by pulling up. */
export const DetailCommentScroll = observer(function DetailCommentScroll({
  c,
  refresh,
  composer,
  scrollRef,
  className,
  children,
}: {
  c: CommunityUniversalDetailController;
  refresh: RefreshController;
  composer: CommentComposer;
  scrollRef: React.MutableRefObject<HTMLDivElement | null>;
  className?: string;
  children: React.ReactNode;
}) {
  return (
    <CustomRefreshWidget
      controller={refresh}
      scrollRef={scrollRef}
      enablePullDown={false}
      enablePullUp={c.commentList.length < c.commentTotal}
      onLoading={() => c.loadMoreData(refresh)}
      className={className}
    >
      {children}
      <div className={s.band} data-testid="comments-band" />
      <DetailCommentList c={c} refresh={refresh} composer={composer} />
    </CustomRefreshWidget>
  );
});

/** Black at 40% behind the open composer; a tap closes it. */
export const DetailCommentDim = observer(function DetailCommentDim({
  c,
  composer,
}: {
  c: CommunityUniversalDetailController;
  composer: CommentComposer;
}) {
  if (!c.isInputFocused) return null;
  return (
    <div
      className={s.dim}
      data-testid="comment-dim"
      role="presentation"
      onClick={() => {
        c.setInputFocused(false);
        composer.inputRef.current?.blur();
      }}
    />
  );
});

const InputPanel = observer(function InputPanel({
  c,
  composer,
}: {
  c: CommunityUniversalDetailController;
  composer: CommentComposer;
}) {
  const { inputRef, clearRef } = composer;
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  void c.detailVersion;
  const d = c.detailData;
  useEffect(() => {
    c.focusRequester = () => {
      c.setInputFocused(true);
      requestAnimationFrame(() => inputRef.current?.focus());
    };
    return () => {
      c.focusRequester = null;
    };
  }, [c, inputRef]);
  // the field takes focus in the frame the bar's button leaves: a focus that fell to the page in
  // between would be handed to the heading, and the field never reached
  const open = c.isInputFocused;
  useLayoutEffect(() => {
    if (open) inputRef.current?.focus();
  }, [open, inputRef]);
  // rows clear the input through this before they set a reply target
  useEffect(() => {
    clearRef.current = () => setText('');
  });
  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      if (await c.communityCommentCreateV1(text)) {
        setText('');
        c.setInputFocused(false);
        inputRef.current?.blur();
      }
    } finally {
      setSending(false);
    }
  };
  if (!c.isInputFocused) {
    // no collect action: the bar shows no collect button
    return (
      <CommentBottomWidget
        commentNum={d?.commentNum ?? '0'}
        shareNum={d?.shareNum ?? '0'}
        upNum={d?.upNum ?? '0'}
        voteType={d?.voteType ?? '0'}
        onCommentTap={() => {
          c.replyToContent();
          c.focusInput();
        }}
        onShareTap={() => void import('./moment_share').then((m) => m.shareMoment(c))}
        onLikeTap={() => c.likeContent()}
      />
    );
  }
  return (
    <div className={s.inputPanel}>
      <textarea
        ref={inputRef}
        className={`${s.input} ${c.isInputMultiLine ? s.inputMulti : ''}`}
        data-testid="comment-input"
        aria-label={c.replyNickName !== '' ? replyHint(c.replyNickName) : COMMENT_FIELD_LABEL}
        rows={1}
        value={text}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={c.replyNickName !== '' ? replyHint(c.replyNickName) : ''}
        onChange={(e) => {
          const v = e.target.value.slice(0, COMMENT_MAX_LENGTH);
          setText(v);
          const el = e.target;
          el.style.height = 'auto';
          el.style.height = `${Math.min(150, el.scrollHeight)}px`;
          c.checkTextOverflow(Math.round((el.scrollHeight - 20) / LINE_HEIGHT));
        }}
      />
      {c.isInputOverflow && <div className={s.fade} data-testid="comment-fade" aria-hidden />}
      <button type="button" className={s.send} disabled={sending} onClick={() => void send()}>
        发布
      </button>
    </div>
  );
});

/** The bottom bar, or the composer while the input has the focus; shown once there is something to comment on. */
export const DetailCommentBar = observer(function DetailCommentBar({
  c,
  composer,
}: {
  c: CommunityUniversalDetailController;
  composer: CommentComposer;
}) {
  return (
    <div className={s.bottom}>
      {(c.detailData || !c.isLoading) && <InputPanel c={c} composer={composer} />}
    </div>
  );
});

/**
 * The content's more menu: "删除" (after the confirmation) for the author, "举报" for anyone else.
 * The report sheet and its dialogs load on first use.
 */
export function showContentMore(
  c: CommunityUniversalDetailController,
  o: { confirmText: string; reportWithText?: boolean },
): void {
  void import('@/c_client/pages/community_content/qa_report_alert').then((m) => {
    if (c.canDeleteContent()) {
      m.showQAOptionAlert('删除', (close) => {
        close();
        void showCommonDialog(
          () => {
            navGoBack();
            void c.deleteContent();
          },
          { content: o.confirmText, leftText: '取消', rightText: '确认' },
        );
      });
    } else {
      m.showQAOptionAlert('举报', (close) => {
        close();
        m.showQAReportAlert(c.contentId, String(c.businessType), {
          showText: o.reportWithText ?? false,
          successText: m.CONTENT_REPORT_SUCCESS_TEXT,
        });
      });
    }
  });
}
