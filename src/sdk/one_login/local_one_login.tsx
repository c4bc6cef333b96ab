// The browser's one-tap login: in place of the carrier's authorisation page, a sheet of our own
// that shows the device's masked number with the configured texts and answers the channel as the
// native plug-in would. The device's number is a setting (VITE_ONE_LOGIN_MOBILE); without one the
// device has no number to offer and every request fails with the SDK's "no number" code.
import { useState } from 'react';
import { AppConfig } from '@/app_base/config/app_config';
import { commonConfig } from '@/app_base/config/common_config';
import { type NativeMethodChannel, registerNativeChannel } from '@/toolkit/channels';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';

export const ONE_LOGIN_CHANNEL_NAME = 'com.geetest.one_login_plugin';
/**
 * Prefix of the method names in both directions: the handlers in `methods()` and the callbacks
 * sent by `callApp`.
 */
const M = `${ONE_LOGIN_CHANNEL_NAME}/methodNames/`;

/** Failure codes the app treats as ordinary outcomes. */
export const OneLoginErrorCode = {
  userSwitched: '-20200',
  noNumber: '-20202',
  userClosed: '-20203',
} as const;

export const ONE_PASS_TOKEN_PATH = '/__stand_in/onepass/token';

/** What the user does on the authorisation page. */
export type AuthPageOutcome = 'auth' | 'switch' | 'back';

/**
 * A presenter receives these without `onAction`, which it supplies itself to turn the user's
 * choice into its result.
 */
export interface AuthPageProps {
  maskedNumber: string;
  config: Record<string, unknown>;
  onAction: (outcome: AuthPageOutcome) => void;
  onTermsChecked: (checked: boolean) => void;
}

/**
 * Only a non-string value falls back; a configured empty string is kept.
 */
function text(config: Record<string, unknown>, key: string, fallback = ''): string {
  const v = config[key];
  return typeof v === 'string' ? v : fallback;
}

/**
 * Reads lowercase hex digits in alpha, red, green, blue order without a prefix: 'ff00b695' becomes
 * rgba(0,182,149,1). Shorter values count as having leading zeros, so '00b695' has alpha 0.
 * Anything else, uppercase digits included, gives the fallback.
 */
