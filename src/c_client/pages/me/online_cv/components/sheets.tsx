// The computer-editing sheet and the once-a-day sync offer.
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { openScanPage } from '@/c_client/pages/me/me/components/scan_page_opener';
import { showBottomSheet } from '@/toolkit/navigator';
import { pcWebUrl } from '@/app_base/config/online_cv_settings';
import styles from '../online_cv_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Shows two bottom sheets on the root navigator, and each call quietly returns without a sheet
 * when there is no navigator yet. Each builder receives a close function that its buttons use. The
 * two differ in order: the computer-editing sheet waits for the scan page before it closes, while
 * the sync offer closes first and then navigates.
 */
export async function openComputerEditSheet(): Promise<void> {
  const nav = rootNavigator();
  if (!nav) return;
  await showBottomSheet(nav, {
    name: '/pcEditSheet',
    builder: (close) => (
      <div className={styles.sheet} {...sheetDialog('电脑端编辑')}>
        <button type="button" className={styles.sheetCloseGrey} aria-label="关闭" onClick={() => close()}>
          ✕
        </button>
        <div className={styles.pcTitle}>在电脑浏览器打开</div>
        <div className={styles.pcUrl}>{pcWebUrl()}</div>
        <div className={styles.pcHint}>登陆时扫描二维码即可</div>
        <button
          type="button"
          className={styles.fullBtn}
          onClick={async () => {
            // The sheet stays up until the scan page has finished, and only then closes.
            await openScanPage('resume');
            close();
          }}
        >
          开始扫码
        </button>
        <div style={{ height: 24 }} />
      </div>
    ),
  });
}

/**
 * The count is printed as given, with no check for an empty or zero value, so the caller decides
 * whether there is anything to offer.
 */
export async function openSyncOfferSheet(count: string): Promise<void> {
  const nav = rootNavigator();
  if (!nav) return;
  await showBottomSheet(nav, {
    name: '/syncOfferSheet',
    builder: (close) => (
      <div className={styles.syncSheet} {...sheetDialog('附件简历解析成功！')}>
        <div className={styles.sheetHead}>
          <span>附件简历解析成功！</span>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
            ✕
          </button>
        </div>
        <div className={styles.syncLine}>
          您有<span className={styles.syncNum}>{` ${count} `}</span>项内容可同步到在线简历
        </div>
        <img src={assetImageUrl('asset/images/gif/copy.gif')} alt="" className={styles.syncGif} />
        <button
          type="button"
          className={styles.fullBtn}
          onClick={() => {
            // Closing comes before the push, so the close acts while the sheet is still on top and
            // going back from the next page does not lead to a stale offer.
            close();
            void navPushNamed('/me/syncResumeStepByStep', { needLogin: true });
          }}
        >
          查看解析结果
        </button>
      </div>
    ),
  });
}
