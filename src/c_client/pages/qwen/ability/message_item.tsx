// One entry of the consultant's conversation: the question and the answer shown, with its actions.
import type { AiChatList } from '@/c_client/models/ai_chat_model';
import { useAnswerItem, useRemainCount } from '@/c_client/pages/components/ai_chat_core/answer_actions';
import { ChatBubble } from '@/c_client/pages/components/ai_chat_core/chat_bubble';
import { FormatTime, nowText } from '@/c_client/pages/components/ai_chat_core/format_time';
import { RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import type { QwenAbilityViewModel } from './qwen_ability_view_model';
import styles from './qwen_ability_view.module.css';

export const AI_NOTE = '基于人工智能为您提供职场咨询服务，使用越多越智能';

export { clampIndex } from '@/c_client/pages/components/ai_chat_core/answer_actions';

export interface MessageItemProps {
  entry: AiChatList;
  vm: QwenAbilityViewModel;
  isLast: boolean;
  isFirst: boolean;
}

export function MessageItem({ entry, vm, isLast, isFirst }: MessageItemProps) {
  const { answer, text, footer: actions } = useAnswerItem(entry, vm, { isLast });
  const count = useRemainCount(RightsCode.aiConsultant, vm.deps.inventory, isFirst);

  return (
    <div className={styles.item} data-testid="message-item">
      {isFirst ? (
        <>
          <div className={styles.note}>{AI_NOTE}</div>
          <div className={styles.time} data-testid="greeting-time">
            {FormatTime.format(entry.conversationTime ?? nowText())}
          </div>
        </>
      ) : (
        <ChatBubble isMine text={entry.question ?? ''} thinking={false} stopped={false} ended={false} />
      )}
      {answer ? (
        <ChatBubble
          isMine={false}
          text={text}
          thinking={text === ''}
          stopped={answer.stop === 2}
          ended={answer.stop === 1}
          actions={actions}
          actionsWhenStopped
        />
      ) : null}
      {isFirst && count !== null && count !== '0' ? (
        <div className={styles.count}>
          今日可用面试次数：<span className={styles.accent}>{count}</span> 次
        </div>
      ) : null}
    </div>
  );
}
