import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { pcSiteUrl } from '@/app_base/config/operator_settings';
import { showBottomSheet } from '@/toolkit/navigator';
import { openScanPage } from './scan_page_opener';
import styles from './scan_sheet.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

function ScanSheet() {
  const start = async () => {
    await openScanPage();
    navGoBack();
  };
  return (
    <div className={styles.sheet} data-testid="scan-sheet" {...sheetDialog('在电脑浏览器打开')}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navGoBack()}>
        ×
      </button>
      <div className={styles.title}>在电脑浏览器打开</div>
      <div className={styles.site}>{pcSiteUrl()}</div>
      <div className={styles.hint}>登陆时扫描二维码即可</div>
      <div className={styles.button}>
        <CommonButton text="开始扫码" onPressed={() => void start()} />
      </div>
    </div>
  );
}

/** The sheet of the header's scan icon. */
export function showScanSheet(): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return showBottomSheet(nav, { name: '/me/scanSheet', builder: () => <ScanSheet /> });
}
