// The chat with one recruiter: app bar, the action strip, the notification tip, the message list
// (windowed once it grows long, held at the newest message) and the input bar. The page builds
// and starts the chat's view model; each part reads it.
import { useRef } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import type { FilePickerData } from '@/c_client/models/app_misc_model';
import styles from './chat_c_page.module.css';
import { ChatAppBar, ChatFollowTips, ChatHeadWidget, useCompanyName } from './chat_c_bars';
import { MessageList } from './chat_message_list';
import { ChatTetFieldWidget } from './chat_text_field';
import { blurOutsideControls } from '@/c_client/pages/components/ai_chat_core/chat_input';
import { useBaseState } from '@/c_client/base/base_state';
import type { JdData } from '@/c_client/models/job_model';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';
import { useViewModel } from '@/toolkit/notifier';
import { showEditWxDialog } from './chat_c_sheets';
import { ChatCViewModel, type CvTriple } from './chat_c_view_model';
import { defaultChatDeps } from './chat_deps';
import { rememberOpening, reopenedByReload } from './chat_opening';

export { HEAD_GATE_MS } from './chat_c_bars';
export { CHAT_WINDOW_THRESHOLD } from './chat_message_list';

export interface ChatCPageProps {
  userID: string;
  jdData?: JdData | null;
  cvFileModel?: CvTriple | null;
}

export function ChatCPage({ userID, jdData, cvFileModel }: ChatCPageProps) {
  const vmRef = useRef<ChatCViewModel | null>(null);
  const vm = useViewModel(() => {
    const m = new ChatCViewModel(defaultChatDeps(() => vmRef.current?.cancelToken ?? null));
    vmRef.current = m;
    return m;
  });
  useBaseState({
    initView: () => {
      void vm.getFollowStatus();
      // A reload reopens the chat; what opening it sent is in its history already.
      const reopened = reopenedByReload();
      const triple = reopened ? null : (cvFileModel ?? null);
      const job = reopened ? null : (jdData ?? null);
      void vm.setDefaultData(userID, triple, job).then(() => {
        if (triple || job) rememberOpening();
      });
      vm.addMsgListener();
      vm.editWxCallback = (cvId) => void showEditWxDialog(vm, cvId);
    },
  });
  const company = useCompanyName(userID, vm.showName);
  const selfAvatar = UserUtil.getUserInfo().headUrl ?? '';
  // Counts this page's redraws (each notification of the model is one): the list's rows that
  // read the model redraw on it, the others only when their message changes.
  const redraws = useRef(0);
  redraws.current++;

  const goDownBottom = () =>
    setTimeout(() => {
      try {
        vm.scrollToEnd?.();
      } catch {
        // no list yet
      }
    }, 500);

  return (
    <div
      className={styles.page}
      data-testid="chat-page"
      onClick={(e) => {
        // a tap beside the controls puts the keyboard away; a control keeps the focus it was given
        blurOutsideControls(e);
        vm.inputController.hideAllPanel();
      }}
      onKeyDown={() => {}}
    >
      {/* the bar shows the name; the page's heading names the other side for a screen reader */}
      {vm.showName ? <HiddenPageTitle text={vm.showName} /> : null}
      <ChatAppBar vm={vm} company={company} />
      <ChatHeadWidget vm={vm} />
      <ChatFollowTips vm={vm} />
      <MessageList vm={vm} selfAvatar={selfAvatar} version={redraws.current} />
      <ChatTetFieldWidget
        controller={vm.inputController}
        onScrollToBottom={goDownBottom}
        onSendText={(text) => void (text === undefined ? vm.sendInputText() : vm.sendTextMessage(text))}
        // shown at once as sending, like a text: a cut must not hold the whole screen
        onSendImage={async (path) => {
          void vm.sendImageMessage(path);
        }}
        onSendFile={async (file: FilePickerData) => {
          void vm.sendFileMessage(file.filePath ?? '', file.fileName ?? '');
        }}
      />
    </div>
  );
}
