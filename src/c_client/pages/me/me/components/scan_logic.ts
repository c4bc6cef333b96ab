import { logX } from '@/app_base/tool/log';
import { UserApi } from '@/c_client/api/user_api';
import type { BaseModel } from '@/c_client/models/base_model';

/** 250 on small screens, else 300. */
export function scanWindowSize(width: number, height: number): number {
  return width < 300 || height < 400 ? 250 : 300;
}

export interface ScanLoginDeps {
  login: (code: string, path: string) => Promise<BaseModel | null>;
}

export const defaultScanLoginDeps: ScanLoginDeps = {
  login: (code, path) => UserApi.scanLoginForAppAndProgram(code, path),
};

/** True when the platform took the code: its `data` is "0". */
export async function scanLogin(code: string, path: string, deps = defaultScanLoginDeps): Promise<boolean> {
  let reply: BaseModel | null = null;
  try {
    reply = await deps.login(code, path);
  } catch (e) {
    // the HTTP client has shown the failure
    logX.e('scan login failed', { error: e });
    return false;
  }
  return reply?.data === '0';
}

/**
 * Takes scan results one at a time: after a read the camera pauses, and 300 ms later the latest
 * code is handled, so a burst of reads of one code opens one confirmation.
 */
export class ScanResultGate {
  private latest: string | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pause: () => void,
    private readonly handle: (code: string) => void,
    private readonly delayMs = 300,
  ) {}

  onResult(code: string): void {
    this.latest = code;
    this.pause();
    if (this.pending !== null) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      const c = this.latest ?? '';
      if (c !== '') this.handle(c);
    }, this.delayMs);
  }

  dispose(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
