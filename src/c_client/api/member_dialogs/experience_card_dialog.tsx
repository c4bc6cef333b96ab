// "体验卡领取成功": shown after an experience card is picked up, on the member level page and the me tab.
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { JsonMap } from '@/c_client/models/json_reader';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { CloseDialogIcon } from '@/c_client/pages/mixin/check_rights_dialog';
import { showDialog } from '@/toolkit/navigator';
import styles from './experience_card_dialog.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The pick-up reply's `data`: level name and title, rights count, pick and end times. */
export function ExperienceCardReceivedDialog({ data, close }: { data: JsonMap; close: () => void }) {
  return (
    <div className={styles.layer}>
      <img className={styles.ribbon} src={assetImageUrl('asset/images/growth/unlock_bg.png')} alt="" />
      <div className={styles.column}>
        <div className={styles.card} {...sheetDialog('体验卡领取成功')}>
          <div className={styles.title}>体验卡领取成功</div>
          <p className={styles.body}>
            恭喜您获得
            <span className={styles.accent}>
              {text(data.experienceLevelName)}
              {text(data.experienceLevelTitle)}体验卡，
            </span>
            可享受{text(data.rightsCount)} 项权益！快去发掘您的职场潜力吧！
          </p>
          <div className={styles.footnote}>
            有效期{text(data.pickTime)}至{text(data.expirationTime)}
          </div>
          <CommonButton text="我知道了" bgColor="#25D4D0" onPressed={close} />
        </div>
        <CloseDialogIcon onClick={close} />
      </div>
    </div>
  );
}

/** Opens the dialog on the root navigator; resolves once it has closed, however it closed. */
export async function showExperienceCardReceivedDialog(data: JsonMap): Promise<void> {
  const nav = rootNavigator();
  if (nav === null) return;
  await showDialog(nav, {
    name: '/experienceCardReceived',
    builder: (close) => <ExperienceCardReceivedDialog data={data} close={() => close()} />,
  });
}
