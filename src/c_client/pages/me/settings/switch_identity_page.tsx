import { useState } from 'react';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { copyString } from '@/c_client/utils/app_pickers';
import { fixAutoLines } from '@/app_base/tool/string_util';
import styles from './settings_pages.module.css';
import { recruiterConsoleUrl } from '@/app_base/config/operator_settings';

/** Sends a would-be recruiter to the web console; reached by its route name only. */
export function SwitchIdentityPage() {
  const [url] = useState(recruiterConsoleUrl);
  return (
    <div className={styles.page} data-testid="switch-identity-page">
      <BaseAppBar title="切换招聘端" />
      <div className={styles.center}>
        <img className={styles.banner} src={assetImageUrl('asset/images/me/switch_identity_bg.png')} alt="" />
        <p className={styles.text}>请前往PC端操作：{fixAutoLines(url)}</p>
        <CommonButton text="复制链接" onPressed={() => void copyString(url)} />
      </div>
    </div>
  );
}
