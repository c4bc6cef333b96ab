// The chat's sheets and dialogs: its settings (pin, mute, the recruiter's profile) and the
// WeChat exchange request, which needs the user's own WeChat id first.
import { useState } from 'react';
import { Loading, showToast } from '@/app_base/tool/loading';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { HRPageParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { showBottomSheet, showDialog } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/notifier';
import styles from './chat_c_page.module.css';
import type { ChatCViewModel } from './chat_c_view_model';
import { currentWxId } from './chat_deps';
import { RequestWxDialogWidget } from './chat_dialogs';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

function nav() {
  const n = rootNavigator();
  if (n === null) throw new Error('the root navigator is not mounted yet');
  return n;
}

function SettingsSheet({ vm, close }: { vm: ChatCViewModel; close: () => void }) {
  useListenable(vm);
  return (
    <div className={styles.sheet} {...sheetDialog('聊天设置')}>
      <label className={styles.sheetRow}>
        置顶
        <input
          type="checkbox"
          checked={vm.isPinned}
          onChange={(e) => void vm.pinConversation(e.target.checked)}
        />
      </label>
      <label className={styles.sheetRow}>
        屏蔽 TA 的消息
        <input
          type="checkbox"
          checked={vm.isMuted}
          onChange={(e) => void vm.setC2CReceiveMessageOpt(e.target.checked)}
        />
      </label>
      <button
        type="button"
        className={styles.sheetRow}
        onClick={() => {
          close();
          void navPushNamed(RouteName.messageHrPage, {
            arguments: {
              [HRPageParams.name]: vm.showName,
              [HRPageParams.avatar]: vm.faceUrl,
              [HRPageParams.companyID]: vm.pubCompanyId,
              [HRPageParams.companyName]: vm.cloudData.company ?? '',
              [HRPageParams.hrId]: vm.buserId,
            },
          });
        }}
      >
        查看TA的资料 <span>›</span>
      </button>
      <div className={styles.sheetGap} />
      <button type="button" className={styles.sheetCancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

export function openChatSettings(vm: ChatCViewModel): void {
  void showBottomSheet(nav(), {
    name: '/chat/settings',
    builder: (close) => <SettingsSheet vm={vm} close={() => close()} />,
  });
}

function WxRequestDialog({ vm, cvId, close }: { vm: ChatCViewModel; cvId: string; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const [wx, setWx] = useState(currentWxId());
  return (
    <RequestWxDialogWidget
      wxId={wx}
      busy={busy}
      onCancel={close}
      onManage={() => {
        close();
        void navPushNamed(RouteName.mePersonalInformation).then(async () => {
          await ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null);
          setWx(currentWxId());
        });
      }}
      onConfirm={async () => {
        if (busy) return;
        setBusy(true);
        void Loading.showNoTap({});
        const ok = await vm.sendRequestWx(cvId);
        void Loading.dismiss();
        close();
        if (!ok) showToast('交换失败');
      }}
    />
  );
}

export async function showEditWxDialog(vm: ChatCViewModel, cvId: string): Promise<void> {
  await ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null);
  if (currentWxId()) {
    void showDialog(nav(), {
      name: '/chat/requestWx',
      builder: (close) => <WxRequestDialog vm={vm} cvId={cvId} close={() => close()} />,
    });
    return;
  }
  showToast('请先填写微信号');
  setTimeout(() => {
    void navPushNamed(RouteName.mePersonalInformation).then(() =>
      ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null),
    );
  }, 1000);
}
