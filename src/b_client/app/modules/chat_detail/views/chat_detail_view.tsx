// The recruiter's chat page: the app bar with the job seeker and the position, the exchange
// strip, the message list and the input bar with its phrase and "more" panels.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Services } from '@/app_base/services/services';
import { TrackService } from '@/app_base/services/track_service';
import { readAppFile } from '@/app_base/tool/file_util';
import { logX } from '@/app_base/tool/log';
import { accountController } from '@/b_client/app/services/me_controller';
import { ResumeDetailShareDialog } from '@/b_client/component_ui/dialogs/resume_detail_share_dialog';
import { Routes } from '@/b_client/app/routes/app_routes';
import { ApiService } from '@/b_client/app/services/api_service';
import { bAssetUrl } from '@/assets/b_asset';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { rootNav } from '@/b_client/utils/b_navigation';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { CancellationWidget } from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { CancellationMaskWidget } from '@/b_client/component_ui/lists/small_widgets';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { ImageSource, pickerPlatform } from '@/app_base/device/picker_platform';
import { useController } from '@/toolkit/controller';
import { showBottomSheet } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { ChatDetailController, MORE_ITEMS, type ChatDialogs } from '../controllers/chat_detail_controller';
import { askWechatId, showContactDialog, showRequestDialog } from './chat_request_dialog';
import { ChatIcon } from '../../../../component_ui/images/chat_icons';
import { ChatListView } from './chat_list_view';
import { ChatContext } from './custom_widget';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

async function pickPosition(current: string): Promise<{ jdId: string; title: string } | null> {
  const nav = rootNavigator();
  if (!nav) return null;
  const r = await ApiService.getJdNameList().catch(() => null);
  const list = r?.code === SUCCESS_CODE && r.data instanceof ApiGetJdListModel ? (r.data.list ?? []) : [];
  const picked = await showBottomSheet<{ jdId: string; title: string }>(nav, {
    builder: (close) => (
      <div
        data-testid="all-positions-sheet"
        {...sheetDialog('全部职位')}
        style={{ background: '#fff', maxHeight: '60vh', overflowY: 'auto', borderRadius: '12px 12px 0 0' }}
      >
        <div style={{ padding: dp(16), fontWeight: 600 }}>全部职位</div>
        {list.map((p) => (
          <button
            key={p.jdId ?? ''}
            type="button"
            onClick={() => close({ jdId: p.jdId ?? '', title: p.title ?? '' })}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              padding: `${dp(12)} ${dp(16)}`,
              border: 'none',
              borderTop: '1px solid #F0F0F0',
              background: '#fff',
              color: p.jdId === current ? '#00BC87' : '#333',
            }}
          >
            {p.title}
          </button>
        ))}
      </div>
    ),
  });
  return picked ?? null;
}

const dialogs: ChatDialogs = {
  request: showRequestDialog,
  contact: showContactDialog,
  askWechatId,
  pickPosition,
  pickLocation: async (jd) => {
    const r = await rootNav.push(Routes.BAIDU_MAP, jd);
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : null;
  },
  shareResume: (cv) => void new ResumeDetailShareDialog(cv).show(),
};

/** The route's controller with the app's own dialogs, picker and account. */
export function newChatDetailController(): ChatDetailController {
  return new ChatDetailController({
    account: () => accountController().data,
    dialogs,
    track: (event, params) => {
      try {
        Services.instance(TrackService).onEventV3(event, { params });
      } catch (e) {
        logX.w('analytics unavailable', { error: e });
      }
    },
    pickImage: async (source) => {
      const f = await pickerPlatform().pickImage(
        source === 'camera' ? ImageSource.camera : ImageSource.gallery,
        100,
      );
      return f ? { path: f.path, file: readAppFile(f.path) } : null;
    },
  });
}

function Mask({ cancelled, children }: { cancelled: boolean; children: React.ReactNode }) {
  return <CancellationMaskWidget cancelled={cancelled} child={children} />;
}

function IconButton(p: { label: string; onTap: () => void; active?: boolean; testId?: string }) {
  return (
    <button
      type="button"
      aria-label={p.label}
      data-testid={p.testId}
      aria-pressed={p.active}
      onClick={p.onTap}
      style={{
        border: 'none',
        background: 'none',
        fontSize: dp(18),
        color: p.active ? '#00BC87' : '#333',
        padding: dp(6),
      }}
    >
      <ChatIcon
        name={p.label === '收藏' ? 'heart' : 'pin'}
        color={p.active ? '#00BC87' : '#333'}
        filled={p.active}
      />
    </button>
  );
}

