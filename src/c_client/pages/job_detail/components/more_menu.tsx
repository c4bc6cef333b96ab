// "更多" on the job page: a small menu under the button holding "举报". A modal route, so back
// and Escape close it, focus goes into it and back to "更多", and the page under it is inert.
import { assetImageUrl } from '@/assets/asset_image';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { onMenuKeys } from '@/shared_ui/a11y/action_menu';
import { showDialog } from '@/toolkit/navigator';
import styles from '../job_details.module.css';

export const MORE_MENU_ROUTE = '/jobDetail/more';

function MoreMenu({
  top,
  right,
  onReport,
  onClose,
}: {
  top: number;
  right: number;
  onReport: () => void;
  onClose: () => void;
}) {
  // the navigator opens it on its first item, once the reader has been told of the move
  return (
    <div
      className={styles.menu}
      role="menu"
      aria-label="更多"
      style={{ position: 'fixed', top, right }}
      onKeyDown={onMenuKeys(onClose)}
    >
      <button type="button" role="menuitem" className={styles.menuItem} onClick={onReport}>
        <img className={styles.menuIcon} src={assetImageUrl('asset/images/public/warning.png')} alt="" />
        举报
      </button>
    </div>
  );
}

/** Opens the menu under `anchor`; "举报" closes it, then runs `onReport`. */
export function openMoreMenu(anchor: HTMLElement, onReport: () => void): Promise<unknown> {
  const nav = rootNavigator();
  if (!nav) return Promise.resolve(undefined);
  const box = anchor.getBoundingClientRect();
  const frame = anchor.ownerDocument.documentElement.clientWidth;
  return showDialog(nav, {
    name: MORE_MENU_ROUTE,
    barrierColor: 'transparent',
    label: '更多',
    builder: (close) => (
      <MoreMenu
        top={box.bottom + 4}
        right={Math.max(frame - box.right, 8)}
        onReport={() => {
          close();
          onReport();
        }}
        onClose={() => close()}
      />
    ),
  });
}
