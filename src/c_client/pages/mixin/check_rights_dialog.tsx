// The gate's dialogs: the status cards (upgrade, conditions, points, experience card) centred on
// the screen, and the result cards (card received, promotion) with the ribbon over their top edge.
import { rootNavigator } from '@/c_client/base/basic_layout';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { assetImageUrl } from '@/assets/asset_image';
import { showDialog } from '@/toolkit/navigator';
import type { RightsDialogContent } from './rights_dialog_content';
import styles from './check_rights_dialog.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

const RESULT_KINDS = new Set(['cardReceived', 'promotion']);

export function CloseDialogIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClick}>
      <img src={assetImageUrl('asset/images/qwen/close_dialog.svg')} alt="" />
    </button>
  );
}

export function RightsDialogView({ content, close }: { content: RightsDialogContent; close: () => void }) {
  const result = RESULT_KINDS.has(content.kind);
  const card = (
    <div className={`${styles.card} ${result ? styles.resultCard : ''}`} {...sheetDialog(content.title)}>
      <div className={result ? styles.resultTitle : styles.title}>{content.title}</div>
      <p className={styles.body}>
        {content.body.map((p, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
            key={i}
            className={p.highlight ? styles.highlight : undefined}
            style={p.weight ? { fontWeight: p.weight } : undefined}
          >
            {p.text}
          </span>
        ))}
      </p>
      {content.kind === 'experienceCard' && (
        <img
          className={styles.descriptions}
          src={assetImageUrl('asset/images/growth/descriptions.png')}
          alt="权益说明"
        />
      )}
      {content.footnote && <div className={styles.footnote}>{content.footnote}</div>}
      <CommonButton text={content.buttonText} bgColor="#25D4D0" onPressed={content.onPressed} />
    </div>
  );
  if (!result) {
    return (
      <div className={styles.column}>
        {card}
        <CloseDialogIcon onClick={close} />
      </div>
    );
  }
  return (
    <div className={styles.resultLayer}>
      <img className={styles.ribbon} src={assetImageUrl('asset/images/growth/unlock_bg.png')} alt="" />
      <div className={styles.resultColumn}>
        {card}
        <CloseDialogIcon onClick={close} />
      </div>
    </div>
  );
}

/** Opens one gate dialog on the root navigator; resolves when it closes. */
export async function openRightsDialog(content: RightsDialogContent): Promise<void> {
  const nav = rootNavigator();
  if (nav === null) return;
  await showDialog(nav, {
    name: `/rights/${content.kind}`,
    builder: (close) => <RightsDialogView content={content} close={() => close()} />,
  });
}
