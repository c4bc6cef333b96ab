// One conversation with a recruiter: avatar and unread badge, name, company, time, the draft or
// last-message preview, muted and pinned marks, and on the message tab the slide actions.
import type { SwipeActionRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type Ref, useMemo } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { HighlightedText } from '@/shared_ui/content_state';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { AttentionWeiXinMixin } from '@/c_client/pages/mixin/attention_wei_xin_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { ChatCParams } from '@/c_client/routes/route_params';
import { IMUtils } from '@/c_client/services/im';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import type { V2TimConversation, V2TimMessage } from '@/sdk/im/types';
import { dp } from '@/toolkit/screen';
import styles from './conversation_line_item.module.css';
import {
  ConversationLineItemViewModel,
  conversationFlags,
  shortCompanyName,
} from './conversation_line_item_view_model';
import { lastMsgContent, lastMsgFailed, lastMsgKey, lastMsgLabel } from './last_msg';
import { ErrorMark, MutedBellIcon, PinnedMark } from './message_icons';
import { TimeAgo } from '@/c_client/utils/time_ago';
import { onActivateKeys } from '@/shared_ui/a11y/activate_keys';
import { SwipeRow } from '@/shared_ui/a11y/swipe_row';
import { UnreadForReaders } from '@/shared_ui/a11y/unread_for_readers';

/** The badge text of an unread count: none below 1, a dot when muted, "99+" from 100. */
export function unreadBadge(unread: number, muted: boolean): string | 'dot' | null {
  if (unread < 1) return null;
  // Tested before the number, so a muted chat with 120 unread shows the dot and not "99+".
  if (muted) return 'dot';
  return unread >= 100 ? '99+' : String(unread);
}

/** The row's time text: the draft's time, else the last message's; empty when neither gives one. */
export function rowTimeText(c: V2TimConversation): string {
  try {
    // A draft time of 0 or none falls through to the last message.
    if (c.draftTimestamp) return TimeAgo.getTimeStringForChat(c.draftTimestamp) ?? '';
    // A message without a timestamp is formatted as time 0; a formatter result of null becomes the
    // empty text.
    if (c.lastMessage) return TimeAgo.getTimeStringForChat(c.lastMessage.timestamp ?? 0) ?? '';
  } catch {
    // a broken time stays empty
  }
  // Reached with neither a draft time nor a last message, and also after the formatter has thrown.
  return '';
}

/** Opens the chat with the recruiter; back on the list, the service-account prompt may follow. */
export async function openChat(c: V2TimConversation | null | undefined): Promise<void> {
  // Only a leading prefix is cut: "bu_42" becomes "42", an id without it passes unchanged, and a
  // missing conversation gives an empty id.
  const userID = (c?.userID ?? '').replace(/^bu_/, '');
  // The prompt below has to wait for this push to resolve; without the await it would start while
  // the chat is opening.
  await navPushNamed(RouteName.messageChatC, { arguments: { [ChatCParams.userID]: userID } });
  void new AttentionWeiXinMixin().initAttentionDialog(2, { pathName: '聊天返回消息列表' });
}

/** The three actions share 75 % of the row's width as 4 : 3 : 2. */
function ActionLabel({ share, text }: { share: number; text: string }) {
  // 375 × 0.75 = 281.25 is split into ninths: share 4 gives 125, share 3 gives 93.75 and share 2
  // gives 62.5 before dp scales them. The shares of the three actions must keep adding up to 9.
  return (
    <span style={{ display: 'inline-block', width: dp((375 * 0.75 * share) / 9), textAlign: 'center' }}>
      {text}
    </span>
  );
}

/**
 * Preview line for a row without draft text: an error mark for a failed message, the coloured
 * label if there is one, then the content.
 */
function LastMsg({ message }: { message: V2TimMessage }) {
  // the label follows only a change of the message's ids or status
  const key = lastMsgKey(message);
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed by the key alone
  const label = useMemo(() => lastMsgLabel(message), [key]);
  // Only the label is memoised; the failure mark and the content are worked out anew on each
  // render.
  return (
    <span className={styles.preview}>
      {lastMsgFailed(message) && <ErrorMark />}
      {label !== '' && (
        <span className={styles.label} style={{ color: PRIMARY_COLOR }}>
          {label}
        </span>
      )}
      <span className={styles.content}>{lastMsgContent(message)}</span>
    </span>
  );
}

/**
 * The conversation may be missing: the row then still renders, with empty texts and no badge.
 */
export interface ConversationLineItemProps {
  conversation: V2TimConversation | null | undefined;
  /**
   * False gives the bare row without slide actions, as the search results use it.
   */
  slidable: boolean;
  /**
   * Called with the conversation's id, and only after the deletion has succeeded.
   */
  onDelete?: (conversationId: string) => void;
  /**
   * Empty or absent shows the short company name; any other value shows the whole name and
   * highlights the matches in it and in the recruiter's name.
   */
  keyword?: string;
  /** The list keeps one row's actions open at a time. */
  swipeRef?: Ref<SwipeActionRef>;
  onActionsReveal?: () => void;
  /** The time text as the list worked it out for this render; without it the row works it out. */
  time?: string;
}