const TopStrip = observer(function TopStrip({ c }: { c: ChatDetailController }) {
  const items: { key: 'cv' | 'phone' | 'wx'; icon: 'resume' | 'phone' | 'wechat' }[] = [
    { key: 'cv', icon: 'resume' },
    { key: 'phone', icon: 'phone' },
    { key: 'wx', icon: 'wechat' },
  ];
  const unmatch = c.cvDetail?.unmatchStatus === '1';
  return (
    <Mask cancelled={c.cvDetail?.userCancelFlag === '1'}>
      <div
        data-testid="chat-top-strip"
        style={{ display: 'flex', justifyContent: 'space-evenly', background: '#fff', padding: `${dp(8)} 0` }}
      >
        {items.map(({ key, icon }) => {
          const [state, label] = c.getBtnStatus(key);
          return (
            <button
              key={key}
              type="button"
              data-testid={`chat-top-${key}`}
              data-state={state}
              onClick={() => void c.onTapTopBtn(key)}
              style={{
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                minWidth: dp(60),
                color: state === 2 ? '#BBB' : '#333',
                fontSize: dp(12),
              }}
            >
              <ChatIcon name={icon} color={state === 2 ? '#BBB' : '#333'} />
              <span style={{ minHeight: '1.2em' }}>{label}</span>
            </button>
          );
        })}
        <button
          type="button"
          data-testid="chat-top-unfit"
          onClick={() => void c.onTapFit()}
          style={{
            border: 'none',
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            minWidth: dp(60),
            color: unmatch ? '#333' : '#BBB',
            fontSize: dp(12),
          }}
        >
          <ChatIcon name="unfit" color={unmatch ? '#333' : '#BBB'} />
          <span>不合适</span>
        </button>
      </div>
    </Mask>
  );
});

const INPUT_ICON_BUTTON = {
  border: 'none',
  background: 'none',
  padding: dp(4),
  display: 'flex',
  alignItems: 'center',
} as const;
const CHANG_BUTTON = {
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: dp(4),
  color: '#333',
} as const;

