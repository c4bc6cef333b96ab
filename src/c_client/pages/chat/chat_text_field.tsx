// The chat's input bar: the field with "发送", the quick-reply phrase panel and the more panel
// (picture, photo, file). It hands what the user chose to the page's callbacks.
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { CuserApi } from '@/c_client/api/cuser_api';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { type FilePickerData, Phrase } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { assetImageUrl } from '@/assets/asset_image';
import { ImageSource, pickerPlatform, showPermissionDeniedDialog } from '@/c_client/pages/components/picker';
import { CHAT_FILE_EXTENSIONS, DocumentPickerMixin } from '@/c_client/pages/mixin/page_helpers';
import { RouteName } from '@/c_client/routes/route_name';
import { clock } from '@/app_base/tool/clock';
import { useListenable, useViewModel } from '@/toolkit/notifier';
import { ActionType, type TIMInputTextFieldController } from './chat_input_controller';
import styles from './chat_text_field.module.css';

/** Taps this soon after a send belong to its burst. */
export const SEND_GATE_MS = 300;

/**
 * The id does more than key the list: the cell's click handler sends 2 to the document picker and
 * passes any other id to selectImageSource as its source. So 0 opens the album and 1 the camera,
 * and an entry added with id 3 would open the camera too unless that handler gets a branch for it.
 */
export const panelData = [
  { id: 0, title: '图片', icon: 'asset/images/message/chat_panel_img1.png' },
  { id: 1, title: '拍照', icon: 'asset/images/message/chat_panel_img2.png' },
  { id: 2, title: '文件', icon: 'asset/images/message/chat_panel_img3.png' },
];

/**
 * Holds which panels are open and the loaded phrases. The bar redraws on notifyListeners, so a
 * field assigned directly stays invisible until the next notification.
 */
export class ChatTextFieldViewModel extends BaseViewModel {
  showKeyboard = false;
  showMore = false;
  isShowPhrases = false;
  hintText = '输入消息内容';
  /**
   * Empty before the first load, during a reload and after a failed one; the phrase panel then
   * shows its invitation to add a phrase instead of a list.
   */
  phraseList: Phrase[] = [];

  /**
   * The loader is a parameter so that a caller can supply phrases without the API; by default the
   * request starts when getPhraseData runs, not at construction.
   */
  constructor(private readonly load: () => Promise<BaseModel | null> = () => CuserApi.getPhraseData()) {
    super();
  }

  /**
   * Merges the given flags and notifies once, so listeners never see a half-applied switch between
   * panels. Flags left out keep their value: set({ isShowPhrases: false }) leaves an open more
   * panel open.
   */
  set(p: Partial<Pick<ChatTextFieldViewModel, 'showKeyboard' | 'showMore' | 'isShowPhrases'>>): void {
    Object.assign(this, p);
    this.notifyListeners();
  }

  /**
   * Runs on mount and again after returning from the phrase pages. Callers discard the promise, so
   * a rejected load is caught and logged here instead of becoming an unhandled rejection.
   */
  async getPhraseData(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.load();
    } catch (e) {
      logX.e('getPhraseData failed', { error: e });
    }
    // A failed load reaches this line too, with reply still null, so both outcomes go through the
    // same response handling.
    const data = this.handleResponse<unknown>(reply);
    // The old phrases are dropped before the new ones are parsed, so a reply without a usable list
    // leaves the panel empty rather than showing stale entries.
    this.phraseList = [];
    this.notifyListeners();
    // Anything but an array leaves the list empty, and entries that fail isJsonMap are skipped, so
    // one malformed entry does not cost the others.
    if (Array.isArray(data)) this.phraseList = data.filter(isJsonMap).map((j) => Phrase.fromJson(j));
    this.notifyListeners();
  }

  /** 0 the album, anything else the camera; the picked file's path, or "" when cancelled or refused. */
  async selectImageSource(source: number): Promise<string> {
    // The permission has to match the source: 0 asks for photos, 1 for the camera. The picker
    // opens after the grant; a refusal shows the dialog and ends with "".
    const platform = pickerPlatform();
    const granted = source === 0 ? await platform.photoPerm() : await platform.cameraPerm();
    if (!granted) {
      showPermissionDeniedDialog();
      return '';
    }
    const picked = await platform.pickImage(source === 0 ? ImageSource.gallery : ImageSource.camera, 50);
    return picked?.path ?? '';
  }
}

