// One row of the recruiter chat: the time label, the avatars, the own message's status and the
// bubble, whose content answers a long press with the message menu.
import { ChatItemType } from '@/b_client/utils/recruiter_enums';
import { DateUtil } from '@/b_client/utils/date_util';
import { imageUtil } from '@/shared_ui/image/network_image';
import { type BubbleMessage, PopupMenu } from './popup_menu';

export type StatusView = 'spinner' | 'read' | 'unread' | 'sent' | 'error' | 'none';

/** What an own message shows left of its bubble. */
export function chatStatusView(status: number): StatusView {
  switch (status) {
    case 0:
      return 'spinner';
    case 1:
      return 'read';
    case 2:
      return 'unread';
    case 3:
      return 'sent';
    case -1:
      return 'error';
    default:
      return 'none';
  }
}

const STATUS_TEXT: Partial<Record<StatusView, string>> = { read: '已读', unread: '未读', sent: '送达' };

// the failed mark as a bare button: the mark's own box and nothing more
const MARK_BUTTON = {
  display: 'inline-flex',
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
} as const;

function ChatStatus({ status, onResend }: { status: number; onResend?: () => void }) {
  const view = chatStatusView(status);
  if (view === 'spinner')
    return (
      <span
        data-testid="chat-status"
        data-status={view}
        style={{
          width: 16,
          height: 16,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '2px solid #E0E0E0',
          borderTopColor: '#999999',
          animation: 'spin 0.8s linear infinite',
          display: 'inline-block',
        }}
      />
    );
  if (view === 'error') {
    const mark = (
      <svg
        data-testid="chat-status"
        data-status={view}
        width={16}
        height={16}
        viewBox="0 0 16 16"
        aria-label="发送失败"
        aria-hidden={onResend ? true : undefined}
      >
        <circle cx="8" cy="8" r="8" fill="#FF4444" />
        <path d="M8 4v5M8 11.2v.6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    );
    return onResend ? (
      <button type="button" aria-label="发送失败，重发" onClick={onResend} style={MARK_BUTTON}>
        {mark}
      </button>
    ) : (
      mark
    );
  }
  const text = STATUS_TEXT[view];
  if (!text) return null;
  return (
    <span data-testid="chat-status" data-status={view} style={{ fontSize: 12, color: '#999999' }}>
      {text}
    </span>
  );
}

// a bare button around the avatar: the picture's own box and nothing more
const AVATAR_BUTTON = {
  display: 'block',
  padding: 0,
  border: 0,
  background: 'none',
  borderRadius: '50%',
  cursor: 'pointer',
} as const;

export interface ChatMessageWidgetProps {
  message: BubbleMessage;
  onAvatarTap?: () => void;
  onRevoke: (message: BubbleMessage) => void;
  /** A failed own message that can go again: its mark offers the resend. */
  onResend?: () => void;
}

export function ChatMessageWidget({ message, onAvatarTap, onRevoke, onResend }: ChatMessageWidgetProps) {
  const { type, isSelf } = message;
  if (
    type === ChatItemType.system ||
    type === ChatItemType.cUserCard ||
    (type === ChatItemType.custom && message.status === 4)
  ) {
    return <>{message.buildMessageContent()}</>;
  }
  const custom = type === ChatItemType.custom;
  const picture = imageUtil(message.avatarUrl, { width: 32, height: 32, shape: 'circle' });
  const avatar = (tap?: () => void) => (
    <div style={{ margin: '0 8px', flex: 'none' }}>
      {tap ? (
        <button type="button" aria-label="查看候选人简历" onClick={tap} style={AVATAR_BUTTON}>
          {picture}
        </button>
      ) : (
        picture
      )}
    </div>
  );
  return (
    <div style={{ padding: '12px 0' }} data-testid="chat-message" data-self={isSelf}>
      {message.showTime ? (
        <div style={{ textAlign: 'center', padding: 8, fontSize: 14, color: '#999999' }}>
          {DateUtil.getImShowString(Math.trunc(message.time / 1000))}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          justifyContent: isSelf ? 'flex-end' : 'flex-start',
          alignItems: 'flex-start',
        }}
      >
        {isSelf ? null : avatar(onAvatarTap)}
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          {isSelf && !custom ? <ChatStatus status={message.status} onResend={onResend} /> : null}
          <div style={{ width: 8 }} />
          <div
            data-testid="chat-bubble"
            style={{
              maxWidth: 255,
              overflow: 'hidden',
              borderRadius: custom ? 0 : 10,
              background: custom ? 'transparent' : isSelf ? '#00B695' : '#fff',
            }}
          >
            <PopupMenu child={message.buildMessageContent()} message={message} onRevoke={onRevoke} />
          </div>
        </div>
        {isSelf ? avatar() : null}
      </div>
    </div>
  );
}