/**
 * observer also memoises the component, so a list render that passes equal props skips this row. A
 * relative time would then go stale, since the passing of time changes no prop; the `time` text
 * from the list changes with the clock and so brings the row up to date.
 */
export const ConversationLineItemWidget = observer(function ConversationLineItemWidget(
  props: ConversationLineItemProps,
) {
  const { conversation: c, keyword = '' } = props;
  // One view model for as long as the row is mounted, so it must not hold on to the conversation
  // of the first render.
  const vm = useMemo(() => new ConversationLineItemViewModel(), []);
  // Set again on each render, so the slide actions work on the conversation now shown, also when
  // the list passes a newer object.
  vm.conversation = c ?? null;
  const { muted, pinned, unread } = conversationFlags(c);
  const badge = unreadBadge(unread, muted);
  const name = (c?.showName ?? '').trim();
  let company = '';
  // The lookup may throw or find nothing; either way the row is drawn with an empty company
  // instead of failing.
  try {
    company = (IMUtils.instance.getCompanyName(c?.userID ?? '')?.[0] ?? '').trim();
  } catch {
    company = '';
  }
  const highlight = { color: PRIMARY_COLOR };
  // Built once for both outcomes: returned as it is, or wrapped in the swipe container further
  // down.
  const row = (
    // biome-ignore lint/a11y/useSemanticElements: the row lays out blocks, which a button may not hold
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      style={{ background: pinned ? '#F8F9FB' : '#FFFFFF' }}
      data-testid="conversation-row"
      data-conversation-id={c?.conversationID ?? ''}
      onClick={() => void openChat(c)}
      onKeyDown={onActivateKeys(() => openChat(c))}
    >
      <span className={styles.avatar}>
        <ImageUtil
          url={c?.faceUrl}
          width={dp(48)}
          height={dp(48)}
          shape="circle"
          failedImage={AVATAR_HOLDER}
          loadingImage={AVATAR_HOLDER}
        />
        {badge !== null && (
          <span
            className={badge === 'dot' ? styles.dot : styles.badge}
            data-testid="unread-badge"
            aria-hidden="true"
          >
            {badge === 'dot' ? '' : badge}
          </span>
        )}
        {badge !== null && <UnreadForReaders count={unread} />}
      </span>
      <span className={styles.body}>
        <span className={styles.nameLine}>
          {keyword === '' ? (
            <>
              <span className={styles.name}>{name}</span>
              <span className={styles.company}>{shortCompanyName(company)}</span>
            </>
          ) : (
            <>
              <HighlightedText
                text={name}
                keyword={keyword}
                maxLines={1}
                style={{}}
                highlightStyle={highlight}
              />
              <span className={styles.company}>
                <HighlightedText
                  text={company}
                  keyword={keyword}
                  maxLines={1}
                  style={{}}
                  highlightStyle={highlight}
                />
              </span>
            </>
          )}
          <span className={styles.time}>{props.time ?? (c ? rowTimeText(c) : '')}</span>
        </span>
        <span className={styles.previewLine}>
          {c?.draftText ? (
            <span className={styles.preview}>
              <span className={styles.content}>[草稿]{c.draftText}</span>
            </span>
          ) : c?.lastMessage ? (
            <LastMsg message={c.lastMessage} />
          ) : (
            <span className={styles.preview} />
          )}
          {muted && <MutedBellIcon />}
        </span>
      </span>
      {pinned && (
        <span className={styles.pinned}>
          <PinnedMark />
        </span>
      )}
    </div>
  );
  if (!props.slidable) return row;
  // The labels name what a tap will do, so they are the opposite of the current state: a muted
  // chat offers "取消免打扰".
  const muteText = muted ? '取消免打扰' : '免打扰';
  const pinText = pinned ? '取消置顶' : '置顶';
  return (
    <SwipeRow
      className={styles.swipe}
      swipeRef={props.swipeRef}
      onActionsReveal={props.onActionsReveal}
      closeOnAction
      actions={[
        {
          key: 'mute',
          text: <ActionLabel share={4} text={muteText} />,
          label: muteText,
          color: '#FFB545',
          // Passes the current state, not the wanted one; the view model inverts it, so true asks
          // for normal notifications again.
          onClick: () => void vm.setC2CReceiveMessageOpt(muted),
        },
        {
          key: 'pin',
          text: <ActionLabel share={3} text={pinText} />,
          label: pinText,
          color: '#10C4A4',
          // Inverted in the view model too: a pinned chat passes true and is sent `isPinned:
          // false`.
          onClick: () => void vm.pinConversation(pinned),
        },
        {
          key: 'delete',
          text: <ActionLabel share={2} text="删除" />,
          label: '删除',
          color: '#F04C43',
          onClick: async () => {
            // A refused deletion answers false, so the list is not told and keeps the row.
            if (await vm.deleteConversation()) props.onDelete?.(c?.conversationID ?? '');
          },
        },
      ]}
    >
      {row}
    </SwipeRow>
  );
});
