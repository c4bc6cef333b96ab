// "体验卡说明": the experience card's description, one paragraph per text.
import { rootNavigator } from '@/c_client/base/basic_layout';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { CloseDialogIcon } from '@/c_client/pages/mixin/check_rights_dialog';
import { showDialog } from '@/toolkit/navigator';
import styles from './experience_dialogs.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** "体验卡说明": one paragraph per text of the description. */
export function ExperienceDescDialog({ paragraphs, close }: { paragraphs: string[]; close: () => void }) {
  return (
    <div className={styles.column}>
      <div className={styles.card} {...sheetDialog('体验卡说明')}>
        <div className={styles.title}>体验卡说明</div>
        {paragraphs.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs never move
          <p key={i} className={styles.paragraph}>
            {p}
          </p>
        ))}
        <div className={styles.gap} />
        <CommonButton text="知道了" bgColor="#25D4D0" onPressed={close} />
      </div>
      <CloseDialogIcon onClick={close} />
    </div>
  );
}

export async function showExperienceDescDialog(paragraphs: string[]): Promise<void> {
  const nav = rootNavigator();
  if (nav === null) return;
  await showDialog(nav, {
    name: '/experienceCardDesc',
    builder: (close) => <ExperienceDescDialog paragraphs={paragraphs} close={() => close()} />,
  });
}
