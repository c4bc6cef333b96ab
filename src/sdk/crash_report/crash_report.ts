import { logX } from '@/app_base/tool/log';

// The crash-reporting SDK as our code uses it. The local implementation keeps the reports in memory
// and writes them to the debug log; it reaches no crash-reporting service.
// Setting: VITE_CRASH_REPORT_APP_ID, the crash-reporting application id.

export interface CrashReport {
  init(options?: { appId?: string }): Promise<void>;
  postCatchedException(message: string, detail: string, type: string): Promise<void>;
}

export interface CrashRecord {
  message: string;
  detail: string;
  type: string;
}

function configuredAppId(): string {
  const v = (import.meta.env as unknown as Record<string, unknown>).VITE_CRASH_REPORT_APP_ID;
  return typeof v === 'string' ? v : '';
}

export class LocalCrashReport implements CrashReport {
  readonly reports: CrashRecord[] = [];
  appId: string | null = null;

  async init(options: { appId?: string } = {}): Promise<void> {
    this.appId = options.appId ?? configuredAppId();
    logX.d('crash reporting started');
  }

  async postCatchedException(message: string, detail: string, type: string): Promise<void> {
    this.reports.push({ message, detail, type });
    logX.d(`crash report: ${type}: ${message}`);
  }
}

export const crashReport: LocalCrashReport = new LocalCrashReport();