export interface ChatTetFieldWidgetProps {
  controller: TIMInputTextFieldController;
  onScrollToBottom: () => void;
  /** Without a text: what the field holds (the chat takes it out of the field at once). */
  onSendText: (text?: string) => void;
  onSendImage: (path: string) => Promise<void>;
  onSendFile: (file: FilePickerData) => Promise<void>;
}

export function ChatTetFieldWidget({
  controller,
  onScrollToBottom,
  onSendText,
  onSendImage,
  onSendFile,
}: ChatTetFieldWidgetProps) {
  // The factory form lets the hook create the model itself instead of a new one being built on
  // every render.
  const vm = useViewModel(() => new ChatTextFieldViewModel());
  // Subscribes the bar to the controller, whose text is the textarea's value; without it, typing
  // or a cleared field would not be redrawn.
  useListenable(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  // The lazy initialiser keeps one picker for the life of the component.
  const [picker] = useState(() => new DocumentPickerMixin());
  // A tap burst on "发送" sends once: the field empties at the first tap, and the rest of the
  // burst finds it empty and is ignored (rather than asking for content).
  const sentAt = useRef(Number.NEGATIVE_INFINITY);
  // With a send at 1000, a call at 1299 is in the burst and one at 1300 is not. Before the first
  // send the difference is Infinity, so that send is never held back.
  const inBurst = () => clock.now() - sentAt.current < SEND_GATE_MS;
  const sendField = () => {
    // Both conditions matter: new text entered within the window still goes out, and an empty
    // field outside it still reaches onSendText, where the page decides how to respond. A dropped
    // call returns before the time is stamped, so it does not lengthen the window.
    if (inBurst() && controller.text === '') return;
    sentAt.current = clock.now();
    onSendText();
  };

  useEffect(() => {
    void vm.getPhraseData();
  }, [vm]);

  // Turns the controller's hideAllPanel action into a blur and closed panels. The same function
  // reference goes to addListener and removeListener, otherwise the old listener would survive an
  // unmount or a change of controller.
  useEffect(() => {
    const onAction = () => {
      if (controller.action !== ActionType.hideAllPanel) return;
      // The action is used up once. The controller also notifies on each keystroke, so an action
      // left in place would blur the field again at the next character.
      controller.action = null;
      field.current?.blur();
      vm.set({ showKeyboard: false, showMore: false, isShowPhrases: false });
    };
    controller.addListener(onAction);
    return () => controller.removeListener(onAction);
  }, [controller, vm]);

  const text = controller.text;
  const reload = () => void vm.getPhraseData();
  // Opens and never toggles: a second call leaves the panel open. The blur comes with the opening,
  // to give the on-screen keyboard's space to the panel.
  const openMore = () => {
    if (!vm.showMore) field.current?.blur();
    vm.set({ showKeyboard: false, showMore: true, isShowPhrases: false });
  };
  const phraseFace = vm.isShowPhrases ? (
    <img src={assetImageUrl('asset/images/im/Keyboard.png')} alt="键盘" />
  ) : focused ? (
    <img src={assetImageUrl('asset/images/im/input.png')} alt="输入" />
  ) : (
    '常用语'
  );

  return (
    <div
      className={styles.bar}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={() => {}}
      data-testid="chat-input-bar"
    >
      <div className={styles.row}>
        <button
          type="button"
          className={styles.phraseBtn}
          aria-label="常用语"
          onClick={() => {
            field.current?.blur();
            // The two panels exclude each other, so toggling the phrases closes the more panel in
            // the same notification.
            vm.set({ isShowPhrases: !vm.isShowPhrases, showMore: false });
          }}
        >
          {phraseFace}
        </button>
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          placeholder={vm.hintText}
          aria-label={vm.hintText}
          value={text}
          enterKeyHint="send"
          onChange={(e) => {
            // The textarea is controlled, so React would put the old value back unless the
            // notification redraws the bar with the new text.
            controller.text = e.target.value;
            controller.notifyListeners();
          }}
          onFocus={() => {
            // Focus closes the phrases but not the more panel; the click handler below does that.
            // Reaching the field with Tab therefore leaves showMore as it was.
            setFocused(true);
            vm.set({ isShowPhrases: false });
          }}
          onBlur={() => setFocused(false)}
          onClick={() => {
            vm.set({ showKeyboard: true, showMore: false });
            onScrollToBottom();
          }}
          onKeyDown={(e) => {
            // Shift+Enter keeps its line break. An Enter during composition confirms an
            // input-method candidate, as when typing pinyin, and must not send the unfinished
            // text.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              // Without this the browser would also insert a line break into the field.
              e.preventDefault();
              sendField();
            }
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.send}
            // keeps the keyboard open after sending
            onPointerDown={(e) => vm.showKeyboard && e.preventDefault()}
            onClick={sendField}
          >
            发送
          </button>
        ) : (
          <button
            type="button"
            className={styles.moreBtn}
            aria-label="更多"
            onClick={() => {
              openMore();
              onScrollToBottom();
            }}
          >
            <img src={assetImageUrl('asset/images/message/chat_text_field_more.png')} alt="" />
          </button>
        )}
      </div>
      {/* closed, the panel is out of sight and out of the Tab order (React 18: inert as a bare attribute) */}
      <div
        className={styles.more}
        style={{ height: vm.showMore ? 242 : 0 }}
        {...(vm.showMore ? {} : { inert: '', 'aria-hidden': true as const })}
      >
        <div className={styles.grid}>
          {panelData.map((cell) => (
            <button
              type="button"
              key={cell.id}
              className={styles.cell}
              onClick={async () => {
                // Files take their own path through the document picker; the return keeps id 2
                // from reaching selectImageSource, which would treat it as the camera.
                if (cell.id === 2) {
                  const file = await picker.openDocument(CHAT_FILE_EXTENSIONS);
                  if (file) await onSendFile(file);
                  return;
                }
                const path = await vm.selectImageSource(cell.id);
                // Cancelled and refused both arrive as "", which is falsy, so nothing is sent.
                if (path) await onSendImage(path);
              }}
            >
              <img src={assetImageUrl(cell.icon)} alt="" />
              <span>{cell.title}</span>
            </button>
          ))}
        </div>
      </div>
      {vm.isShowPhrases ? (
        <div className={styles.phrases} data-testid="phrase-panel">
          {vm.phraseList.length ? (
            <>
              <div className={styles.phraseList}>
                {vm.phraseList.map((p, i) => (
                  <div key={p.id ?? i} className={styles.phraseRow}>
                    <button
                      type="button"
                      className={styles.phraseText}
                      onClick={() => {
                        // Tapping the phrase itself puts it in the field for editing; the button
                        // beside it sends it directly.
                        controller.setText(p.content ?? '');
                        vm.set({ isShowPhrases: false });
                      }}
                    >
                      {p.content ?? ''}
                    </button>
                    <button
                      type="button"
                      className={styles.phraseSend}
                      onClick={() => {
                        // The phrase goes as an argument, so a draft in the field is not what gets
                        // sent. The fallback is "" and not undefined, because a missing argument
                        // means "send the field".
                        onSendText(p.content ?? '');
                        vm.set({ isShowPhrases: false });
                      }}
                    >
                      发送
                    </button>
                  </div>
                ))}
              </div>
              <div className={styles.phraseActions}>
                <button
                  type="button"
                  onClick={() => void navPushNamed(RouteName.messagePhrasesAddPage).then(reload)}
                >
                  <img src={assetImageUrl('asset/images/im/add.png')} alt="" />
                  添加
                </button>
                <button
                  type="button"
                  onClick={() => void navPushNamed(RouteName.messagePhrasesManage).then(reload)}
                >
                  <img src={assetImageUrl('asset/images/im/revise.png')} alt="" />
                  修改
                </button>
              </div>
            </>
          ) : (
            <div className={styles.phraseEmpty}>
              <img src={assetImageUrl('asset/images/im/Frame.png')} alt="" />
              <span>设置常用语可快捷回复消息</span>
              <button
                type="button"
                className={styles.addPhrase}
                onClick={() => void navPushNamed(RouteName.messagePhrasesAddPage).then(reload)}
              >
                新增常用语
              </button>
            </div>
          )}
        </div>
      ) : null}
      <div className={styles.strip} />
    </div>
  );
}
