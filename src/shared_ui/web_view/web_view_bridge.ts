// The app side of the script bridge. The H5 page runs in a frame of its own origin and talks to
// the app by postMessage (stand_in/h5/bridge.js is the page side). A call is acted on only when it
// comes from this web view's frame and from a platform H5 origin as configured at that moment, so
// a page that navigated elsewhere loses the bridge with its first message from there.
import { appEnv } from '@/app_base/config/app_config';
import { logX } from '@/app_base/tool/log';
import { isPlatformH5Url, platformH5Origins } from '@/app_base/config/h5_hosts';

export const SUCCESS_REPLY = Object.freeze({ status: true, msg: '操作成功' });
export const FAILURE_REPLY = Object.freeze({ status: false, msg: '操作失败' });

/** Page → app: a handler call, and the report of a finished load. */
export interface BridgeCallMessage {
  type: 'bridgeCall';
  handlerName: string;
  data?: unknown;
  callbackId?: string;
}
export interface BridgeLoadMessage {
  type: 'bridgeLoad';
  href: string;
}

/** What a handler knows of its caller. */
export interface BridgeCaller {
  /** The calling document's origin, checked against the allow-list. */
  origin: string;
}

/**
 * A handler gets the arguments that reached the bridge (always the one-element list holding the
 * page's `params`) and answers the reply; undefined answers null. A handler that throws never
 * calls the page's callback.
 */
export type BridgeHandler = (args: unknown[], caller: BridgeCaller) => unknown;

/** Whether a document of this origin may use the bridge now. */
export function isTrustedOrigin(origin: string): boolean {
  if (origin === '' || origin === 'null') return false;
  return isPlatformH5Url(`${origin}/`);
}

/** Whether the job seeker's token may be handed to a document of this origin: the H5 site itself. */
export function isTokenOrigin(origin: string): boolean {
  try {
    return isTrustedOrigin(origin) && new URL(appEnv.baseH5Url).origin === origin;
  } catch {
    return false;
  }
}

function trustedOriginsNow(): string[] {
  return [...platformH5Origins()].filter(isTrustedOrigin);
}

export interface WebViewBridgeOptions {
  /** The web view's frame window, or null while there is none. */
  frame: () => Window | null;
  /** Where messages arrive; the app's own window by default. */
  host?: Window;
  /** A trusted page finished loading at this address. */
  onLoad?: (href: string) => void;
}

export class WebViewBridge {
  private readonly handlers = new Map<string, BridgeHandler>();
  private readonly host: Window;
  private attached = false;

  constructor(private readonly options: WebViewBridgeOptions) {
    this.host = options.host ?? window;
  }

  register(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  get handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.host.addEventListener('message', this.onMessage);
  }

  detach(): void {
    this.attached = false;
    this.host.removeEventListener('message', this.onMessage);
  }

  /**
   * Dispatches a document event into the page. Without `targetOrigin` it is addressed to each
   * allow-listed origin, so the browser delivers it only while the frame shows a platform page.
   */
  dispatchEvent(name: string, detail?: string, targetOrigin?: string): void {
    const frame = this.options.frame();
    if (frame === null) return;
    const message = { type: 'bridgeEvent', name, detail: detail ?? null };
    for (const origin of targetOrigin ? [targetOrigin] : trustedOriginsNow()) {
      try {
        frame.postMessage(message, origin);
      } catch (e) {
        logX.d(`bridge event ${name} not sent`, { error: e });
      }
    }
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.options.frame();
    if (frame === null || event.source !== frame) return;
    const msg = event.data as { type?: unknown; handlerName?: unknown; href?: unknown } | null;
    if (msg === null || typeof msg !== 'object') return;
    if (!isTrustedOrigin(event.origin)) {
      if (msg.type === 'bridgeCall')
        logX.w(`bridge call refused from ${event.origin}: ${String(msg.handlerName)}`);
      return;
    }
    if (msg.type === 'bridgeLoad') {
      if (typeof msg.href === 'string' && sameOrigin(msg.href, event.origin)) this.options.onLoad?.(msg.href);
      return;
    }
    if (msg.type !== 'bridgeCall' || typeof msg.handlerName !== 'string') return;
    void this.call(msg as unknown as BridgeCallMessage, event.origin, frame);
  };

  private async call(msg: BridgeCallMessage, origin: string, frame: Window): Promise<void> {
    const handler = this.handlers.get(msg.handlerName);
    if (!handler) {
      logX.w(`bridge: no handler ${msg.handlerName}`);
      return;
    }
    const args = Object.hasOwn(msg, 'data') ? [msg.data] : [];
    let reply: unknown;
    try {
      reply = await handler(args, { origin });
    } catch (e) {
      logX.e(`bridge handler ${msg.handlerName} failed`, { error: e });
      return;
    }
    if (typeof msg.callbackId !== 'string') return;
    // addressed to the caller's origin: a frame that navigated away meanwhile gets nothing
    try {
      frame.postMessage({ type: 'bridgeResponse', callbackId: msg.callbackId, data: reply ?? null }, origin);
    } catch (e) {
      logX.d(`bridge reply to ${msg.handlerName} not sent`, { error: e });
    }
  }
}

function sameOrigin(href: string, origin: string): boolean {
  try {
    return new URL(href).origin === origin;
  } catch {
    return false;
  }
}
