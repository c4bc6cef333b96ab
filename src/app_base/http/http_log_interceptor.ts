import {
  HttpLogInterceptor as BaseHttpLogInterceptor,
  type HttpLogInterceptorOptions,
} from '@/app_base/http/log_interceptor';

/** Polled often and of no use in the log. */
export const LOG_SKIP_PATHS: readonly string[] = [
  '/zq-cuser/jd/jdRecommendedReason',
  '/zq-cuser/app/getLookMeRedDot',
];

/** The job seeker's traffic log: the base package's, with the skip list. */
export class HttpLogInterceptor extends BaseHttpLogInterceptor {
  constructor(options: Omit<HttpLogInterceptorOptions, 'skipPaths'> = {}) {
    super({ ...options, skipPaths: LOG_SKIP_PATHS });
  }
}

export { listToStructureString, mapToStructureString } from '@/app_base/http/log_interceptor';
