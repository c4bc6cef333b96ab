// One turn of the text interview: the user's answer on the right, the interviewer's question on
// the left with its actions; the first item carries the header and today's remaining count.
import { AssetImg } from './interview_common';
import type { ReactNode } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { NetworkImage } from '@/shared_ui/image/network_image';
import type { AiChatList } from '@/c_client/models/ai_chat_model';
import {
  type ReadInventory,
  readRightsInventory,
} from '@/c_client/pages/components/ai_chat_core/rights_inventory';
import { RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { FormatTime, nowText } from '@/c_client/pages/components/ai_chat_core/format_time';
import { Haptic } from '@/c_client/pages/components/ai_chat_core/haptics';
import { ChatBubble } from '@/c_client/pages/components/ai_chat_core/chat_bubble';
import { useAnswerItem, useRemainCount } from '@/c_client/pages/components/ai_chat_core/answer_actions';
import styles from './mock_interviews.module.css';
import type { MockInterviewsViewModel } from './mock_interviews_view_model';

export const FIRST_ITEM_NOTE = '求职需要更多准备，为您提供职场面试模拟演练';

export { clampIndex } from '@/c_client/pages/components/ai_chat_core/answer_actions';

export interface InterviewMessageItemProps {
  chat: AiChatList;
  viewModel: MockInterviewsViewModel;
  isLast: boolean;
  isFirst: boolean;
  header: ReactNode;
  /** Reads today's remaining count of right "8" (tests give their own). */
  inventory?: ReadInventory;
}

export function InterviewMessageItem({
  chat,
  viewModel,
  isLast,
  isFirst,
  header,
  inventory = readRightsInventory,
}: InterviewMessageItemProps) {
  const { answer, text, footer } = useAnswerItem(chat, viewModel, { isLast, haptic: Haptic.light });
  const count = useRemainCount(RightsCode.mockInterview, inventory);

  return (
    <div className={styles.item} data-testid="interview-item">
      {isFirst ? (
        <>
          <div className={styles.note}>{FIRST_ITEM_NOTE}</div>
          <div className={styles.time}>{FormatTime.format(chat.conversationTime ?? nowText())}</div>
          {header}
        </>
      ) : (
        <div className={`${styles.turn} ${styles.turnMine}`}>
          <span className={styles.smallAvatar}>
            <NetworkImage
              url={UserUtil.getUserCvInfo().avatar}
              width="100%"
              height="100%"
              shape="circle"
              loadingImage="asset/images/me/me_avatar.png"
              failedImage="asset/images/me/me_avatar.png"
            />
          </span>
          <div className={styles.turnBody}>
            <ChatBubble isMine text={chat.question ?? ''} thinking={false} stopped={false} ended={false} />
          </div>
        </div>
      )}
      {answer ? (
        <div className={styles.turn}>
          <span className={styles.smallAvatar}>
            <AssetImg path={'asset/images/qwen/avatar.png'} />
          </span>
          <div className={styles.turnBody} data-testid="interviewer-turn">
            <ChatBubble
              isMine={false}
              text={text}
              thinking={text === ''}
              stopped={answer.stop === 2}
              ended={answer.stop === 1}
              actions={footer}
            />
          </div>
        </div>
      ) : null}
      {isFirst && answer && count !== null && count !== '0' ? (
        <div className={styles.count} data-testid="item-count">
          今日可用面试次数：<span className={styles.accent}>{count}</span> 次
        </div>
      ) : null}
    </div>
  );
}