function colour(config: Record<string, unknown>, key: string, fallback: string): string {
  const v = config[key];
  if (typeof v !== 'string' || !/^[0-9a-f]{1,8}$/.test(v)) return fallback;
  const argb = Number.parseInt(v, 16);
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${a})`;
}

function terms(config: Record<string, unknown>): { title: string; url: string }[] {
  const list = config.terms;
  if (!Array.isArray(list)) return [];
  return list.flatMap((t) => {
    // An entry may arrive as a Map or as a plain object. One without a string title is dropped,
    // while a missing address only becomes an empty string.
    const m = t instanceof Map ? Object.fromEntries(t) : (t as Record<string, unknown>);
    return typeof m?.termsItemTitle === 'string'
      ? [{ title: m.termsItemTitle, url: typeof m.termsItemUrl === 'string' ? m.termsItemUrl : '' }]
      : [];
  });
}

/** The authorisation page: the masked number, the login button, the switch link and the terms. */
export function OneLoginAuthPage({ maskedNumber, config, onAction, onTermsChecked }: AuthPageProps) {
  // The configured state is read on the first render only, and `onTermsChecked` isn't called for
  // it; the app hears of the user's own changes.
  const [checked, setChecked] = useState(config.defaultCheckBoxState === true);
  const [hint, setHint] = useState('');
  // The words are not used in index order: 0 precedes the first title, 2 separates titles, 1
  // precedes the last one and 3 closes the sentence. Three titles read 0 A 2 B 1 C 3; with two
  // titles, word 2 is not used.
  const words = Array.isArray(config.auxiliaryPrivacyWords) ? (config.auxiliaryPrivacyWords as string[]) : [];
  const items = terms(config);
  const green = colour(config, 'termsClauseColor', '#00B695');
  // The button stays clickable while the terms are unchecked, so that a tap can show the
  // configured hint; the page then remains open and no outcome is sent.
  const onAuth = () => {
    if (!checked) {
      if (config.termsUncheckedEnableToast === true) setHint(text(config, 'termsUncheckedToastText'));
      return;
    }
    onAction('auth');
  };
  return (
    <div
      data-testid="one-login-page"
      style={{
        background: '#fff',
        borderRadius: '20px 20px 0 0',
        padding: '16px 24px 32px',
        textAlign: 'center',
      }}
    >
      <div style={{ textAlign: 'left' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => onAction('back')}
          style={{ border: 0, background: 'none', fontSize: 20 }}
        >
          ×
        </button>
      </div>
      <div style={{ fontSize: 30, color: colour(config, 'numberColor', '#333'), margin: '24px 0 8px' }}>
        {maskedNumber}
      </div>
      <div style={{ fontSize: 12, color: colour(config, 'sloganColor', '#999') }}>认证服务由运营商提供</div>
      <button
        type="button"
        onClick={onAuth}
        style={{
          width: '100%',
          height: 44,
          marginTop: 24,
          border: 0,
          borderRadius: 8,
          background: checked ? '#00B695' : 'rgba(0,182,149,0.4)',
          color: colour(config, 'authBtnColor', '#fff'),
          fontSize: 16,
        }}
      >
        {text(config, 'authBtnText', '一键登录')}
      </button>
      <button
        type="button"
        onClick={() => onAction('switch')}
        style={{
          marginTop: 16,
          border: 0,
          background: 'none',
          color: colour(config, 'switchButtonColor', '#00B695'),
          fontSize: 15,
        }}
      >
        {text(config, 'switchButtonText', '其他方式登录')}
      </button>
      <label
        style={{
          display: 'block',
          marginTop: 16,
          fontSize: 12,
          color: colour(config, 'termTextColor', '#666'),
        }}
      >
        <input
          type="checkbox"
          aria-label="同意服务条款"
          checked={checked}
          onChange={(e) => {
            setChecked(e.target.checked);
            setHint('');
            onTermsChecked(e.target.checked);
          }}
        />
        {words[0] ?? ''}
        {items.map((t, i) => (
          <span key={t.title}>
            {i > 0 ? (i === items.length - 1 ? (words[1] ?? '') : (words[2] ?? '')) : ''}
            <a href={t.url} target="_blank" rel="noopener noreferrer" style={{ color: green }}>
              {t.title}
            </a>
          </span>
        ))}
        {words[3] ?? ''}
      </label>
      {hint !== '' && <div style={{ marginTop: 8, fontSize: 12, color: '#f44' }}>{hint}</div>}
    </div>
  );
}

/** How the local layer shows its page and gets the carrier's answer for a number. */
export interface LocalOneLoginOptions {
  /** The device's own number, or empty when it has none to offer. */
  deviceMobile: () => string;
  /**
   * Resolves with the user's choice. While the page is open, the presenter keeps a function in
   * `close.current` through which it can be shut from outside.
   */
  present: (
    props: Omit<AuthPageProps, 'onAction'>,
    close: { current: (() => void) | null },
  ) => Promise<AuthPageOutcome>;
  /**
   * Null and a rejection both count as a failed grant.
   */
  fetchGrant: (mobile: string) => Promise<{ process_id: string; token: string; authcode: string } | null>;
}

function settingMobile(): string {
  const v = (import.meta.env as Record<string, unknown>).VITE_ONE_LOGIN_MOBILE;
  return typeof v === 'string' ? v : '';
}

/**
 * Shows the page as a bottom sheet on the app's navigator. Without a navigator nothing can be
 * shown, and the request ends as if the user had gone back.
 */
const sheetPresenter: LocalOneLoginOptions['present'] = async (props, close) => {
  const nav = commonConfig.navigatorKey.current as NavigatorController | null;
  if (!nav) return 'back';
  const outcome = await showBottomSheet<AuthPageOutcome>(nav, {
    name: '/oneLoginAuth',
    isDismissible: false,
    builder: (done) => {
      // Closing from outside finishes the sheet without a value, which the fallback below turns
      // into 'back'.
      close.current = () => done();
      return <OneLoginAuthPage {...props} onAction={(o) => done(o)} />;
    },
  });
  return outcome ?? 'back';
};

async function standInGrant(mobile: string) {
  const res = await fetch(`${AppConfig.host}${ONE_PASS_TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  // The reply's own code decides, not the HTTP status. A network error or a body that isn't JSON
  // rejects, and `requestToken` catches it.
  const body = (await res.json()) as {
    code?: string;
    data?: { process_id: string; token: string; authcode: string };
  };
  return body.code === '1000' && body.data ? body.data : null;
}

