// One row of the chat: its time divider, a revoked notice, a centred system card, or a bubble
// beside an avatar with the delivery mark, the resend and the long-press menu.
import { memo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { decodeCustomMsg, CustomMsgType } from '@/app_base/im_codec';
import { showToast } from '@/app_base/tool/loading';
import { fileHostUrl } from '@/app_base/tool/stored_file_host';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { GalleryPhotoModel } from '@/c_client/models/job_feed_model';
import {
  CustomPopupMenu,
  CustomPopupMenuController,
  PreferredPosition,
  PressType,
} from '@/shared_ui/content_state/custom_popup_menu';
import popupStyles from '@/shared_ui/content_state/custom_popup_menu.module.css';
import { assetImageUrl } from '@/assets/asset_image';
import { showCommonDialog } from '@/shared_ui/dialog';
import { TimeAgo } from '@/c_client/utils/time_ago';
import { RouteName } from '@/c_client/routes/route_name';
import { GalleryPhotoViewWrapperParams, RouteTypeParams } from '@/c_client/routes/route_params';
import { copyString } from '@/c_client/utils/app_pickers';
import { AVATAR_HOLDER, IMAGE_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { dp } from '@/toolkit/screen';
import { getFormattedFileSizeInMB } from '@/app_base/tool/string_util';
import { imSdk, MessageElemType, MessageStatus, type V2TimMessage } from '@/sdk/im';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import { senderWord } from '@/shared_ui/chat_log/chat_news_log';
import styles from './chat_c_page.module.css';
import type { ChatCViewModel } from './chat_c_view_model';
import type { TIMInputTextFieldController } from './chat_input_controller';
import {
  extensionOf,
  imageOf,
  isRevocable,
  revokerName,
  rowKind,
  showsTime,
  V2TimImageTypesEnum,
} from './chat_row_logic';
import {
  CustomMsgBChangeJdWidget,
  CustomMsgBRequestCv,
  CustomMsgBRequestPhone,
  CustomMsgBRequestWx,
  CustomMsgBSendLocation,
  CustomMsgCChangeJdWidget,
  CustomMsgCSendCvFileWidget,
  CustomMsgCSendPhone,
  CustomMsgCSendWx,
  JdQuestionCard,
} from './custom_cards';
import { CustomMsgJdCard } from './custom_msg_jd_card';

export interface RowProps {
  vm: ChatCViewModel;
  message: V2TimMessage;
  previousTime: number | null;
  controller: TIMInputTextFieldController;
  selfAvatar: string;
  /** Changes whenever the page's model notified; rows that read the model redraw on it. */
  version?: number;
}

function timeDivider(t: number, previous: number | null) {
  if (!showsTime(t, previous)) return <div className={styles.gap} />;
  return <div className={styles.divider}>{TimeAgo.getTimeForMessage(t)}</div>;
}

function CustomElem({ vm, message }: { vm: ChatCViewModel; message: V2TimMessage }) {
  const model = decodeCustomMsg(message.customElem?.data ?? '');
  const p = { vm, message, model };
  switch (model.typeInt) {
    case CustomMsgType.jdCard:
      return <CustomMsgJdCard message={message} chatCViewModel={vm} />;
    case CustomMsgType.bRequestCv:
      return <CustomMsgBRequestCv {...p} />;
    case CustomMsgType.cSendCvFile:
      return <CustomMsgCSendCvFileWidget model={model} />;
    case CustomMsgType.bRequestPhone:
      return <CustomMsgBRequestPhone {...p} />;
    case CustomMsgType.cRequestPhone:
      return <CustomMsgCSendPhone vm={vm} model={model} />;
    case CustomMsgType.bRequestWx:
      return <CustomMsgBRequestWx {...p} />;
    case CustomMsgType.cRequestWx:
      return <CustomMsgCSendWx vm={vm} model={model} />;
    case CustomMsgType.bChangeJd:
      return <CustomMsgBChangeJdWidget {...p} />;
    case CustomMsgType.cChangeJd:
      return <CustomMsgCChangeJdWidget {...p} />;
    case CustomMsgType.bSendLocation:
      return <CustomMsgBSendLocation {...p} />;
    case CustomMsgType.jdQuestionCard:
      return <JdQuestionCard vm={vm} model={model} />;
    default:
      return <div className={styles.emptyBox} />;
  }
}

/** Opens a peer's file outside the app, and only from the file host. */
async function openFile(m: V2TimMessage): Promise<void> {
  const r = await imSdk.messageManager.getMessageOnlineUrl({ msgID: m.msgID ?? '' });
  if (r.code !== 0) {
    showToast('下载失败');
    return;
  }
  const url = fileHostUrl(r.data?.fileElem?.url);
  if (!url) {
    showToast('下载失败');
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

const LONG_PRESS_MS = 500;

/**
 * A bubble's long-press menu. A long chat draws many bubbles and few are ever pressed, so each
 * starts as the bare anchor and builds its menu on its first long press.
 */
function PopupMenu({
  vm,
  message,
  child,
}: {
  vm: ChatCViewModel;
  message: V2TimMessage;
  child: React.ReactNode;
}) {
  const [controller, setController] = useState<CustomPopupMenuController | null>(null);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const entries = useRef<string[]>(['复制', '撤回']);
  const recompute = () => {
    const isText = message.elemType === MessageElemType.V2TIM_ELEM_TYPE_TEXT;
    // "撤回" only on one's own sent message, within its 120 s.
    const own = message.isSelf !== false && message.status === MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC;
    entries.current = entries.current.filter(
      (e) => (e !== '复制' || isText) && (e !== '撤回' || (own && isRevocable(message.timestamp ?? 0))),
    );
  };
  recompute();
  if (entries.current.length === 0) return <>{child}</>;
  if (controller === null) {
    const cancelPress = () => {
      if (press.current) clearTimeout(press.current);
      press.current = null;
    };
    return (
      <span
        className={popupStyles.anchor}
        onPointerDown={() => {
          cancelPress();
          press.current = setTimeout(() => {
            press.current = null;
            const c = new CustomPopupMenuController();
            // drawn and listening once this returns, so it opens as a built menu would
            flushSync(() => setController(c));
            c.showMenu();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        {child}
      </span>
    );
  }
  const tap = (e: string) => {
    controller.hideMenu();
    if (e === '复制') {
      void copyString(message.textElem?.text ?? '').then((ok) => ok && showToast('复制成功！'));
    } else {
      void vm.revokeMessage(message);
    }
  };
  return (
    <CustomPopupMenu
      child={child}
      controller={controller}
      openGesture={PressType.longPress}
      preferredPosition={PreferredPosition.top}
      arrowSize={10}
      edgeMargin={10}
      passThrough
      onShowingChanged={(showing) => {
        recompute();
        if (showing && entries.current.length === 0) controller.hideMenu();
      }}
      contentBuilder={() => (
        <div className={styles.menu} role="menu">
          {entries.current.map((e, i) => (
            <span key={e} style={{ display: 'contents' }}>
              {i > 0 ? <span className={styles.menuRule} /> : null}
              <button type="button" role="menuitem" className={styles.menuItem} onClick={() => tap(e)}>
                {e}
              </button>
            </span>
          ))}
        </div>
      )}
    />
  );
}

function MessageItem({ vm, message }: { vm: ChatCViewModel; message: V2TimMessage }) {
  const self = message.isSelf !== false;
  switch (message.elemType) {
    case MessageElemType.V2TIM_ELEM_TYPE_TEXT:
      return (
        <PopupMenu
          // its entries only shrink: a message just stored starts its menu afresh
          key={message.msgID || 'sending'}
          vm={vm}
          message={message}
          child={
            <div className={`${styles.text} ${self ? styles.textSelf : ''}`} data-testid="bubble-text">
              {message.textElem?.text ?? ''}
            </div>
          }
        />
      );
    case MessageElemType.V2TIM_ELEM_TYPE_IMAGE: {
      const thumb = imageOf(message, V2TimImageTypesEnum.small);
      const full = imageOf(message, V2TimImageTypesEnum.original);
      return (
        <PopupMenu
          // its entries only shrink: a message just stored starts its menu afresh
          key={message.msgID || 'sending'}
          vm={vm}
          message={message}
          child={
            <button
              type="button"
              className={styles.image}
              data-testid="bubble-image"
              onClick={() => {
                if (!full) return;
                void navPushNamed(RouteName.galleryPhotoViewWrapper, {
                  arguments: {
                    [GalleryPhotoViewWrapperParams.initialIndex]: 0,
                    [GalleryPhotoViewWrapperParams.galleryItems]: [new GalleryPhotoModel({ imageUrl: full })],
                    [RouteTypeParams.materialPageRoute]: RouteTypeParams.materialPageRoute,
                  },
                });
              }}
            >
              {thumb ? (
                <img src={thumb} alt="图片" loading="lazy" />
              ) : (
                <img src={assetImageUrl(IMAGE_HOLDER)} alt="图片" data-testid="image-holder" />
              )}
            </button>
          }
        />
      );
    }
    case MessageElemType.V2TIM_ELEM_TYPE_FILE: {
      const name = message.fileElem?.fileName ?? '';
      const size = message.fileElem?.fileSize ?? 0;
      return (
        <PopupMenu
          // its entries only shrink: a message just stored starts its menu afresh
          key={message.msgID || 'sending'}
          vm={vm}
          message={message}
          child={
            <button
              type="button"
              className={styles.file}
              data-testid="bubble-file"
              onClick={() => void openFile(message)}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <div className={styles.fileName}>{name}</div>
                <div className={styles.fileSize}>{getFormattedFileSizeInMB(String(size))}</div>
              </span>
              <img
                className={styles.fileIcon}
                src={
                  assetImageUrl(`asset/images/chat_file/chat_file_${extensionOf(name)}.png`) ||
                  assetImageUrl('asset/images/chat_file/chat_file_file.png')
                }
                alt=""
              />
            </button>
          }
        />
      );
    }
    case MessageElemType.V2TIM_ELEM_TYPE_CUSTOM:
      return <CustomElem vm={vm} message={message} />;
    default:
      return <div className={styles.unknown}>[未知消息]</div>;
  }
}

function statusMark(vm: ChatCViewModel, message: V2TimMessage) {
  const status = message.status;
  if (status === MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL)
    return (
      <>
        <span className={a11y.visuallyHidden}>发送失败</span>
        <button
          type="button"
          aria-label="重发"
          className={styles.errorMark}
          onClick={() =>
            void showCommonDialog(
              () => {
                navGoBack();
                void vm.reSendFailMessage(message);
              },
              { title: '您确定要重发这条消息么？', leftText: '取消', rightText: '确定' },
            )
          }
        >
          !
        </button>
      </>
    );
  // "送达" only once the relay has it; on the way there the mark says so.
  if (status === MessageStatus.V2TIM_MSG_STATUS_SENDING)
    return (
      <span className={styles.mark} data-testid="sending-mark">
        发送中
      </span>
    );
  if (status !== MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC) return null;
  return (
    <span className={styles.mark} data-testid="read-mark">
      {message.isPeerRead === true ? '已读' : '送达'}
    </span>
  );
}

export function ChatMessageListItemWidget({ vm, message, previousTime, controller, selfAvatar }: RowProps) {
  const kind = rowKind(message);
  const t = message.timestamp ?? 0;
  if (kind === 'reEdit')
    return (
      <div className={styles.notice}>
        您撤回了一条消息{' '}
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            controller.setText(message.textElem?.text ?? '');
            vm.notifyListeners();
          }}
        >
          重新编辑
        </button>
      </div>
    );
  if (kind === 'revoked') return <div className={styles.notice}>{revokerName(message)}撤回了一条消息</div>;
  if (kind === 'none') return null;
  if (kind === 'system')
    return (
      <div className={styles.row}>
        {timeDivider(t, previousTime)}
        <div className={styles.system}>
          <CustomElem vm={vm} message={message} />
        </div>
      </div>
    );
  const self = message.isSelf !== false;
  const avatar = (url: string, onTap?: () => void) => (
    <button
      type="button"
      className={styles.avatarBox}
      onClick={onTap}
      aria-label={self ? '我的在线简历' : '头像'}
    >
      <ImageUtil
        url={url}
        width={dp(32)}
        height={dp(32)}
        shape="circle"
        failedImage={AVATAR_HOLDER}
        loadingImage={AVATAR_HOLDER}
      />
    </button>
  );
  return (
    <div className={styles.row} data-testid={self ? 'row-self' : 'row-peer'}>
      {timeDivider(t, previousTime)}
      <div className={`${styles.bubbleRow} ${self ? styles.bubbleRowSelf : ''}`}>
        <span className={a11y.visuallyHidden}>{senderWord(self)}</span>
        {/* a message without the sender's picture shows the conversation's */}
        {self ? null : avatar(message.faceUrl || vm.faceUrl)}
        {self ? statusMark(vm, message) : null}
        <div className={styles.bubble}>
          <MessageItem vm={vm} message={message} />
        </div>
        {self ? avatar(selfAvatar, () => void navPushNamed(RouteName.meOnlineCv)) : null}
      </div>
    </div>
  );
}

/**
 * A row redraws when its message or neighbour changes, not on every scroll of the list. Rows
 * that read the model (cards) redraw on each of its notifications, and own messages still in
 * their revoke window on every redraw of the list, as their menu and notice depend on the clock.
 */
export function sameRow(a: RowProps, b: RowProps): boolean {
  if (
    a.message !== b.message ||
    a.previousTime !== b.previousTime ||
    a.vm !== b.vm ||
    a.controller !== b.controller ||
    a.selfAvatar !== b.selfAvatar
  )
    return false;
  const m = b.message;
  if (m.isSelf !== false && isRevocable(m.timestamp ?? 0)) return false;
  return a.version === b.version || m.elemType !== MessageElemType.V2TIM_ELEM_TYPE_CUSTOM;
}

export const ChatMessageRow = memo(ChatMessageListItemWidget, sameRow);
