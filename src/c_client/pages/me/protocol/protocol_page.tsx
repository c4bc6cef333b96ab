import { useCloseSelf } from '@/shared_ui/dialog/nav_support';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { WebViewPage } from '@/c_client/pages/components/web_view/web_view_page';
import styles from './protocol_page.module.css';

/** One agreement page of the platform's H5 site, full screen, with "关闭" pinned below. */
export function ProtocolPage({ urlData }: { urlData: string }) {
  const close = useCloseSelf();
  return (
    <div className={styles.page} data-testid="protocol-page">
      <div className={styles.web}>
        <WebViewPage url={urlData} />
      </div>
      <div className={styles.bar}>
        <CommonButton text="关闭" height={47} onPressed={() => close()} />
      </div>
    </div>
  );
}