/**
 * Hides the middle four of eleven digits: '10000001234' becomes '100****1234'. Other lengths pass
 * unchanged, but `requestToken` lets only eleven digits get this far.
 */
function masked(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** The channel's browser implementation; answers and calls back like the native plug-in. */
export class LocalOneLogin {
  private channel: NativeMethodChannel | null = null;
  /**
   * One object shared with the presenter, which fills it in, while `dismissAuthView` empties and
   * calls it.
   */
  private readonly closer: { current: (() => void) | null } = { current: null };
  private readonly o: LocalOneLoginOptions;

  constructor(options: Partial<LocalOneLoginOptions> = {}) {
    // Spread last, so a given option replaces its default and the others stay.
    this.o = { deviceMobile: settingMobile, present: sheetPresenter, fetchGrant: standInGrant, ...options };
  }

  attach(channel: NativeMethodChannel): void {
    this.channel = channel;
  }

  /**
   * Fire and forget: before `attach` it does nothing, and a rejected call is swallowed so that the
   * app's handling of a callback can't break the login.
   */
  private callApp(short: string, args?: unknown): void {
    this.channel?.invokeMethod(M + short, args).catch(() => {});
  }

  /** Closes the page if it is still open. */
  dismissAuthView(): null {
    const close = this.closer.current;
    // Emptied before the call, so dismissing twice closes the page once. With the sheet presenter,
    // the waiting `requestToken` then ends as 'back' and reports the user as having closed the
    // page.
    this.closer.current = null;
    close?.();
    return null;
  }

  async requestToken(config: unknown): Promise<Record<string, unknown>> {
    const mobile = this.o.deviceMobile();
    // Checked before any page is shown: a 1 followed by ten digits. An unset number is an empty
    // string and fails here too.
    if (!/^1\d{10}$/.test(mobile)) return { status: 500, errorCode: OneLoginErrorCode.noNumber };
    const cfg =
      config instanceof Map ? Object.fromEntries(config) : ((config ?? {}) as Record<string, unknown>);
    // The request stays pending for as long as the page is open; the app's answer is the return
    // value, with the click callbacks sent ahead of it.
    const outcome = await this.o.present(
      {
        maskedNumber: masked(mobile),
        config: cfg,
        onTermsChecked: (c) => this.callApp('onTermCheckBoxClick', c),
      },
      this.closer,
    );
    if (outcome === 'switch') {
      this.callApp('onSwitchButtonClick');
      return { status: 500, errorCode: OneLoginErrorCode.userSwitched };
    }
    if (outcome === 'back') {
      this.callApp('onBackButtonClick');
      return { status: 500, errorCode: OneLoginErrorCode.userClosed };
    }
    // Sent before the grant is fetched, so the app learns of the tap whatever the outcome.
    this.callApp('onAuthButtonClick');
    const grant = await this.o.fetchGrant(mobile).catch(() => null);
    // The grant's fields are laid beside the status in one flat object. Refusal and network
    // failure share one error code.
    return grant ? { status: 200, ...grant } : { status: 500, errorCode: '-20301' };
  }

  /** The channel's methods under their full names. */
  methods(): Record<string, (args: unknown) => unknown> {
    return {
      [`${M}init`]: () => null,
      [`${M}setLogEnable`]: () => null,
      [`${M}dismissAuthView`]: () => this.dismissAuthView(),
      [`${M}requestToken`]: (args) => this.requestToken(args),
    };
  }
}

/**
 * Module-wide, so there is at most one registration made through these functions.
 */
let installed: NativeMethodChannel | null = null;

/** Installs the browser implementation once; a later call keeps the first. */
export function installOneLoginChannel(
  implementation: LocalOneLogin = new LocalOneLogin(),
): NativeMethodChannel {
  // The implementation passed to a repeated call is ignored.
  if (installed) return installed;
  installed = registerNativeChannel(ONE_LOGIN_CHANNEL_NAME, implementation.methods());
  // Attached after registering, because the channel object exists only once the methods have been
  // handed over.
  implementation.attach(installed);
  return installed;
}

/** Replaces the implementation (tests). */
export function replaceOneLoginChannel(implementation: LocalOneLogin): NativeMethodChannel {
  // The old channel must be unregistered and the variable cleared first, otherwise the install
  // below would return the old one.
  installed?.unregister();
  installed = null;
  return installOneLoginChannel(implementation);
}
