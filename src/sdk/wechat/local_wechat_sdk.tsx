// A WeChat stand-in for the browser: it shows what would be shared, authorised, opened or paid
// in a sheet and answers through the response stream as the SDK would.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { commonConfig } from '@/app_base/config/common_config';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';
import type {
  PayRequest,
  ShareModel,
  WeChatImage,
  WeChatResponse,
  WeChatSdk,
  WXMiniProgramType,
} from './types';
import styles from './local_wechat_sheet.module.css';

/** What the local WeChat asks the person, and what the answer is. */
export type LocalWeChatRequest =
  | { kind: 'auth'; scope: string }
  | { kind: 'share'; model: ShareModel }
  | { kind: 'miniProgram'; username: string; path: string; miniProgramType: WXMiniProgramType }
  | { kind: 'pay'; request: PayRequest };

/** `ok` false is a cancel; `extMsg` is the mini program's return message. */
export interface LocalWeChatAnswer {
  ok: boolean;
  extMsg?: string;
}

export type LocalWeChatPresenter = (request: LocalWeChatRequest) => Promise<LocalWeChatAnswer>;

function envInstalled(): boolean {
  const v = (import.meta.env as Record<string, unknown>).VITE_WECHAT_INSTALLED;
  return !(v === 'false' || v === '0' || v === false);
}

