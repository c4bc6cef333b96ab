// The small follow button beside an author on detail pages: it shows the state and reports taps;
// the host decides and rebuilds it with the new state. One tap per burst: a host that answers the
// follow's promise keeps the button closed until the reply, so a double tap neither follows twice
// nor asks to unfollow right after the follow.
import { navGoBackOn, rootNavigator } from '@/shared_ui/dialog/nav_support';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { useTapBurst } from '@/app_base/tap_guards/tap_burst_guard';
import { dp } from '@/toolkit/screen';
import styles from './user_follow_widget.module.css';

export function UserFollowWidget({
  onTap,
  followState,
  rightMargin = 0,
}: {
  onTap: () => unknown;
  /** "-1" not followed; anything else followed. */
  followState: string | null | undefined;
  rightMargin?: number;
}) {
  const following = followState !== '-1';
  const taps = useTapBurst();
  return (
    <button
      type="button"
      className={`${styles.button} ${following ? styles.following : ''}`}
      style={{ marginRight: dp(rightMargin) }}
      data-testid="user-follow"
      onClick={() => void taps.run(onTap)}
    >
      {following ? '已关注' : '＋关注'}
    </button>
  );
}

/** Asks "确定不关注TA了嘛" and runs `unfollow` on "确认" without waiting for it. */
export function confirmUnfollow(unfollow: () => void, content = '确定不关注TA了嘛'): void {
  const nav = rootNavigator();
  void showCommonDialog(
    () => {
      navGoBackOn(nav);
      unfollow();
    },
    { content, leftText: '取消', rightText: '确认' },
  );
}
