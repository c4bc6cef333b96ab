// A count badge is a bare number to a screen reader: the row says what it counts instead.
import a11y from './a11y.module.css';
import { unreadText } from './unread_text';

export { unreadText };

/** "13 条未读消息", read and not drawn; the drawn badge beside it is hidden from readers. */
export function UnreadForReaders({ count }: { count: number }) {
  return count > 0 ? <span className={a11y.visuallyHidden}>{unreadText(count)}</span> : null;
}
