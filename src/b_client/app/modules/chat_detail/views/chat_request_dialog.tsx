// The exchange request dialogs (CV, phone, WeChat), the agreed-contact dialog and the WeChat-id
// question asked before agreeing to a WeChat exchange.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { copyText } from '@/b_client/utils/b_clipboard';
import { selectionClick } from '@/b_client/utils/b_haptics';
import { ButtonWidget, CheckPhoneOrWxDialog } from '@/b_client/component_ui/dialogs/button_widget';
import { HeadWidget } from '../../../../component_ui/chat/head_widget';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import type { ChatDetailController } from '../controllers/chat_detail_controller';
import { ChatRequestWeChatController } from '../controllers/chat_request_wechat_controller';
import {
  type ExchangeKindKey,
  maskPhone,
  maskWechat,
  WECHAT_INVALID,
  wechatToSave,
} from '../controllers/chat_exchange';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Shared frame of the request dialogs and of the WeChat-id question. Its buttons only call
 * onCancel and onConfirm; the frame does not close itself, so each caller has to call close at the
 * point where its own work allows it.
 */
function ChatRequestDialog(p: {
  title: string;
  explanation: string;
  /**
   * The part that differs per dialog, placed in the fixed-height coloured header: an avatar, the
   * masked number or the WeChat field.
   */
  content: React.ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div
      {...sheetDialog(p.title)}
      data-testid="chat-request-dialog"
      style={{
        margin: `0 ${dp(32)}`,
        background: '#fff',
        borderRadius: dp(12),
        overflow: 'hidden',
        width: dp(311),
      }}
    >
      <div
        style={{
          height: dp(110),
          background: 'linear-gradient(135deg, #C9F2E4, #E6F4FF)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p.content}
      </div>
      <div style={{ padding: dp(20) }}>
        <div style={{ fontSize: dp(16), fontWeight: 600, textAlign: 'center' }}>{p.title}</div>
        <div style={{ fontSize: dp(13), color: '#999', textAlign: 'center', marginTop: dp(8) }}>
          {p.explanation}
        </div>
        <div style={{ display: 'flex', gap: dp(12), marginTop: dp(20) }}>
          <ButtonWidget text="取消" fillColor="#F5F5F5" textStyle={{ color: '#333' }} onTap={p.onCancel} />
          <ButtonWidget text="确定" onTap={p.onConfirm} />
        </div>
      </div>
    </div>
  );
}

/** The recruiter's own number on the phone request, masked. */
export function ChatRequestPhoneFgWidget({ phone }: { phone: string }) {
  return (
    <div style={{ fontWeight: 600, textAlign: 'center' }}>
      您的手机号
      <div data-testid="own-phone">{maskPhone(phone)}</div>
    </div>
  );
}

/** The recruiter's stored WeChat id (masked, with "修改") or the field to enter one. */
export const ChatRequestWeChatContentWidget = observer(function ChatRequestWeChatContentWidget({
  stored,
  controller,
}: {
  /**
   * Empty when the recruiter has no id yet; the callers then build the controller with true, so
   * the input shows instead of an empty masked line.
   */
  stored: string;
  controller: ChatRequestWeChatController;
}) {
  // the field's own text; the controller keeps what the confirm reads
  const [value, setValue] = useState(controller.enteredWechatId);
  // Read from the controller rather than from local state, so the observer wrapper redraws when
  // "修改" swaps the masked text for the input.
  const isEditing = controller.isEditing;
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontWeight: 600 }}>
        您的微信号
        {!isEditing ? (
          <button
            type="button"
            onClick={() => {
              // One tap gives the same id to the controller and to the local text. Without
              // setValue the input would open with the text taken at mount, while the confirm
              // reads the controller's copy.
              controller.edit(stored);
              setValue(stored);
            }}
            style={{ border: 'none', background: 'none', color: '#00BC87', marginLeft: dp(6) }}
          >
            修改
          </button>
        ) : null}
      </div>
      <div
        style={{ marginTop: dp(8), background: '#fff', borderRadius: dp(6), padding: `${dp(6)} ${dp(12)}` }}
      >
        {isEditing ? (
          <input
            aria-label="微信号"
            placeholder="请输入"
            value={value}
            onChange={(e) => {
              // Each keystroke goes to both copies: the local one drives the controlled input, the
              // controller's one is what wechatToSave gets on confirm. Without the second call the
              // confirm would judge outdated text.
              setValue(e.target.value);
              controller.enter(e.target.value);
            }}
            style={{ border: 'none', outline: 'none', textAlign: 'center', width: '100%' }}
          />
        ) : (
          <span data-testid="stored-wechat">{maskWechat(stored)}</span>
        )}
      </div>
    </div>
  );
});

