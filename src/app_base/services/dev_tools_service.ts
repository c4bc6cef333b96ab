import type { HttpLogInterceptor } from '@/app_base/http/log_interceptor';
import { type Level, type LogCallOptions, Logger } from '@/app_base/tool/log';
import type { HttpInterceptor } from '@/app_base/http/interceptor';

export interface DevLogEntry {
  id: number;
  level: Level;
  message: string;
  time: Date;
}

/** The in-app log: what the debug tool lists. Bounded, oldest entries go first. */
export class DevLogStore {
  private readonly items: DevLogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Grows with every change, so views can tell a new list from the old one. */
  version = 0;
  private nextId = 1;

  constructor(readonly capacity = 500) {}

  get entries(): readonly DevLogEntry[] {
    return this.items;
  }

  add(level: Level, message: string): void {
    this.items.push({ id: this.nextId++, level, message, time: new Date() });
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
    this.changed();
  }

  clear(): void {
    this.items.length = 0;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A logger that writes into the store instead of the console. */
class StoreLogger extends Logger {
  constructor(private readonly store: DevLogStore) {
    super({ noBoxingByDefault: true, printEmojis: false });
  }

  override log(level: Level, message: unknown, options: LogCallOptions = {}): void {
    const text = typeof message === 'string' ? message : String(message);
    const extra = options.error !== undefined ? `\n${String(options.error)}` : '';
    this.store.add(level, text + extra);
  }
}

export abstract class DevToolsService {
  abstract readonly logStore: DevLogStore;
  abstract readonly trafficLogger: HttpInterceptor;
}

export class DevToolsServiceImp extends DevToolsService {
  private static single: DevToolsServiceImp | null = null;

  static get instance(): DevToolsServiceImp {
    DevToolsServiceImp.single ??= new DevToolsServiceImp();
    return DevToolsServiceImp.single;
  }

  readonly logStore = new DevLogStore();
  private traffic: HttpInterceptor | null = null;

  /** Records every request, reply and error with tokens masked; built at first read. */
  get trafficLogger(): HttpInterceptor {
    if (this.traffic === null) {
      const sink = new StoreLogger(this.logStore);
      // the logger (and the HTTP client it reads) loads with the first request, not the first screen
      let logger: Promise<HttpLogInterceptor> | null = null;
      const real = () => {
        logger ??= import('@/app_base/http/log_interceptor').then(
          (m) => new m.HttpLogInterceptor({ blockLogger: () => sink, sharedLogger: sink }),
        );
        return logger;
      };
      this.traffic = {
        onRequest: async (config) => (await real()).onRequest(config),
        onResponse: async (response) => (await real()).onResponse(response),
        onError: async (error) => (await real()).onError(error),
      };
    }
    return this.traffic;
  }
}

/** The dev tools run in development builds only. */
export function devToolsEnabled(): boolean {
  return !import.meta.env.PROD;
}
