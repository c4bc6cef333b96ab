// The invitation to follow the platform's WeChat service account: the server decides whether it
// shows; type 1 is the top pop-up of the message tab, any other type a bottom sheet.
import { logX } from '@/app_base/tool/log';
import { UserApi } from '@/c_client/api/user_api';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { TopPopup } from '@/c_client/pages/components/top_popup/top_popup';
import { openWechatMiniProgram } from '@/c_client/utils/plugin/wechat_util';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './attention_wei_xin_mixin.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const SERVICE_NUMBER_PAGE = 'packageQuorvel/serviceNumber/index';

/**
 * The request, both prompts and the jump to WeChat are passed in as functions, so the decision
 * logic of the mixin can run without any of them.
 */
export interface AttentionDeps {
  ask: (flag: number, type: number) => Promise<BaseModel | null>;
  showTopPopup: (onRefuse: () => void, onOpen: () => void) => void;
  dismissTopPopup: () => void;
  showSheet: (onClose: () => void, onFollow: () => void) => void;
  openMiniProgram: () => void;
}

export function defaultAttentionDeps(): AttentionDeps {
  return {
    ask: (flag, type) => UserApi.userWxSubscribeInfo(flag, type),
    // The popup's result is discarded; the user's choice comes back only through the two
    // callbacks.
    showTopPopup: (onRefuse, onOpen) =>
      void TopPopup.show(<AttentionTopPopup onRefuse={onRefuse} onOpen={onOpen} />),
    dismissTopPopup: () => TopPopup.dismiss(),
    // The sheet closes itself through the close function its builder receives, after the callback
    // has run. That is why the mixin has a dismiss call for the top popup and none for the sheet.
    showSheet: (onClose, onFollow) => {
      const nav = rootNavigator();
      if (nav === null) return;
      void showBottomSheet(nav, {
        name: '/attention/sheet',
        builder: (close) => (
          <AttentionSheet
            onClose={() => {
              onClose();
              close();
            }}
            onFollow={() => {
              onFollow();
              close();
            }}
          />
        ),
      });
    },
    openMiniProgram: () => void openWechatMiniProgram(0, SERVICE_NUMBER_PAGE),
  };
}

export class AttentionWeiXinMixin {
  private readonly deps: AttentionDeps;

  constructor(deps: Partial<AttentionDeps> = {}) {
    this.deps = { ...defaultAttentionDeps(), ...deps };
  }

  /**
   * True when a prompt was shown. `flg` 2 asks, 1 reports a refusal. A failed question counts as
   * "no prompt", so the caller's flow (offering more jobs after a delivery) goes on.
   */
  async initAttentionDialog(
    type: number,
    options: { flg?: number; pathName?: string } = {},
  ): Promise<boolean> {
    // Callers normally leave flg out and so ask whether to prompt; the value 1 comes from the
    // refusal report below.
    const flg = options.flg ?? 2;
    let reply: BaseModel | null;
    try {
      reply = await this.deps.ask(flg, type);
    } catch (e) {
      logX.w(`initAttentionDialog ${options.pathName ?? ''}`, { error: e });
      return false;
    }
    const data = reply?.data;
    // typeof null is also 'object', so null is ruled out separately before the field is read.
    if (data === null || data === undefined || typeof data !== 'object') return false;
    const ball = (data as Record<string, unknown>).ballFlag;
    // Accepts the flag as text or as a number: 1 and '1' both become '1', while a boolean or a
    // missing field becomes empty text and means no prompt.
    const ballFlag = typeof ball === 'string' ? ball : typeof ball === 'number' ? String(ball) : '';
    // The check on flg matters for reports: a refusal sent with flg 1 stops here even if the reply
    // again carries flag 1, so refusing cannot bring up another prompt.
    if (ballFlag !== '1' || flg !== 2) return false;
    // Calls this same method with flg 1 to send the refusal. It is not awaited, and a failed
    // request is caught and logged inside that call, so it cannot disturb the closing of the
    // prompt.
    const report = () => void this.initAttentionDialog(type, { flg: 1, pathName: options.pathName });
    if (type === 1) {
      // Refusing reports to the server and opening does not; both dismiss the popup.
      this.deps.showTopPopup(
        () => {
          report();
          this.deps.dismissTopPopup();
        },
        () => {
          this.deps.openMiniProgram();
          this.deps.dismissTopPopup();
        },
      );
    } else {
      // Here report serves as the close callback, so pressing the sheet's close button counts as a
      // refusal.
      this.deps.showSheet(report, () => this.deps.openMiniProgram());
    }
    // Returned as soon as the prompt has been requested, without waiting for the user to answer
    // it.
    return true;
  }
}

/**
 * Holds no state and does not close itself: both buttons only call back, and the caller has to
 * dismiss the popup.
 */
export function AttentionTopPopup({ onRefuse, onOpen }: { onRefuse: () => void; onOpen: () => void }) {
  return (
    <div
      className={styles.popup}
      style={{ backgroundImage: `url("${assetImageUrl('asset/images/message/popup_bg.png')}")` }}
    >
      <div className={styles.popupTitle}>开启HR消息回复提醒</div>
      <div className={styles.popupLine}>关注微信服务号，第一时间接收通知</div>
      <div className={styles.popupButtons}>
        <div className={styles.popupButton}>
          <CommonButton
            text="拒绝"
            bgColor="transparent"
            textColor="#00B695"
            borderColor="#00B695"
            borderWidth={1}
            radius={8}
            height={32}
            fontSize={14}
            onPressed={onRefuse}
          />
        </div>
        <div className={styles.popupButton}>
          <CommonButton text="开启" radius={8} height={32} fontSize={14} onPressed={onOpen} />
        </div>
      </div>
    </div>
  );
}

/**
 * Offers two ways to follow: scanning the picture, which triggers no callback, or the button,
 * which calls onFollow. In this component only the ✕ button calls onClose.
 */
export function AttentionSheet({ onClose, onFollow }: { onClose: () => void; onFollow: () => void }) {
  return (
    <div className={styles.sheet} {...sheetDialog('HR回复消息时通知我')}>
      <div className={styles.sheetHeader}>
        <img className={styles.check} src={assetImageUrl('asset/images/message/check.png')} alt="" />
        <span className={styles.sheetTitle}>HR回复消息时通知我</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          ✕
        </button>
      </div>
      <div className={styles.sheetLine}>扫码关注服务号，开启微信提醒</div>
      <img
        className={styles.qrcode}
        src={assetImageUrl('asset/images/message/qrcode.png')}
        alt="服务号二维码"
      />
      <div className={styles.follow}>
        <CommonButton text="关注服务号" height={40} onPressed={onFollow} />
      </div>
    </div>
  );
}
