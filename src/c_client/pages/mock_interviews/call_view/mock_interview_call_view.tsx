// The voice interview call: the interviewer, the live transcript and the call controls. Every
// action goes to the controller; back (arrow, system key, browser) opens its end dialog.
import { AssetImg } from '../interview_common';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AudioWaveform } from '@/c_client/pages/components/ai_chat_core/audio_waveform';
import { TYPED_SPEECH_SLOT } from '@/sdk/voice_call/typed_speech_slot';
import { useController } from '@/toolkit/controller';
import { useNavigator, usePopGuard, useRoute } from '@/toolkit/navigator';
import { leaveRoute } from '../interview_common';
import styles from './mock_interview_call_view.module.css';
import { type ChatMessage, MockInterviewCallController } from './mock_interview_call_controller';

export const ChatMessageItem = observer(function ChatMessageItem({ message }: { message: ChatMessage }) {
  const text = message.isUser ? message.text : message.displayText;
  return (
    <div className={styles.row}>
      <div
        className={`${styles.bubble} ${message.isUser ? styles.user : styles.ai}`}
        data-testid={message.isUser ? 'call-user-bubble' : 'call-ai-bubble'}
      >
        <span className={styles.prefix}>{message.isUser ? '我：' : '拓小沃：'}</span>
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
});

export const MockInterviewCallView = observer(function MockInterviewCallView({ tag }: { tag?: string }) {
  const c = useController(MockInterviewCallController, tag);
  const nav = useNavigator();
  const route = useRoute();
  c.leave = () => leaveRoute(nav, route);
  usePopGuard(() => c.onWillPop());
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    c.scroller = {
      jumpToEnd: () => {
        const el = list.current;
        if (el) el.scrollTop = el.scrollHeight;
      },
      smoothToEnd: () => {
        const el = list.current;
        if (el && el.scrollHeight - el.clientHeight - el.scrollTop > 30) {
          el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
        }
      },
    };
    return () => {
      c.scroller = null;
    };
  }, [c]);
  return (
    <div className={styles.screen} data-testid="mock-interview-call" data-status={c.status}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void c.onWillPop()}>
          ‹
        </button>
        <h1 className={styles.title}>模拟面试</h1>
      </header>
      <div className={styles.avatarSection}>
        <AssetImg className={styles.band} path={'asset/images/ai/tolvo.png'} />
        <div className={styles.ring}>
          <AssetImg path={'asset/images/ai/ai_avatar.png'} />
        </div>
      </div>
      <div ref={list} className={styles.transcript} data-testid="call-transcript">
        {c.messages.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the transcript only grows or replaces its last
          <ChatMessageItem key={i} message={m} />
        ))}
      </div>
      {/* where the call asks for typed speech when the device cannot listen */}
      <div className={styles.typedSpeech} data-speech-panel-slot={TYPED_SPEECH_SLOT} />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.circle}
          aria-label={c.isMicrophoneOn ? '关闭麦克风' : '打开麦克风'}
          data-icon={c.isMicrophoneOn ? 'on_voice' : 'off_voice'}
          onClick={() => c.toggleMicrophone()}
        >
          {c.isMicrophoneOn ? '◉' : '◎'}
        </button>
        <div className={styles.center}>
          <div className={styles.status} data-testid="call-status">
            {c.statusText}
          </div>
          <div className={styles.wave}>
            {c.currentUserText !== '' ? (
              <AudioWaveform volume={c.volume} color="rgba(255,255,255,0.6)" barCount={16} spacing={2} />
            ) : null}
          </div>
        </div>
        <button
          type="button"
          className={`${styles.circle} ${styles.endCall}`}
          aria-label="挂断"
          data-icon="close_call"
          onClick={() => c.endCall()}
        >
          ✆
        </button>
      </div>
    </div>
  );
});
