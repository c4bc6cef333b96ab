import { logX } from '@/app_base/tool/log';

// The analytics SDK as our code uses it. The local implementation keeps what it is told in memory and
// writes it to the debug log; it reaches no analytics service.

export interface AnalyticsConfig {
  appId: string;
  channel: string;
  abEnable: boolean;
  encrypt: boolean;
  logEnable: boolean;
  reportUrl: string;
}

export interface AutoTrackOptions {
  pageLeave: boolean;
  click: boolean;
}

/** The part of a route the page observer reads. */
export interface TrackedRoute {
  settings: { name: string };
}

export interface AnalyticsNavigatorObserver {
  didPush(route: TrackedRoute, previousRoute?: TrackedRoute | null): void;
  didPop(route: TrackedRoute, previousRoute?: TrackedRoute | null): void;
}

export interface AnalyticsRecord {
  kind: 'event' | 'page_view' | 'page_leave';
  name: string;
  params: Record<string, unknown>;
  userUniqueId: string | null;
}

export interface AnalyticsSdk {
  init(config: AnalyticsConfig): Promise<void>;
  enableAutoTrack(options: AutoTrackOptions): void;
  setUserUniqueId(id: string | null): void;
  getDeviceId(): Promise<string | null>;
  onEventV3(event: string, params: Record<string, unknown>): void;
  createPageObserver(): AnalyticsNavigatorObserver;
}

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The newest records the local implementation keeps: every page view adds two, for as long as the app runs. */
export const KEPT_RECORDS = 500;

export class LocalAnalyticsSdk implements AnalyticsSdk {
  readonly records: AnalyticsRecord[] = [];
  config: AnalyticsConfig | null = null;
  autoTrack: AutoTrackOptions | null = null;
  userUniqueId: string | null = null;
  private deviceId: string | null = null;

  async init(config: AnalyticsConfig): Promise<void> {
    this.config = config;
    this.deviceId ??= randomId();
    logX.d(`analytics started (channel ${config.channel})`);
  }

  enableAutoTrack(options: AutoTrackOptions): void {
    this.autoTrack = options;
  }

  setUserUniqueId(id: string | null): void {
    this.userUniqueId = id;
    logX.d(id === null ? 'analytics user cleared' : 'analytics user set');
  }

  async getDeviceId(): Promise<string | null> {
    return this.config === null ? null : this.deviceId;
  }

  onEventV3(event: string, params: Record<string, unknown>): void {
    this.record('event', event, params);
  }

  createPageObserver(): AnalyticsNavigatorObserver {
    return {
      didPush: (route) => {
        if (this.autoTrack !== null) this.record('page_view', route.settings.name, {});
      },
      didPop: (route) => {
        if (this.autoTrack?.pageLeave) this.record('page_leave', route.settings.name, {});
      },
    };
  }

  private record(kind: AnalyticsRecord['kind'], name: string, params: Record<string, unknown>): void {
    this.records.push({ kind, name, params: { ...params }, userUniqueId: this.userUniqueId });
    if (this.records.length > KEPT_RECORDS) this.records.splice(0, this.records.length - KEPT_RECORDS);
    // Names only: property values may carry personal data.
    logX.d(`analytics ${kind}: ${name} [${Object.keys(params).join(', ')}]`);
  }
}

export const analyticsSdk: LocalAnalyticsSdk = new LocalAnalyticsSdk();