/** Opens the request dialog of an allowed exchange. */
export function showRequestDialog(kind: ExchangeKindKey, chat: ChatDetailController): void {
  const nav = rootNavigator();
  if (!nav) return;
  const account = chat.deps.account();
  void showDialog(nav, {
    builder: (close) => {
      if (kind === 'cv')
        return (
          <ChatRequestDialog
            title="确定向对方请求简历吗？"
            explanation="确定后，简历请求将发送至对方，对方同意后您将会看到附件简历"
            content={<HeadWidget url={chat.cvDetail?.avatar ?? ''} />}
            onCancel={() => close()}
            onConfirm={() => {
              // The CV and phone requests have nothing to check first, so the dialog closes at
              // once and the request runs on without being awaited.
              close();
              void chat.requestResume();
            }}
          />
        );
      if (kind === 'phone')
        return (
          <ChatRequestDialog
            title="确定与对方交换手机号吗？"
            explanation="交换成功后，双方可以查看彼此的手机号"
            content={<ChatRequestPhoneFgWidget phone={account?.account ?? ''} />}
            onCancel={() => close()}
            onConfirm={() => {
              close();
              void chat.requestPhone();
            }}
          />
        );
      // Any kind other than "cv" and "phone" arrives here, which leaves WeChat. A missing exchange
      // record and a missing id both become an empty string.
      const stored = chat.wechatExchange?.buserWechatId ?? '';
      // With no stored id the flag is true and the dialog opens on the input; with one it opens on
      // the masked id and "修改".
      const wechat = new ChatRequestWeChatController(stored === '');
      // Blocks a second confirm while a save is under way; two quick taps would otherwise save
      // twice and could send two requests.
      let busy = false;
      return (
        <ChatRequestDialog
          title="确定与对方交换微信号吗？"
          explanation="交换成功后，双方可以查看彼此的微信号"
          content={<ChatRequestWeChatContentWidget stored={stored} controller={wechat} />}
          onCancel={() => close()}
          onConfirm={() => {
            if (busy) return;
            // A null result means there is no usable id. The toast is shown and the dialog stays
            // open for a correction; nothing has been saved or marked busy by then.
            const id = wechatToSave(wechat.isEditing, wechat.enteredWechatId, stored);
            if (id === null) {
              showToast(WECHAT_INVALID);
              return;
            }
            busy = true;
            void chat.saveWechatId(id).then((ok) => {
              // Cleared before the result is looked at, so after a save that reports false the
              // dialog is still open and the next tap can try again. On success the order is save,
              // close, request: the request never goes out ahead of the id.
              busy = false;
              if (!ok) return;
              close();
              void chat.requestWechat();
            });
          }}
        />
      );
    },
  });
}

/** The job seeker's agreed phone number or WeChat id. */
export function showContactDialog(kind: 'phone' | 'wx', title: string, value: string): void {
  const nav = rootNavigator();
  if (!nav) return;
  // Used by both layouts, as the left button for a phone number and the right one for a WeChat id.
  // It does not call close, and the toast waits for copyText to report success.
  const copyIt = () => {
    selectionClick();
    void copyText(value).then((ok) => ok && showToast('复制成功'));
  };
  void showDialog(nav, {
    builder: (close) =>
      kind === 'phone' ? (
        <CheckPhoneOrWxDialog
          title={title}
          content={value}
          leftButton={['复制', copyIt]}
          rightButton={[
            '拨打',
            () => {
              try {
                window.location.href = `tel:${value}`;
              } catch {
                showToast('拨打失败');
              }
            },
          ]}
        />
      ) : (
        <CheckPhoneOrWxDialog
          title={title}
          content={value}
          leftButton={['取消', () => close()]}
          rightButton={['复制', copyIt]}
        />
      ),
  });
}

/** Asks for the recruiter's WeChat id; nothing when the dialog is closed. */
export function askWechatId(): Promise<string | null> {
  const nav = rootNavigator();
  if (!nav) return Promise.resolve(null);
  return showDialog<string>(nav, {
    builder: (close) => {
      // There is no stored id to mask in this dialog, so true opens the input straight away and
      // the widget gets an empty stored value.
      const wechat = new ChatRequestWeChatController(true);
      return (
        <ChatRequestDialog
          title="请先填写您的微信号"
          explanation="同意后，对方将收到您的微信号"
          content={<ChatRequestWeChatContentWidget stored="" controller={wechat} />}
          onCancel={() => close()}
          onConfirm={() => {
            // The same check as in showRequestDialog, but nothing is saved here: a usable id is
            // passed to close, which settles the promise from showDialog, and the caller takes it
            // from there.
            const id = wechatToSave(true, wechat.enteredWechatId, '');
            if (id === null) showToast(WECHAT_INVALID);
            else close(id);
          }}
        />
      );
    },
  }).then((v) => v ?? null);
}
