// What the CV list controllers reach outside themselves, each replaceable in tests.
import { showToast } from '@/app_base/tool/loading';
import { Loading } from '@/app_base/tool/loading';
import { Services } from '@/app_base/services/services';
import { TrackService } from '@/app_base/services/track_service';
import { Routes } from '@/b_client/app/routes/app_routes';
import { toNamed } from '@/b_client/app/routes/b_nav';
import type { ResumeDetailParam } from '@/b_client/app/routes/resume_detail_param';

export type Track = (event: string, params?: Record<string, unknown>) => void;

export const trackEvent: Track = (event, params) => {
  try {
    Services.instance(TrackService).onEventV3(event, { params: params ?? {} });
  } catch {
    // tracking never disturbs a list
  }
};

/** Opens the resume detail and resolves with what it returned when it closed. */
export type OpenResumeDetail = (param: ResumeDetailParam) => Promise<unknown>;

export const openResumeDetail: OpenResumeDetail = (param) => toNamed(Routes.RESUME_DETAIL, { param });

/** The loading overlay and toasts. */
export interface Feedback {
  show(): void;
  dismiss(): void;
  toast(text: string): void;
}

export const defaultFeedback: Feedback = {
  show: () => void Loading.show(),
  dismiss: () => void Loading.dismiss(),
  toast: (text) => showToast(text),
};

/** A map the detail page returned, else none. */
export function returnedMap(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
