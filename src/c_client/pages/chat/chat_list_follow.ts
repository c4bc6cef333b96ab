// The job seeker's list under the chat lists' follow rule (src/shared_ui/chat_log/list_follow.ts):
// oldest at the top, so the newest end is the bottom of the scroller. Apart from the list, which
// asks it on each redraw and scroll step; the way down it offers is "新消息".
import { useRef } from 'react';
import { ListFollow as FollowRule } from '@/shared_ui/chat_log/list_follow';
import type { ChatRows } from './chat_rows';

const gapOf = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;

export class ListFollow extends FollowRule {
  /** The rows took the messages in; `newestWas`: the newest row's key before. */
  took(rows: ChatRows, newestWas: string | null, el: HTMLElement | null): void {
    const last = rows.length - 1;
    const newest = last >= 0 ? { key: rows.key(last), own: rows.row(last).isSelf !== false } : null;
    this.tookNewest(newest, newestWas, el ? { gap: gapOf(el), screen: el.clientHeight } : null);
  }

  /** A scroll step; true when the way down goes (the list is to be drawn again). */
  scrolled(el: HTMLElement): boolean {
    return this.scrolledTo(el.scrollTop, gapOf(el));
  }
}

/** The list's follow state, one for the list's life. */
export function useListFollow(): ListFollow {
  const follow = useRef<ListFollow | null>(null);
  follow.current ??= new ListFollow();
  return follow.current;
}
