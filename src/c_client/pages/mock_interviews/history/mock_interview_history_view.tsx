// "模拟面试记录": the messages of one past interview, page by page, with pull-to-refresh.
import { AssetImg } from '../interview_common';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { NetworkImage } from '@/shared_ui/image/network_image';
import { EasyListView } from '@/shared_ui/content_state/easy_list_view';
import type { AiChatList } from '@/c_client/models/ai_chat_model';
import { AnswerMarkDown } from '@/c_client/pages/components/ai_chat_core/answer_mark_down';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { useController } from '@/toolkit/controller';
import { formatTimestamp } from '../interview_common';
import styles from '../mock_interviews.module.css';
import { MockInterviewHistoryController } from './mock_interview_history_controller';

function SkeletonList() {
  return (
    <div data-testid="transcript-skeleton">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.skeleton}>
          <span className={styles.skCircle} />
          <div className={styles.skBody}>
            {i === 0 ? (
              <span className={styles.skBar} style={{ width: 100, height: 16, alignSelf: 'center' }} />
            ) : null}
            <div className={styles.skLine}>
              <span className={styles.skBar} style={{ width: 60 }} />
              <span className={styles.skBar} style={{ width: 80 }} />
            </div>
            <span className={styles.skBlock} />
          </div>
        </div>
      ))}
    </div>
  );
}

function MessageGroup({ record, isVoice }: { record: AiChatList; isVoice: boolean }) {
  const cv = UserUtil.getUserCvInfo();
  const answers = record.answerList ?? [];
  return (
    <div className={styles.group} data-testid="transcript-group">
      {record.question ? (
        <div className={styles.msg} data-testid="transcript-user">
          <span className={styles.smallAvatar}>
            <NetworkImage url={cv.avatar} width="100%" height="100%" shape="circle" />
          </span>
          <div className={styles.msgBody}>
            <div className={styles.msgLine}>
              <span>{cv.userName || '拓沃星人'}</span>
              <span>{formatTimestamp(record.msg_time)}</span>
            </div>
            <div className={styles.msgText}>{record.question}</div>
            <div className={styles.thin} style={{ margin: 0 }} />
          </div>
        </div>
      ) : null}
      {answers.length > 0 ? (
        <div className={styles.msg} data-testid="transcript-ai">
          <span className={styles.smallAvatar}>
            <AssetImg path={`asset/images/qwen/${isVoice ? 'call_avatar.png' : 'avatar.png'}`} />
          </span>
          <div className={styles.msgBody}>
            {answers.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: answers keep their order
              <div key={i}>
                <div className={styles.msgLine}>
                  <span>小沃面试官</span>
                  <span>{formatTimestamp(a.answerTime ?? record.msg_time)}</span>
                </div>
                <div className={styles.msgText}>
                  <AnswerMarkDown data={a.answer ?? ''} />
                </div>
                <div className={styles.thin} style={{ margin: 0 }} />
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export const MockInterviewHistoryView = observer(function MockInterviewHistoryView({
  tag,
}: {
  tag?: string;
}) {
  const c = useController(MockInterviewHistoryController, tag);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    c.scroller = {
      scrollToEnd: () =>
        requestAnimationFrame(() => {
          const el = box.current;
          if (el && el.scrollHeight + 0.7 * window.innerHeight > el.clientHeight) {
            el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
          }
        }),
    };
    return () => {
      c.scroller = null;
    };
  }, [c]);
  const messages = c.messages;
  let body: React.ReactNode;
  if (c.isLoading && messages.length === 0) body = <SkeletonList />;
  else if (c.loadFailed && messages.length === 0)
    body = <ListFailedView text={c.loadFailure} onRetry={() => void c.resetAndReload()} />;
  else
    body = (
      <EasyListView
        items={messages}
        scrollRef={box}
        padding="12px 16px"
        onRefresh={() => c.resetAndReload()}
        onObserve={(shown) => c.onDisplayed(shown)}
        emptyWidget={<EmptyWidget text="暂无历史消息" />}
        itemBuilder={(record) => <MessageGroup record={record} isVoice={c.isVoice} />}
      />
    );
  return (
    <div className={styles.transcript} data-testid="interview-transcript" data-count={messages.length}>
      <BaseAppBar title="模拟面试记录" backgroundColor="#FFFFFF" />
      <div className={styles.transcriptBody}>{body}</div>
    </div>
  );
});