function randomCode(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `wx_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function describe(request: LocalWeChatRequest): { title: string; lines: string[]; confirm: string } {
  switch (request.kind) {
    case 'auth':
      return { title: '微信授权登录', lines: [`申请权限：${request.scope}`], confirm: '同意' };
    case 'pay':
      return {
        title: '微信支付',
        lines: [`商户号：${request.request.partnerId}`, `预支付单：${request.request.prepayId}`],
        confirm: '确认支付',
      };
    case 'miniProgram':
      return {
        title: '打开小程序',
        lines: [`小程序：${request.username}`, `页面：${request.path}`],
        confirm: '返回App',
      };
    default: {
      const m = request.model;
      const scene = 'scene' in m ? (['好友', '朋友圈', '收藏'][m.scene] ?? '好友') : '好友';
      const what =
        m.kind === 'text'
          ? [`文字：${m.text}`]
          : m.kind === 'webPage'
            ? [`网页：${m.title}`, m.description, m.webPage]
            : m.kind === 'image'
              ? [`图片${m.title ? `：${m.title}` : ''}`]
              : m.kind === 'video'
                ? [`视频：${m.title}`, m.videoUrl]
                : [`小程序卡片：${m.title}`, m.path, `缩略图：${thumbLabel(m.thumbnail)}`];
      return { title: `分享到微信${scene}`, lines: what.filter((l) => l !== ''), confirm: '分享' };
    }
  }
}

function thumbLabel(t: WeChatImage | null): string {
  if (t === null) return '无';
  return t.kind === 'file'
    ? '绘制的卡片'
    : t.kind === 'network'
      ? '网络图片'
      : t.kind === 'asset'
        ? '应用图标'
        : '图片';
}

export function LocalWeChatSheet({
  request,
  close,
}: {
  request: LocalWeChatRequest;
  close: (answer: LocalWeChatAnswer) => void;
}) {
  const [extMsg, setExtMsg] = useState('');
  const { title, lines, confirm } = describe(request);
  return (
    <div
      style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: 16 }}
      data-testid="local-wechat-sheet"
    >
      <div style={{ fontWeight: 600, fontSize: 16, marginBottom: 8 }}>{title}</div>
      {lines.map((l) => (
        <div key={l} style={{ fontSize: 13, color: '#666', wordBreak: 'break-all' }}>
          {l}
        </div>
      ))}
      {request.kind === 'miniProgram' && (
        <input
          aria-label="小程序返回消息"
          placeholder="返回消息（可空）"
          value={extMsg}
          onChange={(e) => setExtMsg(e.target.value)}
          style={{ width: '100%', marginTop: 8 }}
        />
      )}
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <Button className={styles.action} block fill="outline" onClick={() => close({ ok: false })}>
          取消
        </Button>
        <Button className={styles.action} block color="primary" onClick={() => close({ ok: true, extMsg })}>
          {confirm}
        </Button>
      </div>
    </div>
  );
}

/** The default presenter: a sheet on the root navigator; without one, a cancel. */
export const sheetPresenter: LocalWeChatPresenter = async (request) => {
  const nav = commonConfig.navigatorKey.current as NavigatorController | null;
  if (!nav) return { ok: false };
  const answer = await showBottomSheet<LocalWeChatAnswer>(nav, {
    name: '/localWeChat',
    builder: (close) => <LocalWeChatSheet request={request} close={(a) => close(a)} />,
  });
  return answer ?? { ok: false };
};

const CANCEL = -2;
const AUTH_DENIED = -4;

export class LocalWeChatSdk implements WeChatSdk {
  private readonly subscribers = new Set<(response: WeChatResponse) => void>();
  private registered = false;

  constructor(
    private readonly presenter: LocalWeChatPresenter = sheetPresenter,
    private readonly installed: () => boolean = envInstalled,
    private readonly launchMessage: string | null = null,
  ) {}

  async registerApi(args: { appId: string }): Promise<boolean> {
    this.registered = args.appId !== '';
    return this.registered;
  }

  get isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed());
  }

  async getExtMsg(): Promise<string | null> {
    return this.launchMessage;
  }

  addSubscriber(listener: (response: WeChatResponse) => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  /** Delivers a response as WeChat would (also used by tests). */
  emit(response: WeChatResponse): void {
    for (const s of [...this.subscribers]) s(response);
  }

  private answerLater(
    present: Promise<LocalWeChatAnswer>,
    toResponse: (a: LocalWeChatAnswer) => WeChatResponse,
  ) {
    void present.then(
      (a) => this.emit(toResponse(a)),
      () => this.emit(toResponse({ ok: false })),
    );
  }

  async sendAuth(args: { scope: string; state: string }): Promise<boolean> {
    if (!this.registered || !this.installed()) return false;
    this.answerLater(this.presenter({ kind: 'auth', scope: args.scope }), (a) =>
      a.ok
        ? { kind: 'auth', errCode: 0, code: randomCode(), state: args.state }
        : { kind: 'auth', errCode: AUTH_DENIED, code: null, state: args.state },
    );
    return true;
  }

  async share(model: ShareModel): Promise<boolean> {
    if (!this.registered || !this.installed()) return false;
    this.answerLater(this.presenter({ kind: 'share', model }), (a) => ({
      kind: 'share',
      errCode: a.ok ? 0 : CANCEL,
    }));
    return true;
  }

  async launchMiniProgram(args: {
    username: string;
    path: string;
    miniProgramType: WXMiniProgramType;
  }): Promise<boolean> {
    if (!this.registered || !this.installed()) return false;
    this.answerLater(this.presenter({ kind: 'miniProgram', ...args }), (a) => ({
      kind: 'launchMiniProgram',
      errCode: 0,
      extMsg: a.ok ? (a.extMsg ?? '') : '',
    }));
    return true;
  }

  async pay(request: PayRequest): Promise<boolean> {
    if (!this.registered || !this.installed()) return false;
    this.answerLater(this.presenter({ kind: 'pay', request }), (a) =>
      a.ok ? { kind: 'payment', errCode: 0 } : { kind: 'payment', errCode: CANCEL, errStr: null },
    );
    return true;
  }
}

let shared: WeChatSdk | null = null;

/** The process-wide SDK handle. */
export function weChatSdk(): WeChatSdk {
  shared ??= new LocalWeChatSdk();
  return shared;
}

/** Replaces the handle (tests). */
export function setWeChatSdk(sdk: WeChatSdk | null): void {
  shared = sdk;
}
