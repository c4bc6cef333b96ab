import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';

export const POLL_INTERVAL_MS = 900;
export const MAX_POLL_RETRIES = 10;
export const USABLE_INTEGRITY = 40;

export interface GetUrlResponseData {
  isSuccess: boolean;
  integrity: number;
}

export function isUsableParse(r: GetUrlResponseData): boolean {
  return r.isSuccess && r.integrity >= USABLE_INTEGRITY;
}

const toInt = (v: unknown) => {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
};

export interface ParseStateDeps {
  getState: (cvFileId: string) => Promise<BaseModel | null>;
  wait: (ms: number) => Promise<void>;
  handle: (reply: BaseModel | null) => unknown;
}

export const defaultParseStateDeps = (handle: (reply: BaseModel | null) => unknown): ParseStateDeps => ({
  getState: (id) => CVApi.apiGetCvFileAnalysisState(id),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  handle,
});

/** Follows the parse of an uploaded attachment: one request at a time, at most twelve. */
export class UploadFileMixin {
  retryCount = 0;
  private stopped = false;

  constructor(private readonly deps: ParseStateDeps) {}

  apiGetCvFileAnalysisState(cvFileId: string): Promise<GetUrlResponseData> {
    this.retryCount = 0;
    return this.pass(cvFileId);
  }

  /** Ends the polling with its page: no further request, the running pass answers "not parsed". */
  stop(): void {
    this.stopped = true;
  }

  private async pass(cvFileId: string): Promise<GetUrlResponseData> {
    if (this.stopped) return { isSuccess: false, integrity: 0 };
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.getState(cvFileId);
    } catch (e) {
      logX.e('getCvFileAnalysisState failed', { error: e });
    }
    const data = this.deps.handle(reply);
    if (!isJsonMap(data)) return { isSuccess: false, integrity: 0 };
    const state = toInt(data.state);
    const integrity = toInt(data.resumeIntegrity);
    if (state === 1) return { isSuccess: true, integrity };
    if (state === 2) return { isSuccess: false, integrity };
    await this.deps.wait(POLL_INTERVAL_MS);
    if (this.stopped) return { isSuccess: false, integrity };
    if (this.retryCount <= MAX_POLL_RETRIES) {
      this.retryCount += 1;
      return this.pass(cvFileId);
    }
    return { isSuccess: false, integrity };
  }
}

/** The mini program's upload page; the values are encoded so none can add a query key. */
export function miniProgramUploadPath(userId: string, phone: string, autoBack: boolean): string {
  const q = (v: string) => encodeURIComponent(v);
  return `packageQuorvel/resumeEnclosure/index?userId=${q(userId)}&phone=${q(phone)}&automaticDelivery=${autoBack ? '1' : '0'}`;
}

/** "12.34M"; at least 0.01M; empty without a size. */
export function fileSizeText(size: string | null | undefined): string {
  if (size === null || size === undefined || size === '') return '';
  const n = Number(size);
  if (!Number.isFinite(n)) return '';
  return `${Math.max(n / 1_048_576, 0.01).toFixed(2)}M`;
}
