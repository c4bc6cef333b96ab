import type { ReactNode } from 'react';
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { showDialog } from '@/toolkit/navigator';
import { NoticeBusinessType } from './noti_setting_controller';
import styles from './noti_setting.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** The white card of these dialogs, with the close icon under it. */
function DialogWidget({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className={styles.dialog} {...sheetDialog(label)}>
      <div className={styles.card}>{children}</div>
      <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => navGoBack()}>
        <img src={assetImageUrl('asset/images/me/notice_dialog_down_close.svg')} alt="" />
      </button>
    </div>
  );
}

function open(name: string, child: ReactNode): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return showDialog(nav, { name, barrierDismissible: true, builder: () => child });
}

export function showFirstOpenNotiDialog(onOpen: () => void): void {
  void open(
    '/noti/firstOpen',
    <DialogWidget label="请先开启消息通知权限">
      <div className={styles.dialogText}>请先开启消息通知权限</div>
      <button
        type="button"
        className={styles.primaryBtn}
        onClick={() => {
          navGoBack();
          onOpen();
        }}
      >
        去开启
      </button>
    </DialogWidget>,
  );
}

const KIND_TEXT: Readonly<Record<NoticeBusinessType, string>> = {
  [NoticeBusinessType.system]: '【职位投递进展、平台重要事项通知】',
  [NoticeBusinessType.recommend]: '【符合您期望的新职位推荐、社区求职话题推荐、技术课程推荐】',
  [NoticeBusinessType.interactive]: '【来自 HR 的聊天消息通知、社区互动通知】',
};

export function showCloseNotiDialog(kind: NoticeBusinessType, onClose: () => void): void {
  void open(
    '/noti/close',
    <DialogWidget label={`关闭后将无法收到${KIND_TEXT[kind]}等消息，强烈建议您保留通知。`}>
      <div className={styles.dialogText}>
        关闭后将无法收到<strong>{KIND_TEXT[kind]}</strong>等消息，强烈建议您保留通知。
      </div>
      <div className={styles.twoButtons}>
        <button
          type="button"
          className={styles.greyBtn}
          onClick={() => {
            navGoBack();
            onClose();
          }}
        >
          关闭通知
        </button>
        <button type="button" className={styles.primaryBtn} onClick={() => navGoBack()}>
          保留通知
        </button>
      </div>
    </DialogWidget>,
  );
}