const InputBar = observer(function InputBar({ c }: { c: ChatDetailController }) {
  const input = useRef<HTMLTextAreaElement>(null);
  const focus = c.focusRequest;
  useEffect(() => {
    if (focus > 0) input.current?.focus();
  }, [focus]);
  const send = () => void c.submitInput();
  return (
    <Mask cancelled={c.cvDetail?.userCancelFlag === '1'}>
      <div style={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(8), padding: dp(8) }}>
          <button
            type="button"
            aria-label={c.showPhrasePanel ? '键盘' : '常用语'}
            data-testid="chat-phrase-toggle"
            onClick={() => void c.tapChang()}
            style={INPUT_ICON_BUTTON}
          >
            <ChatIcon name={c.showPhrasePanel ? 'keyboard' : 'chang'} size={26} />
          </button>
          <textarea
            ref={input}
            aria-label="消息"
            placeholder="请输入内容"
            rows={1}
            enterKeyHint="send"
            value={c.inputText}
            onFocus={() => c.closePanels()}
            onChange={(e) => c.setInput(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                e.preventDefault();
                send();
              }
            }}
            style={{
              flex: 1,
              // a textarea's own width (its columns) would hold the row wider than the screen
              minWidth: 0,
              resize: 'none',
              border: 'none',
              borderRadius: dp(6),
              background: '#F5F5F5',
              padding: dp(8),
              fontSize: dp(15),
              maxHeight: '5.6em',
            }}
          />
          <button
            type="button"
            aria-label="发送"
            onClick={send}
            style={{
              border: 'none',
              background: '#00BC87',
              color: '#fff',
              borderRadius: dp(4),
              padding: `${dp(6)} ${dp(10)}`,
            }}
          >
            发送
          </button>
          <button
            type="button"
            aria-label={c.showMorePanel ? '键盘' : '更多'}
            data-testid="chat-more-toggle"
            onClick={() => void c.tapMore()}
            style={INPUT_ICON_BUTTON}
          >
            <ChatIcon name={c.showMorePanel ? 'keyboard' : 'add'} size={26} />
          </button>
        </div>
        {c.showMorePanel ? (
          <div
            data-testid="chat-more-panel"
            style={{
              height: dp(280),
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              alignContent: 'start',
              gap: dp(16),
              padding: dp(16),
            }}
          >
            {MORE_ITEMS.map((it, i) => (
              <button
                key={it.title}
                type="button"
                onClick={() => void c.tapMoreItem(i)}
                style={{
                  border: 'none',
                  background: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: dp(6),
                }}
              >
                <span
                  style={{
                    width: dp(56),
                    height: dp(56),
                    borderRadius: dp(12),
                    background: '#F5F5F5',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img
                    src={bAssetUrl(`packages/b_client/asset/images/${it.icon}`)}
                    alt=""
                    style={{ width: dp(28), height: dp(28) }}
                  />
                </span>
                <span style={{ fontSize: dp(12) }}>{it.title}</span>
              </button>
            ))}
          </div>
        ) : null}
        {c.showPhrasePanel ? (
          <div
            data-testid="chat-phrase-panel"
            style={{ height: dp(280), display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ flex: 1, overflowY: 'auto' }}>
              {c.phraseList.length === 0 ? (
                <EmptyWidget text="设置常用语可快捷回复消息" />
              ) : (
                c.phraseList.map((p, i) => (
                  <button
                    key={p.id ?? i}
                    type="button"
                    onClick={() => c.tapChangItem(i)}
                    style={{
                      display: 'block',
                      width: '100%',
                      textAlign: 'left',
                      padding: `${dp(12)} ${dp(16)}`,
                      border: 'none',
                      borderBottom: '1px solid #F0F0F0',
                      background: '#fff',
                    }}
                  >
                    {p.content}
                  </button>
                ))
              )}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: dp(8) }}>
              <button
                type="button"
                onClick={() => void rootNav.push(Routes.CHANG_ADD).then(() => c.getChangList())}
                style={CHANG_BUTTON}
              >
                <ChatIcon name="add" size={18} />
                添加
              </button>
              <button
                type="button"
                onClick={() => void rootNav.push(Routes.CHANG_SETTING).then(() => c.getChangList())}
                style={CHANG_BUTTON}
              >
                <ChatIcon name="settings" size={18} />
                管理
              </button>
            </div>
          </div>
        ) : null}
      </div>
    </Mask>
  );
});

export const ChatDetailView = observer(function ChatDetailView() {
  const c = useController(ChatDetailController);
  const cancelled = c.cvDetail?.userCancelFlag === '1';
  return (
    <ChatContext.Provider value={c}>
      <div
        data-testid="b-chat-detail"
        onClick={(e) => {
          if ((e.target as HTMLElement).closest('button,textarea,input,a')) return;
          (document.activeElement as HTMLElement | null)?.blur?.();
          c.closePanels();
        }}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: '#F5F6F8',
        }}
      >
        <BaseAppBar
          title=""
          leading={undefined}
          actions={
            <div style={{ display: 'flex' }}>
              <Mask cancelled={cancelled}>
                <IconButton
                  label="收藏"
                  testId="chat-favor"
                  active={c.cvDetail?.collectStatus === '1'}
                  onTap={() => void c.onTapFavor()}
                />
              </Mask>
              <IconButton
                label="置顶"
                testId="chat-pin"
                active={c.isPin()}
                onTap={() => void c.pinConversation()}
              />
            </div>
          }
        />
        {/* the candidate and the position are the page's heading, text only; the visible title
            over the bar's empty one is the button that opens the resume */}
        <HiddenPageTitle text={[c.nickName, c.jdName].filter((t) => t).join(' · ')} />
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: '55%',
          }}
        >
          <button
            type="button"
            data-testid="chat-title"
            onClick={() => void c.openResume()}
            style={{
              display: 'block',
              maxWidth: '100%',
              border: 'none',
              background: 'none',
              textAlign: 'center',
              paddingTop: dp(2),
            }}
          >
            <div style={{ fontWeight: 600, fontSize: dp(16) }}>
              {c.nickName}
              {cancelled ? <CancellationWidget /> : null}
            </div>
            {c.jdName ? <span className={a11y.visuallyHidden}> · </span> : null}
            <div style={{ fontSize: dp(11), color: '#999' }}>{c.jdName}</div>
          </button>
        </div>
        <TopStrip c={c} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ChatListView list={c.chatList} />
        </div>
        <InputBar c={c} />
      </div>
    </ChatContext.Provider>
  );
});
