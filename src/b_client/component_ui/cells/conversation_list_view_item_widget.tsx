// One conversation row of the message tab and the conversation search.
import { SwipeRow } from '@/shared_ui/a11y/swipe_row';
import { UnreadForReaders } from '@/shared_ui/a11y/unread_for_readers';
import { DateUtil } from '@/b_client/utils/date_util';
import { HeadWidget } from '@/b_client/component_ui/chat/head_widget';
import { UnreadCountWidget } from '@/b_client/component_ui/tags/unread_count_widget';
import type { V2TimConversation } from '@/sdk/im';
import { dp } from '@/toolkit/screen';
import { IMHelper } from '../../app/utils/im_helper';
import { onActivateKeys } from '@/shared_ui/a11y/activate_keys';

/**
 * Everything arrives ready to draw: the row formats nothing and keeps no state, so a change shows
 * only when the parent passes new props.
 */
export interface ConversationListViewItemProps {
  /**
   * When false the row is drawn bare, and onPin, onDisturb and onDelete cannot be reached from it.
   */
  enableSlide: boolean;
  /**
   * The grey background needs both this and isPin; a pinned row stays white without it.
   */
  showPinBackground: boolean;
  onTap: () => void;
  isPin: boolean;
  /**
   * Draws the crossed-out bell and turns the swipe text around; it does not hide the badge by
   * itself.
   */
  isDisturb: boolean;
  /**
   * Zero draws no badge. The row does not check isDisturb here, so a caller wanting no badge on a
   * muted row must pass 0, as rowOf does.
   */
  unreadCount: number;
  avatar: string;
  name: string;
  jdName: string;
  time: string;
  /**
   * Used only for the label, so it has no effect while typeDesc is empty.
   */
  typeColor: string;
  /**
   * An empty text leaves the label out, and the content then starts at the left edge.
   */
  typeDesc: string;
  content: string;
  /**
   * One callback serves both pinning and unpinning; the row passes no argument, so the caller must
   * know the present state. The same holds for onDisturb.
   */
  onPin: () => void;
  onDisturb: () => void;
  onDelete: () => void;
}

/** The row's fields as both pages fill them from an SDK record. */
export function rowOf(
  c: V2TimConversation,
): Omit<
  ConversationListViewItemProps,
  'enableSlide' | 'showPinBackground' | 'onTap' | 'onPin' | 'onDisturb' | 'onDelete'
> {
  // Asked once, since its label, text and colour fill three separate fields below.
  const d = IMHelper.getTypeDesc(c);
  // A missing option counts as 0, not muted; any other value mutes, so 1 and 2 both give true.
  const isDisturb = (c.recvOpt ?? 0) !== 0;
  // Muting wins over the count: recvOpt 2 with 5 unread gives isDisturb true and unreadCount 0,
  // while recvOpt 0 keeps the 5. Absent texts become empty strings and an absent pin flag becomes
  // false, so the row never meets undefined.
  return {
    avatar: c.faceUrl ?? '',
    name: c.showName ?? '',
    jdName: IMHelper.getJdName(c) ?? '',
    time: DateUtil.getImShowString(c.lastMessage?.timestamp ?? 0),
    typeDesc: d.label,
    content: d.desc,
    typeColor: d.color,
    isDisturb,
    unreadCount: isDisturb ? 0 : (c.unreadCount ?? 0),
    isPin: c.isPinned === true,
  };
}

export function ConversationListViewItemWidget(p: ConversationListViewItemProps) {
  // Built once and used by both returns, so a row looks the same with or without the swipe
  // actions. As a div it gets no keyboard behaviour from the browser, hence the role, the tab stop
  // and the key handler beside onClick. The drawn badge is hidden from screen readers because
  // UnreadForReaders receives the same count.
  const row = (
    // biome-ignore lint/a11y/useSemanticElements: a row holding its own layout
    <div
      role="button"
      tabIndex={0}
      data-testid="conversation-row"
      data-name={p.name}
      onClick={p.onTap}
      onKeyDown={onActivateKeys(p.onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(12)} ${dp(16)}`,
        background: p.isPin && p.showPinBackground ? '#F5F6F8' : '#fff',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flex: 'none', marginRight: dp(12) }}>
        <HeadWidget url={p.avatar} sideSize={48} />
        {p.unreadCount !== 0 ? (
          <div
            style={{ position: 'absolute', top: -4, right: -6 }}
            data-testid="row-unread"
            aria-hidden="true"
          >
            <UnreadCountWidget count={p.unreadCount} />
          </div>
        ) : null}
        <UnreadForReaders count={p.unreadCount} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(6) }}>
          <span
            style={{
              fontSize: dp(16),
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {p.name}
          </span>
          <span style={{ fontSize: dp(12), color: '#999', whiteSpace: 'nowrap' }}>{p.jdName}</span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: dp(12), color: '#999', flex: 'none' }}>{p.time}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(4), fontSize: dp(13) }}>
          {p.typeDesc ? (
            <span style={{ color: p.typeColor, marginRight: dp(4), flex: 'none' }} data-testid="row-label">
              {p.typeDesc}
            </span>
          ) : null}
          <span
            style={{
              color: '#999',
              flex: 1,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {p.content}
          </span>
          {p.isDisturb ? (
            <span title="免打扰" data-testid="row-muted" style={{ color: '#BBB', flex: 'none' }}>
              <svg width={14} height={14} viewBox="0 0 16 16" aria-hidden="true">
                <path d="M8 2a4 4 0 0 0-4 4v3l-1.5 2h11L12 9V6a4 4 0 0 0-4-4Z" fill="none" stroke="#BBB" />
                <path d="M2 2l12 12" stroke="#BBB" />
              </svg>
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
  if (!p.enableSlide) return row;
  // Both texts name what a tap will do, not the present state: a muted row offers 取消免打扰, and an
  // unpinned one offers 置顶.
  const disturbText = p.isDisturb ? '取消免打扰' : '免打扰';
  const pinText = p.isPin ? '取消置顶' : '置顶';
  // The actions go in as disturb, pin, delete; their keys stay fixed while the first two texts
  // change with the state.
  return (
    <SwipeRow
      actions={[
        { key: 'disturb', text: disturbText, label: disturbText, color: '#FF9F2E', onClick: p.onDisturb },
        { key: 'pin', text: pinText, label: pinText, color: '#3C8CFF', onClick: p.onPin },
        { key: 'delete', text: '删除', label: '删除', color: '#FF4D4F', onClick: p.onDelete },
      ]}
    >
      {row}
    </SwipeRow>
  );
}
