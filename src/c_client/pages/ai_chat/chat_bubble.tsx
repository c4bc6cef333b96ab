// One bubble of the chat: the user's question, or the assistant's answer with its thinking dots,
// cited articles, markdown, stop note and the comparison feedback of a regenerated answer.
import { useState } from 'react';
import type { ArticleData } from '@/c_client/models/ai_chat_model';
import { AiCodeMarkDown } from './ai_mark_down';
import { ArticleBottomSheet } from './article_bottom_sheet';
import { Icon } from '@/c_client/pages/components/ai_chat_core/icons';
import { objectKey } from './object_key';
import styles from './ai_view.module.css';

export const STOP_NOTE = '(为您停止回答啦)';
export const COMPARISONS: readonly { text: string; value: number }[] = [
  { text: '更好', value: 3 },
  { text: '更差', value: 4 },
  { text: '差不多', value: 5 },
];

export interface ChatBubbleProps {
  isMine: boolean;
  showFeedback: boolean;
  text: string;
  isThinking: boolean;
  isStopped: boolean;
  articles: readonly ArticleData[];
  onFeedback?: ((value: number) => void) | null;
}

export function ThinkingDots() {
  return (
    <span className={styles.dots} data-testid="thinking" role="status" aria-label="思考中">
      <i />
      <i />
      <i />
    </span>
  );
}

export function ChatBubble({
  isMine,
  showFeedback,
  text,
  isThinking,
  isStopped,
  articles,
  onFeedback,
}: ChatBubbleProps) {
  const [articlesExpanded, setArticlesExpanded] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(true);

  if (isMine) {
    return (
      <div className={styles.mineRow}>
        <div className={styles.mineBubble} data-testid="mine-bubble">
          {text}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.aiRow}>
      <div className={styles.aiBubble} data-testid="ai-bubble">
        {isThinking && !isStopped ? (
          <ThinkingDots />
        ) : (
          <>
            {articles.length > 0 && (
              <>
                <button
                  type="button"
                  className={styles.refBox}
                  data-testid="articles-toggle"
                  onClick={() => setArticlesExpanded((v) => !v)}
                >
                  {`找到了${articles.length}篇资料作为参考：`}
                  <Icon name={articlesExpanded ? 'up' : 'down'} size={14} />
                </button>
                {articlesExpanded && (
                  <div className={styles.refList} data-testid="article-list">
                    {articles.map((a) => (
                      <button
                        type="button"
                        key={objectKey(a)}
                        className={styles.refTitle}
                        onClick={() => ArticleBottomSheet.show(a)}
                      >
                        {a.articleTitle ?? ''}
                      </button>
                    ))}
                  </div>
                )}
              </>
            )}
            <AiCodeMarkDown content={text} articles={articles} />
            {isStopped && <div className={styles.stopNote}>{STOP_NOTE}</div>}
            {showFeedback && feedbackVisible && (
              <div className={styles.compare} data-testid="comparison">
                <span>本次回答比上次</span>
                <div className={styles.compareChoices}>
                  {COMPARISONS.map((c) => (
                    <button
                      type="button"
                      key={c.value}
                      className={styles.compareChoice}
                      onClick={() => {
                        setFeedbackVisible(false);
                        onFeedback?.(c.value);
                      }}
                    >
                      {c.text}
                    </button>
                  ))}
                </div>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
