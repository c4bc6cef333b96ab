// The chat's dialogs: confirmations, the recruiter's number or WeChat id, and the WeChat request.
import { showToast } from '@/app_base/tool/loading';
import { navGoBack } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/shared_ui/dialog';
import { copyString } from '@/c_client/utils/app_pickers';
import { assetImageUrl } from '@/assets/asset_image';
import styles from './chat_c_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** "取消" / "确定"; true only on "确定". */
export async function confirmDialog(title: string): Promise<boolean> {
  const answer = await showCommonDialog(() => navGoBack(true), {
    title,
    leftText: '取消',
    rightText: '确定',
  });
  return answer === true;
}

/** Opens the dialer; nothing for an empty number. */
export function dial(number: string): void {
  const n = number.trim();
  if (!/^[+\d][\d\s-]*$/.test(n)) return;
  window.location.href = `tel:${n.replace(/[\s-]/g, '')}`;
}

export async function showContactDialog(title: string, value: string, kind: 'phone' | 'wx'): Promise<void> {
  const answer = await showCommonDialog(() => navGoBack(true), {
    title,
    content: value,
    leftText: '关闭',
    rightText: kind === 'phone' ? '拨打电话' : '复制',
  });
  if (answer !== true) return;
  if (kind === 'phone') dial(value);
  else if (await copyString(value)) showToast('成功复制微信号');
}

/** An id shorter than 4 characters unchanged; else its first 3, "****" and its last 2. */
export function getSecretWxString(wx: string): string {
  const chars = [...wx];
  if (chars.length < 4) return wx;
  return `${chars.slice(0, 3).join('')}****${chars.slice(-2).join('')}`;
}

export function RequestWxDialogWidget(p: {
  wxId: string;
  onManage: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  busy: boolean;
}) {
  return (
    <div className={styles.wxDialog} {...sheetDialog('确定与对方交换微信号吗？')}>
      <div className={styles.wxTitle}>确定与对方交换微信号吗？</div>
      <div className={styles.wxRow}>
        <img src={assetImageUrl('asset/images/im/request_wx_icon.png')} alt="" className={styles.wxIcon} />
        <span>{getSecretWxString(p.wxId)}</span>
      </div>
      <div className={styles.wxHint}>
        交换成功后，双方可以查看彼此的微信号，您可前往
        <button type="button" className={styles.link} onClick={p.onManage}>
          管理微信号
        </button>
      </div>
      <div className={styles.wxButtons}>
        <button type="button" onClick={p.onCancel}>
          取消
        </button>
        <button type="button" className={styles.primaryText} disabled={p.busy} onClick={p.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
